/*
 * Runs card and wallet payments on phones through Stripe's React Native kit. Card payments go
 * through the shared queue: a request opens there, the host draws the form, and the form resolves
 * it with a token or null. Wallet payments skip the queue and ask the platform's sheet for a token
 * directly. Setup comes first, as it gives Stripe its key and sets the test flag that the Google
 * Pay calls read.
 */
import {
  CardField,
  PlatformPay,
  createPlatformPayToken,
  createToken,
  dismissPlatformPay,
  initStripe,
  isPlatformPaySupported,
} from '@stripe/stripe-react-native';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Button, Modal, Text } from '../../ui';
import type { PaymentToken, PaymentsFacility, PaymentsSetup } from './index';
import { recordPaymentsInit } from './initLog';
import { openCardForm, requestCardForm, subscribeCardForm } from './cardFormQueue';
import type { CardFormRequest } from './cardFormQueue';

let googlePayTest = false;

function initPayments(setup: PaymentsSetup): void {
  recordPaymentsInit(setup);
  googlePayTest = setup.androidPayMode === 'test';
  // Not awaited, so this returns before Stripe has finished its setup.
  void initStripe({
    publishableKey: setup.publishableKey,
    merchantIdentifier: setup.merchantIdentifier,
  });
}

/**
 * Stripe reports failures in the result instead of throwing. Turning them into errors lets callers
 * handle one kind of failure, and an error wins even if a token is present.
 */
function tokenOf(result: { token?: { id: string }; error?: { message: string } }): PaymentToken {
  if (result.error || !result.token) throw new Error(result.error?.message ?? 'No payment token.');
  return { tokenId: result.token.id };
}

function CardForm({ request }: { request: CardFormRequest }) {
  const [complete, setComplete] = useState(false);
  const [fault, setFault] = useState<string | null>(null);
  const submit = async () => {
    try {
      // Stripe takes the details from the mounted `CardField`; this component only learns whether
      // they are complete.
      const token = tokenOf(
        await createToken({ type: 'Card', currency: request.options.currencyCode }),
      );
      const refused = request.options.pay ? await request.options.pay(token) : null;
      // A refused payment keeps the form open with the card entered, saying why.
      if (refused === null) request.resolve(token);
      else setFault(refused);
    } catch (error) {
      // Catches a failed token as well as a `pay` step that throws, and the request stays open for
      // another try.
      setFault(error instanceof Error ? error.message : String(error));
    }
  };
  return (
    <Modal isVisible title="Card Details" onClose={() => request.resolve(null)}>
      <View style={styles.body}>
        <CardField
          postalCodeEnabled={false}
          autofocus
          style={styles.field}
          onCardChange={(details) => setComplete(details.complete)}
        />
        {fault ? <Text color="danger">{fault}</Text> : null}
        <Button variant="primary" fullWidth disabled={!complete} onPress={() => void submit()}>
          <Text color="white" variant="medium">
            Pay
          </Text>
        </Button>
      </View>
    </Modal>
  );
}

function CardFormHost() {
  // The initial read finds a request opened before mounting; the subscription brings the later
  // ones.
  const [request, setRequest] = useState<CardFormRequest | null>(openCardForm);
  useEffect(() => subscribeCardForm(setRequest), []);
  return request ? <CardForm request={request} /> : null;
}

export const payments = {
  initPayments,
  openCardForm: requestCardForm,
  // Android is asked with the same test flag the payment will use; other platforms take no options
  // here.
  deviceSupportsWallet: () =>
    isPlatformPaySupported(
      Platform.OS === 'android' ? { googlePay: { testEnv: googlePayTest } } : {},
    ),
  canMakeWalletPayments: () => isPlatformPaySupported(),
  // Google Pay takes the amount in cents, the request holds it as a decimal string. Rounding is
  // needed because '19.99' times 100 gives 1998.9999999999998, which becomes 1999. An empty item
  // list leaves the label undefined.
  requestGooglePay: async (request) =>
    tokenOf(
      await createPlatformPayToken({
        googlePay: {
          testEnv: googlePayTest,
          merchantCountryCode: 'US',
          currencyCode: request.currency_code,
          amount: Math.round(Number(request.total_price) * 100),
          label: request.line_items[0]?.description,
          shippingAddressConfig: { isRequired: request.shipping_address_required },
        },
      }),
    ),
  requestApplePay: async (_options, items) => {
    const result = await createPlatformPayToken({
      applePay: {
        merchantCountryCode: 'US',
        currencyCode: 'USD',
        cartItems: items.map((item) => ({
          paymentType: PlatformPay.PaymentType.Immediate,
          label: item.label,
          amount: item.amount,
        })),
      },
    });
    // Closing the sheet is a choice and not a failure, so it must be caught before `tokenOf` would
    // throw for it.
    if (result.error?.code === 'Canceled') return null;
    return tokenOf(result);
  },
  completeWalletRequest: async () => undefined,
  cancelWalletRequest: async () => {
    await dismissPlatformPay();
  },
  CardFormHost,
} satisfies PaymentsFacility;

const styles = StyleSheet.create({
  body: { padding: 20, gap: 12 },
  field: { height: 50 },
});
