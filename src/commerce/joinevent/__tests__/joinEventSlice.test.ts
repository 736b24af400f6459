/*
 * Runs the join event thunks against a test server and reads the outcome from the store, the
 * server's request log and the recorded toasts and error events. Cart scenarios build up in a
 * fixed order: sign in, load an event, map its selections, add it to the bundle, and for checkout
 * also set the address, fetch the tax and store a card token. Injected faults delay or fail chosen
 * requests, which is how the tests make answers arrive late, out of order or not at all.
 */
import { apiClient } from '@/core/apiClient';
import { setupStore } from '@/app/store';
import { eventsAPI } from '@/events/eventsAPI';
import type { AppStore } from '@/app/store';
import { trackedErrorEvents, resetCrashReports } from '@/platform/crashReports';
import { standInPaymentsAPI } from '@/platform/payments/standInAPI';
import { shownToasts } from '@/platform/toast';
import { logout, updateUserData } from '@/session/userSlice';
import { emptyCart, prepareCartObject } from '../cart';
import { addToBundle, mapAddonsSelections, mapRewardsSelections } from '../cartOperations';
import { joinEventAPI } from '../joinEventAPI';
import type { ProductSelection, SalesTaxRequest } from '../joinEventRecords';
import {
  CART_CHANGED_TEXT,
  REFUND_ERROR_TEXT,
  TOTAL_ERROR_TEXT,
  checkout,
  getEventByID,
  getSalesTax,
  loadStates,
  updateAutoJoinEvent,
  updateCart,
  updateCartToken,
  updateShippingInfo,
  validatePromotions,
  validateVoucher,
} from '../joinEventSlice';
import { taxRateSelector, totalSelector } from '../pricingSelectors';
import { settle, signedInStore, withTestServer } from '@test/helpers/serverStore';

const server = withTestServer();

// Events the demo member has not joined, and two the member has.
const GRAND = 'grand-canyon-rim-run';
const APPLE = 'big-apple-bridges';
const BOSTON = 'boston-marathon-route';
const GOLDEN_GATE = 'golden-gate-dash';
/**
 * State 22 is Massachusetts in the list the server returns, and the server quotes a rate of 0.0625
 * for this address.
 */
const HOME: SalesTaxRequest = { line1: '12 Beacon St', city: 'Boston', zip: '02108', stateId: 22 };

/**
 * The event id is derived from the product id by dropping its last digit: 1081 / 10 rounded down
 * gives 108. Without an option the list of selected options is empty rather than missing.
 */
const selection = (id: number, option?: { id: number; text: string }): ProductSelection => ({
  challengeAddonId: id,
  challengeId: Math.floor(id / 10),
  quantity: 1,
  selectedOptions: option
    ? [{ challengeAddonOptionId: option.id, displayText: option.text, challengeAddonId: id }]
    : [],
});

/** Loads an event and puts it in the bundle with its medal, and its tee in size M when asked. */
async function addEvent(store: AppStore, slug: string, withTee = false) {
  await store.dispatch(getEventByID(slug));
  const { rewards } = store.getState().joinevent.event;
  // Relies on the order of the rewards, the medal first and the tee second. The lookup of size M
  // below throws if the tee or that size is absent, so a changed catalogue fails loudly here.
  const [medal, tee] = rewards;
  const rows = [selection(medal!.challengeAddonId)];
  if (withTee) {
    const m = tee!.challengeAddonOptions!.find((o) => o.displayText === 'M')!;
    rows.push(selection(tee!.challengeAddonId, { id: m.challengeAddonOptionId, text: 'M' }));
  }
  // addToBundle takes no arguments and works from what the store holds, so the event has to be
  // loaded and its selections mapped before it is dispatched.
  store.dispatch(mapRewardsSelections(rows));
  store.dispatch(mapAddonsSelections([]));
  store.dispatch(addToBundle());
}

/**
 * The address goes into the cart before the quote is asked for. In the other order, changing to a
 * different address would discard the quote that had just arrived.
 */
async function shipHome(store: AppStore, address: SalesTaxRequest = HOME) {
  store.dispatch(
    updateShippingInfo({
      shippingAddress: address.line1,
      city: address.city,
      zipCode: address.zip,
      stateId: address.stateId,
    }),
  );
  await store.dispatch(getSalesTax(address));
}

/**
 * The path is compared whole, so asking for '/api/v1/JoinChallenge' counts orders and leaves out
 * the event loads and tax quotes whose paths merely begin with it. The method is not compared.
 */
const requests = (path: string) =>
  server()
    .log()
    .filter((r) => r.path === path);

describe('loading an event for its product page', () => {
  it('stores the event with its rewards, route and similar events', async () => {
    const store = setupStore();
    await store.dispatch(getEventByID(BOSTON));
    const { event, eventLoading } = store.getState().joinevent;
    expect(eventLoading).toBe(false);
    expect(event.summary).toMatchObject({ name: 'Boston Marathon Route', challengeUrl: BOSTON });
    expect(event.rewards.length).toBeGreaterThan(0);
    expect(event.addons.length).toBeGreaterThan(0);
    expect(event.geography.encodedPolyline).not.toBe('');
    expect(event.similarEvents.length).toBeGreaterThan(0);
    expect(event.receipt).toEqual(emptyCart);
  });

  it('still stores the event when the similar events fail', async () => {
    const store = setupStore();
    // Discovery supplies the similar events. Its failure must leave the list empty without failing
    // the load of the event itself.
    server().fault({ method: 'POST', path: '/api/v1/ChallengeDiscovery', status: 500 });
    await store.dispatch(getEventByID(GOLDEN_GATE));
    expect(store.getState().joinevent.event).toMatchObject({
      summary: { name: 'Golden Gate Dash' },
      similarEvents: [],
    });
  });

  it('sends no second request for the event already loading', async () => {
    const store = setupStore();
    await store.dispatch(getEventByID(GOLDEN_GATE));
    // The event has already been loaded once, and that request is cleared from the log. What
    // follows shows that a finished load does not block a new one; just a load still under way
    // does.
    server().clearLog();
    // The delay keeps the first request open while the second dispatch for the same slug is made.
    server().fault({ path: `/api/v1/JoinChallenge/${GOLDEN_GATE}`, delayMs: 40 });
    void store.dispatch(getEventByID(GOLDEN_GATE));
    void store.dispatch(getEventByID(GOLDEN_GATE));
    void store.dispatch(getEventByID('moonlight-10k'));
    // The three dispatches are not awaited, so the test waits well past the 40 ms delay before it
    // reads the log.
    await settle(120);
    const loads = server()
      .log()
      .filter((r) => r.path.startsWith('/api/v1/JoinChallenge/'));
    expect(loads.map((r) => r.path).sort()).toEqual([
      `/api/v1/JoinChallenge/${GOLDEN_GATE}`,
      '/api/v1/JoinChallenge/moonlight-10k',
    ]);
  });

  it('keeps the event opened last when an earlier one answers after it', async () => {
    const store = setupStore();
    // The first event answers after the second one has been stored. Its late answer must neither
    // replace the event nor leave eventLoading set.
    server().fault({ path: `/api/v1/JoinChallenge/${GOLDEN_GATE}`, delayMs: 80 });
    const slow = store.dispatch(getEventByID(GOLDEN_GATE));
    await store.dispatch(getEventByID('moonlight-10k'));
    await slow;
    expect(store.getState().joinevent).toMatchObject({
      eventLoading: false,
      event: { summary: { challengeUrl: 'moonlight-10k' } },
    });
  });

  it('fails into eventError for an unknown event', async () => {
    const store = setupStore();
    // Without unwrap the dispatch resolves even though the load failed, so the failure is read
    // from the state.
    await store.dispatch(getEventByID('no-such-event'));
    expect(store.getState().joinevent).toMatchObject({
      eventLoading: false,
      eventError: 'Error: Request failed with status code 404',
    });
  });
});

describe('states and sales tax', () => {
  it('loads the states, or keeps the failure text', async () => {
    const store = setupStore();
    await store.dispatch(loadStates());
    const { statesData } = store.getState().joinevent;
    expect(statesData.find((s) => s.abbrev === 'MA')).toEqual({
      stateId: 22,
      abbrev: 'MA',
      description: 'Massachusetts',
    });
    server().fault({ path: '/api/v1/searchstates', status: 500, message: 'down' });
    await store.dispatch(loadStates());
    // The list loaded before the failure is still expected, so a failed reload must not empty
    // statesData.
    expect(store.getState().joinevent).toMatchObject({
      statesLoading: false,
      statesError: expect.stringMatching(/^Error: /),
      statesData,
    });
  });

  it('taxes the cart only at the address the quote was given for', async () => {
    const store = await signedInStore();
    await addEvent(store, GRAND);
    await shipHome(store);
    expect(store.getState().joinevent.salesTaxData).toMatchObject({
      taxSales: 0.0625,
      geoCounty: 'Boston County',
      lastAddress: HOME,
    });
    expect(taxRateSelector(store.getState())).toBe(0.0625);

    store.dispatch(
      updateShippingInfo({
        shippingAddress: '1 Main St',
        city: 'Austin',
        zipCode: '73301',
        stateId: 44,
      }),
    );
    // The quote is dropped as soon as the address changes, with no request in between. The rate
    // falls to 0 until a new quote arrives, so the old address's tax is not charged for the new
    // one.
    expect(store.getState().joinevent.salesTaxData).toBeNull();
    expect(taxRateSelector(store.getState())).toBe(0);
  });

  it('keeps only the quote of the address asked for last', async () => {
    const store = await signedInStore();
    await addEvent(store, GRAND);
    const austin = { line1: '1 Main St', city: 'Austin', zip: '73301', stateId: 44 };
    server().fault({ path: '/api/v1/JoinChallenge/GetSalesTax', delayMs: 80 });
    const slow = store.dispatch(getSalesTax(HOME));
    await shipHome(store, austin);
    await slow;
    // Both addresses are quoted 0.0625, so the rate alone could not tell which answer was kept.
    // The stored lastAddress does.
    expect(store.getState().joinevent.salesTaxData?.lastAddress).toEqual(austin);
    expect(taxRateSelector(store.getState())).toBe(0.0625);
  });

  it('stores a refused quote as salesTaxError', async () => {
    const store = await signedInStore();
    await store.dispatch(getSalesTax({ ...HOME, zip: 'abc' }));
    expect(store.getState().joinevent).toMatchObject({
      salesTaxLoading: false,
      salesTaxError: 'Error: We could not find a sales tax rate for that zip code.',
      salesTaxData: null,
    });
  });
});

describe('promotions', () => {
  const promotionOf = (store: AppStore) =>
    store.getState().joinevent.event.cart.vouchers.filter((v) => v.isPromotion);

  // Reads the event ids from the cart at the moment of the call, so the result goes stale once the
  // bundle changes. One test calls it again after the change, another holds on to the old one on
  // purpose. The amount is fixed at 50.
  const checkFor = (store: AppStore) => {
    const cart = store.getState().joinevent.event.cart;
    return {
      amount: 50,
      challengeIds: cart.bundle.challenges.map((c) => c.challengeId),
      userId: cart.userId,
    };
  };

  it('adds the bundle promotion, and drops it once it no longer applies, keeping entered codes', async () => {
    const store = await signedInStore();
    await addEvent(store, GRAND);
    await addEvent(store, APPLE);
    await store.dispatch(validateVoucher('SAVE10'));
    await store.dispatch(validatePromotions(checkFor(store)));
    // The promotion is granted for the two events together. Cutting the bundle to one event and
    // checking again removes it, while SAVE10, which was entered by hand, stays.
    expect(promotionOf(store)).toEqual([expect.objectContaining({ code: 'BUNDLE5' })]);

    const cart = store.getState().joinevent.event.cart;
    store.dispatch(
      updateCart({ ...cart, bundle: { ...cart.bundle, challenges: [cart.bundle.challenges[0]!] } }),
    );
    await store.dispatch(validatePromotions(checkFor(store)));
    expect(store.getState().joinevent.event.cart.vouchers.map((v) => v.code)).toEqual(['SAVE10']);
  });

  it('ignores an answer for events the bundle no longer holds', async () => {
    const store = await signedInStore();
    await addEvent(store, GRAND);
    await addEvent(store, APPLE);
    // Taken while the bundle holds two events. The cart is cut to one before the delayed answer
    // arrives, so the answer no longer fits and must be ignored.
    const asked = checkFor(store);
    server().fault({ path: '/api/v1/promotions', delayMs: 60 });
    const pending = store.dispatch(validatePromotions(asked));
    const cart = store.getState().joinevent.event.cart;
    store.dispatch(
      updateCart({ ...cart, bundle: { ...cart.bundle, challenges: [cart.bundle.challenges[1]!] } }),
    );
    await pending;
    expect(promotionOf(store)).toEqual([]);
  });

  it('reports a failed check as an error event and changes nothing', async () => {
    resetCrashReports();
    const store = await signedInStore();
    await addEvent(store, GRAND);
    const before = store.getState().joinevent.event.cart;
    // The response has status 200 and reports its failure in the body, so the thunk must treat
    // hasError as a failure and not go by the HTTP status alone.
    server().fault({ path: '/api/v1/promotions', hasError: true, status: 200, message: 'no' });
    const asked = checkFor(store);
    await store.dispatch(validatePromotions(asked));
    expect(store.getState().joinevent.event.cart).toEqual(before);
    expect(trackedErrorEvents()).toEqual([
      {
        name: 'validatePromotions Error',
        properties: { errorMessage: 'Error: no', body: JSON.stringify(asked) },
      },
    ]);
    // This check fails without a toast, unlike an entered code, whose refusal is shown to the
    // member.
    expect(shownToasts()).toEqual([]);
  });
});

describe('entered codes', () => {
  const lastToast = () => shownToasts().at(-1);

  it('adds a valid code with a toast and sends what the cart holds', async () => {
    const store = await signedInStore();
    await addEvent(store, GRAND, true);
    await store.dispatch(validateVoucher('TAKE5'));
    const [sent] = requests('/api/v1/voucher');
    // The amount covers the event with its medal and tee. No address has been set yet, so no tax
    // is in it.
    expect(sent?.body).toEqual({
      code: 'TAKE5',
      amount: 54.2,
      challengeIds: [108],
      existingVouchers: [],
    });
    expect(store.getState().joinevent).toMatchObject({
      voucherState: { loading: false, error: null },
      event: { cart: { vouchers: [expect.objectContaining({ code: 'TAKE5' })] } },
    });
    expect(lastToast()).toMatchObject({
      text2: 'The code was added to your cart & the total has been updated',
    });
  });

  it.each([
    ['an unknown code', 'NOPE', 'Error: The code you entered is not valid.'],
    ['an expired code', 'SPRING15', 'Error: This code has expired.'],
  ])('refuses %s with a toast', async (_label, code, message) => {
    const store = await signedInStore();
    await addEvent(store, GRAND);
    await store.dispatch(validateVoucher(code));
    expect(store.getState().joinevent.voucherState).toEqual({ loading: false, error: message });
    // A refused code must not reach the cart. The same message is kept in voucherState and shown
    // in the toast.
    expect(store.getState().joinevent.event.cart.vouchers).toEqual([]);
    expect(lastToast()).toMatchObject({ type: 'error', text2: message });
  });

  it('fails without a challenge list and posts with an empty one', async () => {
    const store = await signedInStore();
    await store.dispatch(getEventByID(GRAND));
    const cart = store.getState().joinevent.event.cart;
    // The cast builds a bundle with no challenges field at all. That stops the check before a
    // request is sent, whereas an empty list is accepted and posted as it is.
    store.dispatch(updateCart({ ...cart, bundle: { isLocked: false } as never }));
    await store.dispatch(validateVoucher('TAKE5'));
    expect(store.getState().joinevent.voucherState.error).toBe('No challenges in the bundle');
    expect(requests('/api/v1/voucher')).toHaveLength(0);

    store.dispatch(updateCart({ ...cart, bundle: { isLocked: false, challenges: [] } }));
    await store.dispatch(validateVoucher('TAKE5'));
    expect(requests('/api/v1/voucher')[0]?.body).toMatchObject({ challengeIds: [] });
  });

  it('keeps a promotion that arrived while the code was checked, and the code too', async () => {
    const store = await signedInStore();
    await addEvent(store, GRAND);
    await addEvent(store, APPLE);
    // Holds the code's answer back so that the promotion is stored first. Had the answer been
    // written over a copy of the cart taken at the start, BUNDLE5 would be lost. The expected
    // order is the order of arrival.
    server().fault({ path: '/api/v1/voucher', delayMs: 60 });
    const code = store.dispatch(validateVoucher('SAVE10'));
    const cart = store.getState().joinevent.event.cart;
    await store.dispatch(
      validatePromotions({
        amount: 50,
        challengeIds: cart.bundle.challenges.map((c) => c.challengeId),
        userId: cart.userId,
      }),
    );
    await code;
    expect(store.getState().joinevent.event.cart.vouchers.map((v) => v.code)).toEqual([
      'BUNDLE5',
      'SAVE10',
    ]);
  });

  it('drops a code checked for events the cart no longer holds', async () => {
    const store = await signedInStore();
    await addEvent(store, GRAND);
    server().fault({ path: '/api/v1/voucher', delayMs: 60 });
    const code = store.dispatch(validateVoucher('SAVE10'));
    // A second event joins the bundle while the code is being checked for the first one alone. The
    // code is then dropped and the error says that the cart has changed, so the member can enter
    // it again.
    await addEvent(store, APPLE);
    await code;
    expect(store.getState().joinevent.event.cart.vouchers).toEqual([]);
    expect(store.getState().joinevent.voucherState.error).toBe(CART_CHANGED_TEXT);
  });
});

/**
 * Each call asks for a new token. A token can be charged once, so a test that pays again needs
 * another call. The default number is a card that is accepted; other numbers select a refusal.
 */
const cardToken = async (number = '4242424242424242') =>
  (await standInPaymentsAPI.createCardToken({ number, expiry: '12/40', cvc: '123' })).tokenId;

describe('checkout', () => {
  // Leaves a cart that can be paid. The hanger's id is known once the event is loaded, so it is
  // mapped after addEvent and the event is added a second time, which replaces its entry instead
  // of doubling it. The address, its tax quote and the card token follow.
  async function readyCart() {
    const store = await signedInStore();
    await addEvent(store, GRAND, true);
    const hanger = store.getState().joinevent.event.addons[0]!;
    store.dispatch(mapAddonsSelections([selection(hanger.challengeAddonId)]));
    store.dispatch(addToBundle());
    await shipHome(store);
    store.dispatch(updateCartToken(await cardToken()));
    return store;
  }

  it('places the order, keeps the cart as the receipt and empties the cart', async () => {
    const store = await readyCart();
    // Taken before the dispatch, because a successful checkout empties the cart and the receipt is
    // compared with what was sent.
    const sentCart = store.getState().joinevent.event.cart;
    const total = totalSelector(store.getState());
    // The order is 69.20 before tax, 15 more than the 54.20 of the same event without the hanger.
    // The tax is 0.94, which is 0.0625 of those 15 rounded to the cent; on the whole 69.20 it
    // would be about 4.33.
    expect(total).toBe(70.14);
    await store.dispatch(checkout()).unwrap();

    const [request] = requests('/api/v1/JoinChallenge');
    expect(request?.headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);
    expect(request?.body).toMatchObject({
      total,
      salesTaxRate: 0.0625,
      geoCounty: 'Boston County',
    });

    const { event, checkoutState, checkoutKey } = store.getState().joinevent;
    expect(checkoutState).toEqual({ loading: false, error: null });
    // The key belongs to one order, so it is cleared on success. Left in place, the next order
    // would be answered with this one.
    expect(checkoutKey).toBeNull();
    expect(event.cart).toEqual(emptyCart);
    // The token is set aside before the comparison, since the receipt must hold the rest of the
    // cart but no token property at all.
    const { token: _token, ...rest } = sentCart;
    expect(event.receipt).toMatchObject({
      ...rest,
      bundle: expect.objectContaining({ isLocked: true }),
      finished: true,
      isChallengeComplete: false,
      challengeAthleteId: expect.any(Number),
      isNew: true,
      paid: true,
      charged: total,
      transactionId: expect.stringMatching(/^MOV-/),
    });
    expect(event.receipt).not.toHaveProperty('token');
  });

  it('answers a repeated key with the first order', async () => {
    const store = await readyCart();
    const body = prepareCartObject(store.getState());
    const first = await joinEventAPI.postCheckout(body, 'same-key');
    // Body and token are the same as before. The token has been spent by now, so the equal answer
    // shows that the key is recognised before the payment is tried again.
    const again = await joinEventAPI.postCheckout(body, 'same-key');
    expect(again).toEqual(first);
    // A different key makes this a new order, and for that it needs a token that has not been
    // charged.
    const another = await joinEventAPI.postCheckout(
      { ...body, token: await cardToken() },
      'other-key',
    );
    expect(another.transactionId).not.toBe(first.transactionId);
  });

  it.each([
    [
      'priced without the address tax',
      { salesTaxRate: 0, total: 69.2 },
      'Error: The total of your order has changed. Please review your cart and try again.',
    ],
    [
      'with shipped items and no address',
      { address: '', stateId: '' },
      'Error: Please enter the address we should ship your order to.',
    ],
  ])('the server refuses an order %s', async (_label, change, message) => {
    const store = await readyCart();
    // The change is laid over a body that would be accepted, so the refusal comes from the changed
    // fields. In the first row 69.2 is the total without tax, while the address is still one that
    // is taxed.
    const body = { ...prepareCartObject(store.getState()), ...change };
    await expect(joinEventAPI.postCheckout(body, 'k')).rejects.toThrow(message);
  });

  it.each([
    ['4000000000000002', 'Error: Your card was declined.'],
    ['4000000000000069', 'Error: Your card has expired.'],
    ['4000000000009995', 'Error: Your card has insufficient funds.'],
  ])('a refused card %s keeps the cart whole and says why', async (number, message) => {
    const store = await readyCart();
    store.dispatch(updateCartToken(await cardToken(number)));
    const before = store.getState().joinevent.event.cart;
    await store.dispatch(checkout());
    const after = store.getState().joinevent;
    expect(after.checkoutState.error).toBe(message);
    expect(shownToasts().at(-1)).toMatchObject({ type: 'error' });
    // A failed checkout clears the token, so the old one is put back for the comparison.
    // Everything else in the cart must be as it was.
    expect({ ...after.event.cart, token: before.token }).toEqual(before);
    expect(after.event.receipt).toEqual(emptyCart);
  });

  it.each([
    [{ number: '4242424242424241', expiry: '12/40', cvc: '123' }, 'Your card number is incorrect.'],
    [{ number: '4242424242424242', expiry: '01/20', cvc: '123' }, 'expiration date is incorrect'],
    [{ number: '4242424242424242', expiry: '12/40', cvc: '1' }, 'security code is incorrect'],
  ])('the card service refuses bad details %o', async (card, message) => {
    await signedInStore();
    // A string given to toThrow matches as part of the message, which is why two rows hold just a
    // fragment.
    await expect(standInPaymentsAPI.createCardToken(card)).rejects.toThrow(message);
  });

  it('refuses a token that was never issued or was already charged', async () => {
    const store = await readyCart();
    const token = store.getState().joinevent.event.cart.token!;
    const body = prepareCartObject(store.getState());
    // The first order spends the token. The next two calls use new keys, so they are judged as new
    // orders and not answered as repeats of this one.
    await joinEventAPI.postCheckout(body, 'first');
    const unread = 'Error: Your payment could not be read. Please enter your card again.';
    await expect(joinEventAPI.postCheckout({ ...body, token }, 'second')).rejects.toThrow(unread);
    await expect(
      joinEventAPI.postCheckout({ ...body, token: 'tok_made_up' }, 'third'),
    ).rejects.toThrow(unread);
  });

  it('asks again with the same key after a time-out, and the order is charged once', async () => {
    const store = await readyCart();
    const timeout = apiClient.defaults.timeout;
    // Shorter than the 400 ms delay below, so the first request times out on the device. The fault
    // applies once, which lets the repeated request through.
    apiClient.defaults.timeout = 150;
    try {
      server().fault({ path: '/api/v1/JoinChallenge', method: 'POST', delayMs: 400, times: 1 });
      const { receipt } = await store.dispatch(checkout()).unwrap();
      // Let the delayed first request run out as well before counting the orders.
      await new Promise((resolve) => setTimeout(resolve, 500));
      const keys = requests('/api/v1/JoinChallenge').map((r) => r.headers['idempotency-key']);
      // The requests must share one key; that is how the server knows the repeat for the same
      // order. The member's event list then holds a single row for the event, although the delayed
      // request also ran out.
      expect(new Set(keys).size).toBe(1);
      const rows = (await eventsAPI.fetchUserEventData(store.getState().user.data!.userName!)) as {
        challengeId: number;
      }[];
      expect(rows.filter((r) => r.challengeId === receipt.challengeId)).toHaveLength(1);
      expect(store.getState().joinevent.event.cart).toEqual(emptyCart);
    } finally {
      // The client is shared by the other tests, so its timeout is restored even when an
      // expectation above fails.
      apiClient.defaults.timeout = timeout;
    }
  });

  it('keeps the cart and the key after a failure, but not the token', async () => {
    const store = await readyCart();
    server().fault({ path: '/api/v1/JoinChallenge', method: 'POST', status: 500 });
    await store.dispatch(checkout());
    const after = store.getState().joinevent;
    expect(after.checkoutState.error).toMatch(/^Error: /);
    expect(after.event.cart.bundle.challenges).toHaveLength(1);
    // The token is dropped because it may have been used, so a retry needs the card entered again.
    // The key is kept so that the retry still counts as the same order.
    expect(after.event.cart.token).toBeNull();
    expect(after.event.receipt).toEqual(emptyCart);
    expect(shownToasts().at(-1)).toMatchObject({ type: 'error' });
    const firstKey = after.checkoutKey;
    expect(firstKey).toMatch(/^[0-9a-f]{32}$/);

    store.dispatch(updateCartToken(await cardToken()));
    await store.dispatch(checkout()).unwrap();
    const keys = requests('/api/v1/JoinChallenge').map((r) => r.headers['idempotency-key']);
    // The retry went out under the key kept from the failure, not under a new one.
    expect(keys).toEqual([firstKey]);
  });

  it.each([
    [
      'a total that is not a number',
      TOTAL_ERROR_TEXT,
      (store: AppStore) => {
        // Replaces the price with text, past the type check, so that the total cannot come out as
        // a number.
        const cart = store.getState().joinevent.event.cart;
        const [entry] = cart.bundle.challenges;
        store.dispatch(
          updateCart({
            ...cart,
            bundle: { ...cart.bundle, challenges: [{ ...entry!, price: 'free' as never }] },
          }),
        );
      },
    ],
    [
      'a member refund',
      REFUND_ERROR_TEXT,
      (store: AppStore) => {
        const cart = store.getState().joinevent.event.cart;
        // A paymentAmount of 500 is far above the 70.14 total and turns it negative, which a
        // member may not send.
        store.dispatch(updateCart({ ...cart, paymentAmount: 500 }));
      },
    ],
  ])('sends no order for %s', async (_label, message, spoil) => {
    const store = await readyCart();
    spoil(store);
    await store.dispatch(checkout());
    // The total is checked on the device before anything is posted, so no request may be logged.
    expect(requests('/api/v1/JoinChallenge')).toHaveLength(0);
    expect(store.getState().joinevent.checkoutState.error).toBe(message);
    expect(shownToasts().at(-1)).toMatchObject({ type: 'error', text2: message });
  });

  it('lets an admin send a negative total', async () => {
    const store = await readyCart();
    // The member is made an admin while the cart stays the same. The 500 that stops a member's
    // order above must now let the request out; how the server answers it is not checked here.
    store.dispatch(updateUserData({ ...store.getState().user.data!, isAdmin: true }));
    const cart = store.getState().joinevent.event.cart;
    store.dispatch(updateCart({ ...cart, paymentAmount: 500 }));
    await store.dispatch(checkout());
    expect(requests('/api/v1/JoinChallenge')).toHaveLength(1);
  });
});

describe('signing out', () => {
  it('empties the cart, the receipt, the selections and the tax quote, and keeps a pending join', async () => {
    const store = await signedInStore();
    await addEvent(store, GRAND);
    await shipHome(store);
    // Set before signing out so that the last expectation means something: a join waiting to be
    // resumed is the one part checked here that outlives the session.
    store.dispatch(updateAutoJoinEvent({ eventType: 'races', eventId: BOSTON }));
    await store.dispatch(logout());
    const state = store.getState().joinevent;
    expect(state.event.cart).toEqual(emptyCart);
    expect(state.event.receipt).toEqual(emptyCart);
    expect(state.salesTaxData).toBeNull();
    expect(state.selectedRewards).toEqual([]);
    expect(state.autoJoinEvent).toEqual({ eventType: 'races', eventId: BOSTON });
  });
});
