/*
 * Renders the last step of the join flow, where the member sees the cart, applies codes and pays.
 * Card and wallet payments end the same way: the payment token is put into the cart in the store,
 * then the checkout thunk runs, and only its fulfilment leads to the confirmation. Payment stays
 * hidden until the address is complete, the total has no error and, for shipped goods, the tax
 * quote is there. Handlers that can run twice or late read the store directly instead of the
 * values of the last render, so those guards must stay on the live state.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { tagsAbandonCart } from '../../app/analyticsTags';
import { prependAssetHost, showToastError } from '../../core/helpers';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { AppStore } from '../../app/store';
import { getAllDiscoverEventData, getEventData } from '../../events/eventsSlice';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { leaveScreensBehind } from '../../navigation/tabSession';
import { showDialog } from '../../platform/dialog';
import { deviceOS } from '../../platform/flavor';
import { payments } from '../../platform/payments';
import type { PaymentToken } from '../../platform/payments';
import { Button, Container, Image, Row, Spinner, Text, TextInput, colors } from '../../ui';
import { entriesOf } from '../joinevent/cart';
import {
  mapAddonsSelections,
  mapRewardsSelections,
  removeFromBundle,
  removeVoucher,
} from '../joinevent/cartOperations';
import type { BundleChallenge, Voucher } from '../joinevent/joinEventRecords';
import {
  checkout,
  clearBundle,
  clearVouchers,
  getEventByID,
  getSalesTax,
  updateCartIsApproved,
  updateCartPaymentMethod,
  updateCartToken,
  validateVoucher,
} from '../joinevent/joinEventSlice';
import { formatMoney } from '../joinevent/pricing';
import { salesTaxQuoteSelector } from '../joinevent/pricingSelectors';
import { memberFailureText } from '../../core/failureText';
import { useJoinFlowData } from '../joinevent/useJoinFlowData';
import { StepHeader } from '../joinflow/StepHeader';
import { tabsNavigationOf } from '../joinflow/navigationResets';
import { ShippingInfoCard } from './ShippingInfoCard';

/**
 * Gives typed access to the store itself. Reading through it does not subscribe the component, so
 * a handler gets the state as it is at the moment of the call, not as it was when the screen last
 * rendered.
 */
const useAppStore = useStore.withTypes<AppStore>();
/**
 * The event title is appended directly to this in both wallet sheets, so the trailing separator
 * and space are part of the text.
 */
const BRAND = 'Movanta | ';
/**
 * Zero counts as empty because a state id goes through this check as well as the text fields: an
 * address with stateId 0 is treated as having no state chosen.
 */
const empty = (value: unknown) =>
  value === null || value === undefined || value === '' || value === 0;

/** The cart total as the wallet sheets want it: plain decimal text, no trailing zeros. */
export const walletAmount = (total: number) => String(Number(total.toFixed(2)));

/** The order confirmation over the events landing, with Home beside it. */
const ORDER_UNDER_WAY = 'Your order is being placed. Please wait a moment.';
/**
 * Strips every leading "Error:" with or without a space after it, so "Error: Error: Card declined"
 * becomes "Card declined". It is anchored to the start, so the same word later in a sentence
 * stays.
 */
const ERROR_PREFIX = /^(?:Error: ?)+/;

/** The join flow's screens, none of which is shown again once its order is placed. */
const JOIN_FLOW = [
  ROUTES.JoinEvent,
  ROUTES.ChooseReward,
  ROUTES.ChooseAddons,
  ROUTES.ConfirmShipping,
  ROUTES.Confirmation,
  ROUTES.Checkout,
  ROUTES.GoogleAutocomplete,
];

/**
 * Leaves the flow in two moves: first the screens of JOIN_FLOW are handed over with the state that
 * is to stand in their place, then the tabs themselves are reset. Both describe the Events tab as
 * selected (index 1), with Home beside it.
 */
function resetToConfirmation(navigation: AppNavigation) {
  // In the browser, the entries of the tab's history that showed the flow show the events landing.
  leaveScreensBehind(JOIN_FLOW, {
    routes: [
      {
        name: ROUTES.Tabs,
        state: {
          index: 1,
          routes: [
            { name: ROUTES.Home },
            { name: ROUTES.Events, state: { routes: [{ name: ROUTES.EventsHome }] } },
          ],
        },
      },
    ],
  });
  // The inner index 1 puts the confirmation on top of the events landing, so going back from it
  // shows the landing and not the paid cart. When no tabs navigation is found, the optional call
  // skips the reset.
  tabsNavigationOf(navigation)?.reset({
    index: 1,
    routes: [
      { name: ROUTES.Home },
      {
        name: ROUTES.Events,
        state: {
          index: 1,
          routes: [{ name: ROUTES.EventsHome }, { name: ROUTES.JoinEventComplete }],
        },
      },
    ],
  });
}

/**
 * Asks before something that cannot be undone from here. Cancel has no handler, so all the work
 * has to sit in onContinue; code placed after a call to this runs before the member has answered.
 * Inside this module the name hides the browser's global of the same name.
 */
function confirm(message: string, onContinue: () => void) {
  showDialog({
    title: 'Confirm',
    message,
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Continue', style: 'destructive', onPress: onContinue },
    ],
  });
}

/** "Checkout & Pay": the cart's events, its codes, the address and the payment. */
export function Checkout() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The event currently loaded in the slice, which need not be the one whose order the member
  // wants to edit; editOrder compares the two.
  const openChallengeId = useAppSelector((state) => state.joinevent.event.summary.challengeId);
  const selectedRewards = useAppSelector((state) => state.joinevent.selectedRewards);
  const selectedAddons = useAppSelector((state) => state.joinevent.selectedAddons);
  const voucherLoading = useAppSelector((state) => state.joinevent.voucherState.loading);
  const checkoutLoading = useAppSelector((state) => state.joinevent.checkoutState.loading);
  const {
    isNewPurchase,
    forPerson,
    cart,
    calculatedCart,
    showBilling,
    authorizedAmountChanged,
    allowVouchers,
    isRefund,
    totalError,
    isAdmin,
    eventTitle,
    shippableBundleProducts,
    validatePromotionsCB,
  } = useJoinFlowData();
  const challenges = entriesOf(cart.bundle);
  // The fallback to 0 only keeps the amount a number for formatting and for the wallet sheets.
  // Whether the cart can be paid for is decided by totalError, not by this value.
  const total = calculatedCart.total ?? 0;

  const [code, setCode] = useState('');
  const [addressMissing, setAddressMissing] = useState(false);
  // Starts as false, so no wallet button shows until the device check below has answered.
  const [wallet, setWallet] = useState(false);

  // Carries the choices of the earlier steps into the cart, on mount and whenever either list
  // changes. An empty or unset list is not dispatched, so nothing is mapped for it from here.
  useEffect(() => {
    if (selectedRewards && selectedRewards.length > 0)
      dispatch(mapRewardsSelections(selectedRewards));
    if (selectedAddons && selectedAddons.length > 0) dispatch(mapAddonsSelections(selectedAddons));
  }, [dispatch, selectedRewards, selectedAddons]);

  // The screen stays mounted while another is pushed over it, so a plain effect would not run
  // again on return. This one runs at each focus, and again if the callback changes while focused.
  // The useCallback is required: a new function at every render would start the validation every
  // time.
  useFocusEffect(
    useCallback(() => {
      // The braces matter: a value returned from a focus effect is taken as its cleanup function,
      // so the result of this call must not be returned.
      validatePromotionsCB();
    }, [validatePromotionsCB]),
  );

  const shippableCount = shippableBundleProducts.length;
  // A shipped order is taxed for its address: it is paid for only once that address has its quote.
  const taxQuote = useAppSelector(salesTaxQuoteSelector);
  const taxLoading = useAppSelector((state) => state.joinevent.salesTaxLoading);
  const taxError = useAppSelector((state) => state.joinevent.salesTaxError ?? null);
  // All four fields must be filled. With a street, city and zip but stateId 0, this is false, no
  // tax is asked for, and addressMissing is what holds the payment back.
  const hasAddress = ![cart.address, cart.city, cart.stateId, cart.zip].some((value) =>
    empty(value),
  );
  const taxMissing = shippableCount > 0 && hasAddress && !taxQuote;
  // Reads the address from the store when called, so the callback stays the same between renders
  // and still sends the latest address. The non-null assertion on stateId relies on its callers:
  // the effect below and the retry button both act only while taxMissing holds, which requires a
  // filled stateId.
  const askTax = useCallback(() => {
    const { address, city, zip, stateId } = store.getState().joinevent.event.cart;
    void dispatch(
      getSalesTax({ line1: address ?? '', city: city ?? '', zip: zip ?? '', stateId: stateId! }),
    );
  }, [dispatch, store]);
  // The taxError condition stops a loop: without it, a failed request would end its loading, find
  // the quote still missing and start again at once. After a failure only the Try Again button
  // asks, by calling askTax directly.
  useEffect(() => {
    if (taxMissing && !taxLoading && !taxError) askTax();
  }, [taxMissing, taxLoading, taxError, askTax]);

  // A cart with nothing to ship never lacks an address: with shippableCount 0 the flag is false
  // even if all four fields are blank. With goods to ship and a blank field it is true, which
  // removes the whole payment area.
  useEffect(() => {
    setAddressMissing(
      shippableCount > 0 &&
        [cart.address, cart.city, cart.stateId, cart.zip].some((value) => empty(value)),
    );
  }, [cart.address, cart.city, cart.stateId, cart.zip, shippableCount]);

  // Asks once, on mount, whether a wallet can be used. The live flag keeps an answer that arrives
  // after unmounting from setting state.
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        // Support alone decides outside iOS. On iOS the second question is asked too, but only if
        // the first was answered with yes: supported false gives canPay false without calling
        // canMakeWalletPayments.
        const supported = await payments.deviceSupportsWallet();
        const canPay =
          deviceOS() !== 'ios' || (supported && (await payments.canMakeWalletPayments()));
        if (live) setWallet(supported && canPay);
      } catch {
        // A check that fails counts as no wallet, so the member still has the card button and sees
        // no error.
        if (live) setWallet(false);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  /** Places the order: null once placed, else why it was not. */
  const orderRefusal = async (refusalToldInForm = false): Promise<string | null> => {
    // Taken from the live store, because two quick taps can both run before the spinner replaces
    // the buttons. The second call gets this text back and no second checkout is dispatched.
    if (store.getState().joinevent.checkoutState.loading) return ORDER_UNDER_WAY;
    const result = await dispatch(checkout({ refusalToldInForm }));
    if (checkout.fulfilled.match(result)) return null;
    // The card form says it beside the card, as a sentence of its own.
    return memberFailureText(result.error).replace(ERROR_PREFIX, '');
  };
  // Must be called only after the order is placed, since it throws the flow's screens away.
  // Navigation comes first and the event lists are refreshed behind it, one after the other, so
  // the confirmation does not wait for them.
  const showConfirmation = () => {
    resetToConfirmation(navigation);
    void dispatch(getAllDiscoverEventData()).then(() => dispatch(getEventData()));
  };
  // Turns the refusal into a plain yes or no, dropping its text. payByApplePay needs that answer
  // to decide how to close its sheet.
  const placeOrder = async (): Promise<boolean> => {
    if ((await orderRefusal()) !== null) return false;
    showConfirmation();
    return true;
  };

  // The checkout call takes no token as an argument, so the cart has to hold it beforehand. These
  // dispatches must therefore come before orderRefusal, as both payWith and the card form's
  // callback do.
  const holdToken = (token: PaymentToken) => {
    dispatch(updateCartToken(token.tokenId));
    dispatch(updateCartPaymentMethod(1));
    dispatch(updateCartIsApproved(false));
  };

  const payWith = async (token: PaymentToken) => {
    holdToken(token);
    return placeOrder();
  };

  const payByCard = async () => {
    try {
      // The order is placed while the form is open, so that a refused card is told there, with what
      // the member typed kept; the confirmation shows once the form has closed.
      const paid = await payments.openCardForm({
        smsAutofillDisabled: false,
        currencyCode: 'USD',
        // The form gets null when the order is placed, or the sentence explaining the refusal.
        // While checkout is loading, the payment area turns into a spinner, but the form's host is
        // rendered outside the scroll view and so stays mounted.
        pay: (token) => {
          holdToken(token);
          return orderRefusal(true);
        },
      });
      // A falsy result means that no order was paid for, so the member stays on the screen with
      // the cart as it is.
      if (paid) showConfirmation();
    } catch (error) {
      showToastError(error instanceof Error ? error.message : String(error));
    }
  };

  const payByGooglePay = async () => {
    // A total of 20 is sent as "20" and 12.5 as "12.5", not "12.50". The one line item has
    // quantity 1, so its unit price, its total and the order's total must all be this same string.
    const amount = walletAmount(total);
    try {
      const token = await payments.requestGooglePay({
        total_price: amount,
        currency_code: 'USD',
        shipping_address_required: false,
        line_items: [
          {
            currency_code: 'USD',
            description: `${BRAND}${eventTitle}`,
            total_price: amount,
            unit_price: amount,
            quantity: '1',
          },
        ],
      });
      // The result is not needed here: unlike the Apple Pay path, no sheet is waiting to be told
      // how the order ended.
      await payWith(token);
    } catch (error) {
      showToastError(error instanceof Error ? error.message : String(error));
    }
  };

  const payByApplePay = async () => {
    try {
      const token = await payments.requestApplePay({}, [
        { label: `${BRAND}${eventTitle}`, amount: walletAmount(total) },
      ]);
      // Without a token there is nothing to charge: the request is cancelled and the cart is left
      // untouched, with no message.
      if (!token) {
        await payments.cancelWalletRequest();
        return;
      }
      // The sheet shows success only once the order has settled on the server.
      if (await payWith(token)) await payments.completeWalletRequest();
      else await payments.cancelWalletRequest();
    } catch (error) {
      showToastError(error instanceof Error ? error.message : String(error));
    }
  };

  // Serves both the typed code and the gift card button. The loading flag is read live, so
  // pressing the keyboard's go key and the button in quick succession sends one request.
  const applyCode = (text: string) => {
    if (store.getState().joinevent.voucherState.loading) return;
    // A code that could not be applied stays in the field, so Apply sends it again.
    void dispatch(validateVoucher(text)).then((result) => {
      if (validateVoucher.fulfilled.match(result)) setCode('');
    });
  };

  const editOrder = async (challenge: BundleChallenge) => {
    // The event's own steps: rewards, then add-ons, then the confirmation, skipping the empty ones.
    let rewards = store.getState().joinevent.event.rewards ?? [];
    let addons = store.getState().joinevent.event.addons ?? [];
    // The rewards and add-ons in the store belong to the open event only. For another event they
    // are loaded first and taken from the payload, and if the loading fails the member stays here.
    // With no rewards but two add-ons the next screen is ChooseAddons; with neither it is
    // Confirmation.
    if (challenge.challengeId !== openChallengeId) {
      const loaded = await dispatch(getEventByID(challenge.challengeUrl));
      if (!getEventByID.fulfilled.match(loaded)) return;
      rewards = loaded.payload.rewards ?? [];
      addons = loaded.payload.addons ?? [];
    }
    if (rewards.length > 0) navigation.navigate(ROUTES.ChooseReward);
    else if (addons.length > 0) navigation.navigate(ROUTES.ChooseAddons);
    else navigation.navigate(ROUTES.Confirmation);
  };

  // The order of steps counts: the entry leaves the bundle, then the vouchers are cleared, and
  // promotions are validated last. The entry is named by its own key, not by its place in the
  // list.
  const remove = (challenge: BundleChallenge) =>
    confirm('Are your sure you want to remove this event?', () => {
      dispatch(removeFromBundle(challenge.key));
      dispatch(clearVouchers());
      validatePromotionsCB();
    });

  const emptyCart = () =>
    confirm('Are your sure you want to empty your cart?', () => {
      // Reported with the entries as they were at the last render. The items are copied to fill in
      // a price of 0 where there is none, because the originals belong to the store and must not
      // be changed in place.
      tagsAbandonCart(
        challenges.map((entry) => ({
          ...entry,
          items: entry.items.map((item) => ({ ...item, itemPrice: item.itemPrice ?? 0 })),
        })),
      );
      dispatch(clearBundle());
      dispatch(clearVouchers());
      // Goes back to the first screen of the stack, since a checkout with an emptied cart has
      // nothing to show.
      navigation.dispatch(StackActions.popToTop());
    });

  // Takes off this one code only; the other vouchers and the events stay in the cart.
  const removeCode = (voucher: Voucher) =>
    confirm('Are you sure you want to remove this code?', () => {
      dispatch(removeVoucher(voucher.code ?? ''));
    });

  const giftCard = cart.predefinedGiftCard;
  // The offer needs a balance above zero, with a missing balance counted as 0, and disappears once
  // any gift voucher is among those applied. A card with a balance of 25 is offered, and no longer
  // once it has been applied.
  const showGiftCard =
    !!giftCard && (giftCard.balance ?? 0) > 0 && !calculatedCart.vouchers.some((v) => v.isGift);

  // Handed to StepHeader as a component, not as an element, so it takes what it needs from this
  // scope instead of from props.
  const EmptyCartButton = () => (
    <Button
      small
      variant="white"
      style={styles.emptyCart}
      onPress={emptyCart}
      testID="checkout.emptyCart"
    >
      <Text color="danger" fontSize={13}>
        Empty Cart
      </Text>
    </Button>
  );

  // The payment area at the end picks the first case that applies: a missing address or a total
  // error shows nothing, a missing tax quote a spinner (or nothing after a failure, as the retry
  // block stands above it), a running checkout a spinner, and otherwise the buttons. Two items to
  // ship with a full address and no quote yet thus give the tax spinner. An admin who sees the
  // billing choices also gets the order button, unless the authorized amount has changed or the
  // order is a refund.
  return (
    <Container justifyContent="flex-start" testID="checkout.screen">
      <ScrollView
        // As wide as the window, not as its widest line: a line that cannot wrap stays in the window.
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <StepHeader
          title="Checkout & Pay"
          description={`For: ${forPerson}`}
          showSteps={false}
          showRightButton
          RightButtonComponent={EmptyCartButton}
        />
        {isRefund ? (
          <Text color="danger" textAlign="center" style={styles.block} testID="checkout.refund">
            We cannot support refunds through the app. Please choose rewards that are the same or
            higher in price as your original purchase.
          </Text>
        ) : null}
        {authorizedAmountChanged ? (
          <Text color="danger" style={styles.block} testID="checkout.authorized">
            {`The total amount in your Cart has changed, but your payment is already being processed. Please adjust your cart accordingly to match $${cart.authorizedAmount}.`}
          </Text>
        ) : null}
        {challenges.map((challenge, index) => (
          <View
            key={`${challenge.challengeId}-${index}`}
            style={styles.card}
            testID={`checkout.event.${index}`}
          >
            <Text variant="medium" fontSize={17} style={styles.cardTitle}>
              {challenge.name}
            </Text>
            {challenge.items.length === 0 ? (
              <Row justifyContent="space-between" style={styles.line}>
                <Text>No Rewards Selected</Text>
                <Text>FREE</Text>
              </Row>
            ) : (
              challenge.items.map((item, itemIndex) => (
                <Row
                  key={`${item.challengeAddonId}-${itemIndex}`}
                  justifyContent="space-between"
                  style={styles.line}
                >
                  <View style={styles.flex}>
                    <Text>{item.description}</Text>
                    {item.size ? (
                      <Text fontSize={13} color="darkGray">{`Size: ${item.size}`}</Text>
                    ) : null}
                  </View>
                  <Text>{`$${item.itemPrice ?? 0}`}</Text>
                </Row>
              ))
            )}
            <Row justifyContent="space-between" style={styles.divider}>
              <Pressable
                onPress={() => void editOrder(challenge)}
                testID={`checkout.event.${index}.edit`}
              >
                <Text color="primary">Edit Order</Text>
              </Pressable>
              {isNewPurchase ? (
                <Pressable
                  onPress={() => remove(challenge)}
                  testID={`checkout.event.${index}.remove`}
                >
                  <Text color="danger">Remove</Text>
                </Pressable>
              ) : null}
            </Row>
          </View>
        ))}
        <View style={styles.block}>
          {calculatedCart.rows
            .filter((row) => row.amount !== '')
            .map((row, index) => (
              <Row
                key={`${row.description}-${index}`}
                justifyContent="space-between"
                style={styles.line}
                testID={`checkout.row.${index}`}
              >
                <Text color={row.discount ? 'danger' : undefined}>{row.description}</Text>
                <Text color={row.discount ? 'danger' : undefined}>{row.amount}</Text>
              </Row>
            ))}
          <Row justifyContent="space-between" style={styles.line} testID="checkout.total">
            <Text color="green" variant="medium">
              TOTAL
            </Text>
            <Text color="green" variant="medium">
              {totalError ? '' : formatMoney(total).toUpperCase()}
            </Text>
          </Row>
          {totalError ? (
            <Text color="danger" style={styles.line} testID="checkout.totalError">
              {totalError}
            </Text>
          ) : null}
        </View>
        {allowVouchers ? (
          <Row alignItems="center" style={styles.block}>
            <View style={styles.flex}>
              <TextInput
                placeholder="Promo Code or Gift Voucher"
                value={code}
                onChangeText={setCode}
                textAlign="left"
                style={styles.codeField}
                autoCapitalize="characters"
                returnKeyType="go"
                onSubmitEditing={() => applyCode(code)}
                testID="checkout.code"
              />
            </View>
            {voucherLoading ? (
              <Spinner size="small" />
            ) : (
              <Button
                small
                variant="primary"
                onPress={() => applyCode(code)}
                testID="checkout.applyCode"
              >
                <Text color="white">Apply Code</Text>
              </Button>
            )}
            {showGiftCard ? (
              <Button
                small
                variant="secondary"
                onPress={() => applyCode(giftCard.code ?? '')}
                testID="checkout.giftCard"
              >
                <Text color="white">{`UP TO ${formatMoney(giftCard.balance ?? 0)} OFF`}</Text>
              </Button>
            ) : null}
          </Row>
        ) : null}
        {shippableCount > 0 ? <ShippingInfoCard forCart /> : null}
        {calculatedCart.vouchers.map((voucher, index) => (
          <Row
            key={`${voucher.code}-${index}`}
            justifyContent="space-between"
            alignItems="center"
            style={styles.line}
            testID={`checkout.voucher.${index}`}
          >
            <Text>
              {voucher.isGift
                ? `Remaining balance ${formatMoney(voucher.balance ?? 0)}`
                : voucher.code}
            </Text>
            <Button
              small
              variant="dangerLight"
              onPress={() => removeCode(voucher)}
              testID={`checkout.voucher.${index}.remove`}
            >
              <Text
                color="danger"
                fontSize={12}
              >{`Remove ${voucher.isGift ? 'Gift' : 'Code'}`}</Text>
            </Button>
          </Row>
        ))}
        {taxMissing && taxError && !taxLoading ? (
          <View style={styles.block} testID="checkout.taxFailed">
            <Text color="danger" textAlign="center">
              The sales tax for your address could not be worked out, so the order cannot be paid
              yet.
            </Text>
            <Text textAlign="center" color="mediumGray" fontSize={13}>
              {memberFailureText(taxError)}
            </Text>
            <Button small variant="primary" onPress={askTax} testID="checkout.taxFailed.retry">
              <Text color="white">Try Again</Text>
            </Button>
          </View>
        ) : null}
        {/* A cart without a total cannot be paid for; the member is told why above. */}
        {addressMissing || totalError ? null : taxMissing ? (
          taxError ? null : (
            <View style={styles.block} testID="checkout.taxing">
              <Spinner size={25} color="#49b848" />
            </View>
          )
        ) : checkoutLoading ? (
          <View style={styles.block} testID="checkout.paying">
            <Spinner size={25} color="#49b848" />
          </View>
        ) : (
          <View style={styles.block}>
            {showBilling ? (
              <View style={styles.pay}>
                <Text textAlign="center">How would you like to pay?</Text>
                <Button
                  style={styles.cardButton}
                  onPress={() => void payByCard()}
                  testID="checkout.card"
                >
                  <Text color="white" variant="medium">
                    Credit/Debit Card
                  </Text>
                </Button>
                {wallet && deviceOS() === 'android' ? (
                  <Pressable onPress={() => void payByGooglePay()} testID="checkout.googlePay">
                    <Image
                      source={{ uri: prependAssetHost('/GooglePay.png', '/icons') ?? '' }}
                      style={styles.wallet}
                      resizeMode="contain"
                    />
                  </Pressable>
                ) : null}
                {wallet && deviceOS() === 'ios' ? (
                  <Pressable onPress={() => void payByApplePay()} testID="checkout.applePay">
                    <Image
                      source={{ uri: prependAssetHost('/Apple_Pay.png', '/icons') ?? '' }}
                      style={styles.wallet}
                      resizeMode="contain"
                    />
                  </Pressable>
                ) : null}
              </View>
            ) : null}
            {(!showBilling || isAdmin) && !authorizedAmountChanged && !isRefund ? (
              <View style={styles.divider}>
                <Button
                  variant="primary"
                  fullWidth
                  onPress={() => void placeOrder()}
                  testID="checkout.placeOrder"
                >
                  <Text color="white" variant="medium">
                    {isNewPurchase ? 'Place Order' : 'Update Order'}
                  </Text>
                </Button>
              </View>
            ) : null}
          </View>
        )}
      </ScrollView>
      <payments.CardFormHost />
    </Container>
  );
}

/**
 * The card button fills its parent up to a limit: 200 wide in a parent of 200, but 250 in one of
 * 300. The wallet images need their fixed width and height, because React Native gives an image
 * loaded from a uri no size of its own.
 */
const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  scroll: { paddingHorizontal: 20, paddingBottom: 120 },
  block: { marginVertical: 12 },
  card: {
    marginVertical: 8,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.lighterGray,
    backgroundColor: colors.white,
  },
  cardTitle: { marginBottom: 6 },
  line: { paddingVertical: 8 },
  flex: { flex: 1, marginRight: 8 },
  divider: { borderTopWidth: 1, borderTopColor: colors.lighterGray, paddingTop: 10, marginTop: 6 },
  emptyCart: { borderColor: colors.danger, borderWidth: 1 },
  codeField: { fontSize: 14, textAlign: 'left' },
  pay: { alignItems: 'center', gap: 12 },
  cardButton: { backgroundColor: '#2f6fdf', maxWidth: 250, width: '100%', alignSelf: 'center' },
  wallet: { width: 200, height: 50 },
});
