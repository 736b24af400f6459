/*
 * Runs the Checkout screen in a navigator over a real store and a test server, and checks when the
 * member may pay, retry, use a code or remove an event. Every test but the one for wallet amounts
 * builds its cart with cartWith; shipHome adds an address and its tax quote where the reward is
 * shipped, and withCart swaps in carts that the usual actions would not give. The results are read
 * from the screen, the store and the server's request log. Server faults are armed for one path
 * and disarmed in a finally block, so the retry that follows gets a normal answer.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { setupStore } from '@/app/store';
import type { AppStore } from '@/app/store';
import { pressDialogButton } from '@/platform/dialog';
import { payments } from '@/platform/payments';
import { shownToasts } from '@/platform/toast';
import { emptyCart } from '../../joinevent/cart';
import type { Cart } from '../../joinevent/joinEventRecords';
import { TOTAL_ERROR_MESSAGE } from '../../joinevent/useJoinFlowData';
import {
  addToBundle,
  mapAddonsSelections,
  mapRewardsSelections,
} from '../../joinevent/cartOperations';
import { getEventByID, getSalesTax, updateShippingInfo } from '../../joinevent/joinEventSlice';
import { Checkout, walletAmount } from '../Checkout';
import { REQUEST_FAULT_KINDS } from '@test/helpers/requestFaults';
import { settle, signedInStore, withTestServer } from '@test/helpers/serverStore';

/**
 * Called as server() at the moment of use, to reach the request log and the faults.
 */
const server = withTestServer();
const Stack = createStackNavigator();
/**
 * Shows only its route's name, so the screens around Checkout exist as targets without their own
 * data or requests.
 */
const Placeholder = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * EventsHome comes first and is therefore the initial route, which leaves Checkout a screen
 * beneath it to go back to.
 */
function renderCheckout(store: AppStore) {
  const ref = createNavigationContainerRef();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="EventsHome" component={Placeholder as never} />
          <Stack.Screen name="Checkout" component={Checkout} />
          {['ChooseReward', 'ChooseAddons', 'Confirmation', 'JoinEventComplete'].map((name) => (
            <Stack.Screen key={name} name={name} component={Placeholder as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigation changes React state, so it runs inside act; when the function returns, Checkout has
  // been pushed.
  act(() => ref.navigate('Checkout' as never));
  return ref;
}

/** A cart of one event with its first reward, which may or may not be shipped. */
async function cartWith(slug: string, withReward = true) {
  // The order matters: the event must have loaded before its rewards can be read, and addToBundle
  // takes no arguments, so the selections have to be in the store before it runs.
  const store = await signedInStore();
  await store.dispatch(getEventByID(slug));
  // With withReward false the reward is not used and may be undefined; with true the event needs
  // at least one reward, or the test stops at reward!.
  const [reward] = store.getState().joinevent.event.rewards;
  store.dispatch(
    mapRewardsSelections(
      withReward
        ? [
            {
              challengeAddonId: reward!.challengeAddonId,
              challengeId: 1,
              quantity: 1,
              selectedOptions: [],
            },
          ]
        : [],
    ),
  );
  store.dispatch(mapAddonsSelections([]));
  store.dispatch(addToBundle());
  return store;
}

/**
 * Named as getSalesTax expects it; shipHome translates it for the cart.
 */
const HOME = { line1: '1 Beacon St', city: 'Boston', zip: '02108', stateId: 22 };

/**
 * Writes one address under two sets of names: line1 and zip for the quote, shippingAddress and
 * zipCode for the cart.
 */
function shipHome(store: AppStore, address = HOME) {
  store.dispatch(
    updateShippingInfo({
      shippingAddress: address.line1,
      city: address.city,
      zipCode: address.zip,
      stateId: address.stateId,
    } as never),
  );
  // The cart has the address as soon as this returns, while the promise stands for the quote.
  // Tests that need the quote in the store before rendering await it.
  return store.dispatch(getSalesTax(address));
}

describe('Checkout & Pay', () => {
  // In floating point 0.1 + 0.2 is 0.30000000000000004, so that row proves the rounding to cents.
  // The first two show that no zeros are added: 25.5 stays '25.5' and 30 stays '30'.
  it.each([
    [25.5, '25.5'],
    [30, '30'],
    [0.1 + 0.2, '0.3'],
    [1234.56, '1234.56'],
  ])('writes %p for the wallet sheets as %p', (total, text) => {
    expect(walletAmount(total)).toBe(text);
  });

  it('holds the payment back until a shipped item has its address', async () => {
    const store = await cartWith('big-apple-bridges');
    // An address of empty strings and state 0 stands for a member who has not given one yet.
    shipHome(store, { line1: '', city: '', zip: '', stateId: 0 as never });
    renderCheckout(store);
    // Waiting for the shipping card first gives the two absence checks below a meaning: the screen
    // is drawn, and only the payment is held back.
    await screen.findByTestId('shippingInfo');
    expect(screen.queryByTestId('checkout.card')).toBeNull();
    expect(screen.queryByTestId('checkout.paying')).toBeNull();
    await act(() => shipHome(store));
    expect(await screen.findByTestId('checkout.card')).toBeTruthy();
  });

  it('offers the payment at once to a member whose address is on file, taxed for that address', async () => {
    // As after a reload: the cart is back, the profile is not read yet.
    const store = await cartWith('big-apple-bridges');
    // There is no shipHome here, so the address can only come from the profile that the screen
    // reads by itself.
    renderCheckout(store);
    expect(await screen.findByTestId('checkout.card')).toBeTruthy();
    const onFile = store.getState().athleteProfile.data.user;
    const cart = store.getState().joinevent.event.cart;
    expect([cart.address, cart.city, cart.zip]).toEqual([
      onFile.shippingAddress,
      onFile.city,
      onFile.zipCode,
    ]);
    // The quote is a request of its own and may end after the card button appears, hence the wait.
    await waitFor(() =>
      expect(store.getState().joinevent.salesTaxData?.lastAddress.zip).toBe(onFile.zipCode),
    );
  });

  it.each(REQUEST_FAULT_KINDS)(
    'says the sales tax could not be worked out (%s) and offers the card only with a quote',
    async (_kind, arm) => {
      const store = await cartWith('big-apple-bridges');
      // Only the tax request is hit; the event and the cart were loaded before the fault was
      // armed.
      const disarm = arm(server(), { method: 'POST', path: '/api/v1/JoinChallenge/GetSalesTax' });
      try {
        await shipHome(store);
      } finally {
        // Disarmed before the screen is drawn, so the failure it shows is the one already in the
        // store, and the retry below can succeed.
        disarm();
      }
      renderCheckout(store);
      expect(await screen.findByTestId('checkout.taxFailed')).toBeTruthy();
      expect(screen.queryByTestId('checkout.card')).toBeNull();
      expect(screen.queryByTestId('checkout.placeOrder')).toBeNull();

      fireEvent.press(screen.getByTestId('checkout.taxFailed.retry'));
      expect(await screen.findByTestId('checkout.card')).toBeTruthy();
      expect(screen.queryByTestId('checkout.taxFailed')).toBeNull();
    },
  );

  it('pays by card with a token of the card service and empties the cart', async () => {
    const store = await cartWith('big-apple-bridges');
    await shipHome(store);
    renderCheckout(store);
    fireEvent.press(await screen.findByTestId('checkout.card'));
    fireEvent.changeText(await screen.findByTestId('cardForm.number'), '4242 4242 4242 4242');
    fireEvent.changeText(screen.getByTestId('cardForm.expiry'), '12/40');
    fireEvent.changeText(screen.getByTestId('cardForm.cvc'), '123');
    fireEvent.press(screen.getByTestId('cardForm.submit'));
    // The receipt arrives only after the card was turned into a token and the order was answered.
    await waitFor(() =>
      expect(store.getState().joinevent.event.receipt.transactionId).toMatch(/^MOV-/),
    );
    expect(store.getState().joinevent.event.cart).toEqual(emptyCart);
    // The path is compared whole, so requests to the longer GetSalesTax path are not counted as
    // orders.
    const sent = server()
      .log()
      .filter((r) => r.path === '/api/v1/JoinChallenge');
    // Exactly one order: a second one would mean that the card was charged twice.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toMatchObject({
      token: expect.stringMatching(/^tok_/),
      paymentMethod: 1,
      isApproved: false,
    });
    // Lets work that is still under way finish before the test ends.
    await settle();
  });

  it('keeps a declined cart whole and says why in the card form alone', async () => {
    const store = await cartWith('big-apple-bridges');
    await shipHome(store);
    renderCheckout(store);
    // Taken before the payment starts, to compare the cart against afterwards.
    const before = store.getState().joinevent.event.cart;
    // The list of toasts may already hold earlier ones, so only those added from this position on
    // are checked.
    const toastsBefore = shownToasts().length;
    fireEvent.press(await screen.findByTestId('checkout.card'));
    fireEvent.changeText(await screen.findByTestId('cardForm.number'), '4000000000000002');
    fireEvent.changeText(screen.getByTestId('cardForm.expiry'), '12/40');
    fireEvent.changeText(screen.getByTestId('cardForm.cvc'), '123');
    fireEvent.press(screen.getByTestId('cardForm.submit'));
    expect(await screen.findByTestId('cardForm.fault')).toHaveTextContent(
      'Your card was declined.',
    );
    expect(shownToasts().slice(toastsBefore)).toEqual([]);
    const after = store.getState().joinevent.event.cart;
    // A payment attempt may change the token and the payment method, so both are made equal on the
    // two sides. Everything else in the cart must be as it was.
    expect({ ...after, token: null, paymentMethod: before.paymentMethod }).toEqual({
      ...before,
      token: null,
    });
    expect(screen.getByTestId('checkout.event.0')).toBeTruthy();
  });

  it('closes the Apple Pay sheet as not paid when the order is refused', async () => {
    const store = await cartWith('big-apple-bridges');
    await shipHome(store);
    const order: string[] = [];
    // Both answers are set to yes so that the Apple Pay button is offered in the test environment.
    jest.spyOn(payments, 'deviceSupportsWallet').mockResolvedValue(true);
    jest.spyOn(payments, 'canMakeWalletPayments').mockResolvedValue(true);
    // Uses the number that the card form test above sees declined, so the wallet hands over a
    // genuine token whose order is then refused.
    const { tokenId } = await (
      await import('@/platform/payments/standInAPI')
    ).standInPaymentsAPI.createCardToken({
      number: '4000000000000002',
      expiry: '12/40',
      cvc: '123',
    });
    jest.spyOn(payments, 'requestApplePay').mockResolvedValue({ tokenId });
    // Both ways of closing the sheet write to one list, so the expected ['cancel'] also proves
    // that the sheet was not completed first.
    jest
      .spyOn(payments, 'completeWalletRequest')
      .mockImplementation(async () => void order.push('complete'));
    jest
      .spyOn(payments, 'cancelWalletRequest')
      .mockImplementation(async () => void order.push('cancel'));
    renderCheckout(store);
    fireEvent.press(await screen.findByTestId('checkout.applePay'));
    await waitFor(() => expect(order).toEqual(['cancel']));
    // The spies sit on the shared payments object and would otherwise reach into the tests that
    // follow.
    jest.restoreAllMocks();
  });

  it.each(REQUEST_FAULT_KINDS)(
    'keeps a code that could not be applied (%s) in its field, and Apply sends it again',
    async (_kind, arm) => {
      // Without a reward nothing has to be shipped, so the cart needs no address or tax quote.
      const store = await cartWith('30-day-core-crusher', false);
      renderCheckout(store);
      fireEvent.changeText(await screen.findByTestId('checkout.code'), 'SAVE10');
      const disarm = arm(server(), { method: 'POST', path: '/api/v1/voucher' });
      try {
        fireEvent.press(screen.getByTestId('checkout.applyCode'));
        // The test stays inside the try until loading has ended and the button is back, so the
        // request meets the fault before it is disarmed.
        await waitFor(() => expect(store.getState().joinevent.voucherState.loading).toBe(false));
        await waitFor(() => expect(screen.getByTestId('checkout.applyCode')).toBeTruthy());
      } finally {
        disarm();
      }
      // The failed code is still in the field, which is why the next press can send it without
      // typing it again.
      expect(screen.getByTestId('checkout.code').props.value).toBe('SAVE10');
      expect(screen.queryByTestId('checkout.voucher.0')).toBeNull();

      fireEvent.press(screen.getByTestId('checkout.applyCode'));
      expect(await screen.findByTestId('checkout.voucher.0')).toHaveTextContent(/SAVE10/);
      // Only a code that was applied is cleared from the field.
      expect(screen.getByTestId('checkout.code').props.value).toBe('');
    },
  );

  /** The same store with its cart changed as a server answer or a stored cart might have it. */
  function withCart(store: AppStore, change: (cart: Cart) => Cart): AppStore {
    // Builds a second store from the first one's state with just the cart replaced; the store
    // passed in is left alone.
    const state = store.getState();
    const { event } = state.joinevent;
    return setupStore({
      ...state,
      joinevent: { ...state.joinevent, event: { ...event, cart: change(event.cart) } },
    });
  }

  it('says a cart whose total is not a number cannot be paid, and offers no order button', async () => {
    // A price of 'x' cannot be added up, so no total can be worked out for the cart.
    const store = withCart(await cartWith('30-day-core-crusher', false), (cart) => ({
      ...cart,
      bundle: {
        ...cart.bundle,
        challenges: cart.bundle.challenges.map((c) => ({ ...c, price: 'x' as never })),
      },
    }));
    renderCheckout(store);
    expect(await screen.findByTestId('checkout.totalError')).toHaveTextContent(TOTAL_ERROR_MESSAGE);
    // No dollar sign may appear, so a broken total is not shown as an amount.
    expect(screen.getByTestId('checkout.total')).not.toHaveTextContent(/\$/);
    expect(screen.queryByTestId('checkout.placeOrder')).toBeNull();
    expect(screen.queryByTestId('checkout.card')).toBeNull();
  });

  it('shows a changed order that costs less than was paid as a refund, with no order button', async () => {
    // The cart stands for an order already paid with 500, more than the event costs now, so the
    // difference goes back to the member.
    const store = withCart(await cartWith('30-day-core-crusher', false), (cart) => ({
      ...cart,
      challengeAthleteId: 70001,
      paymentAmount: 500,
    }));
    renderCheckout(store);
    expect(await screen.findByTestId('checkout.refund')).toBeTruthy();
    expect(screen.queryByTestId('checkout.placeOrder')).toBeNull();
    expect(screen.queryByTestId('checkout.card')).toBeNull();
  });

  it('checks the promotions of the cart as it is after Remove, not as it was', async () => {
    const store = await cartWith('30-day-core-crusher', false);
    // Loads a second event and adds it with empty selections, so the cart holds two challenges and
    // one remains after the removal.
    await store.dispatch(getEventByID('big-apple-bridges'));
    store.dispatch(mapRewardsSelections([]));
    store.dispatch(mapAddonsSelections([]));
    store.dispatch(addToBundle());
    // Both ids are read now, because the first is gone from the cart when the requests are
    // checked.
    const [first, second] = store.getState().joinevent.event.cart.bundle.challenges;
    renderCheckout(store);
    await screen.findByTestId('checkout.event.1');
    // Checks sent when the screen opens still name both events. They are given time to go out and
    // the log is then cleared, so only those after Remove are counted.
    await settle(100);
    server().clearLog();
    fireEvent.press(screen.getByTestId('checkout.event.0.remove'));
    act(() => pressDialogButton('Continue'));
    await settle(200);
    const checks = server()
      .log()
      .filter((r) => r.path === '/api/v1/promotions')
      .map((r) => (r.body as { challengeIds: number[] }).challengeIds);
    // Needed for the next line to prove something: with no requests at all, the search for the
    // first id would also find nothing.
    expect(checks.length).toBeGreaterThan(0);
    // arrayContaining matches a list that holds the first id in any position, so a request naming
    // both events fails the test too.
    expect(checks).not.toContainEqual(expect.arrayContaining([first!.challengeId]));
    expect(checks).toContainEqual([second!.challengeId]);
  });

  it('removes an event after asking, and drops the codes', async () => {
    const store = await cartWith('30-day-core-crusher', false);
    renderCheckout(store);
    fireEvent.press(await screen.findByTestId('checkout.event.0.remove'));
    act(() => pressDialogButton('Continue'));
    // Read straight after the dialog's answer without waiting, so the removal has to happen in the
    // store at once and not after a request.
    expect(store.getState().joinevent.event.cart.bundle.challenges).toEqual([]);
    expect(store.getState().joinevent.event.cart.vouchers).toEqual([]);
  });
});
