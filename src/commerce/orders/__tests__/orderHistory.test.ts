/*
 * Checks the texts of the order list against fixed inputs, then the history load against a test
 * server. The purchase tests walk the whole flow in the order it needs: load the event, set the
 * reward and add-on choices, add to the bundle, store a card token, check out, and only then read
 * the history. Every test that needs a store signs in to one of its own. Failures are set on the
 * server for one path, to see what the slice keeps and what it stores as the error.
 */
import { emptyCart } from '../../joinevent/cart';
import {
  addToBundle,
  mapAddonsSelections,
  mapRewardsSelections,
} from '../../joinevent/cartOperations';
import {
  checkout,
  getEventByID,
  updateCartToken,
  validateVoucher,
} from '../../joinevent/joinEventSlice';
import { standInPaymentsAPI } from '@/platform/payments/standInAPI';
import { fetchChallengeHistory } from '../challengeHistorySlice';
import { orderRowOf, paidText, purchaseDateText, statusText } from '../orderRows';
import { signedInStore, withTestServer } from '@test/helpers/serverStore';

/**
 * A function rather than the server itself; the tests call it when they need the request log or
 * want to set a fault.
 */
const server = withTestServer();
/**
 * A Wednesday at noon. It has no time zone, like the start dates below, so both are read as local
 * time and the expected texts hold on any machine.
 */
const NOW = new Date('2027-01-06T12:00:00');

describe('the order rows', () => {
  // The rows with several flags set pin the precedence in `statusText`: a completed event that is
  // also paused shows "COMPLETED", or "MAILED" once its order is sent. The three start dates lie
  // one day, two days and about two months after `NOW`, to reach the next-day, weekday and plain
  // date formats.
  it.each([
    [{ isSwag: true, orderSent: true }, 'MAILED'],
    [{ isSwag: true }, 'PACKING'],
    [{ isChallengeComplete: true, orderSent: true, isPaused: true }, 'MAILED'],
    [{ isChallengeComplete: true, isPaused: true }, 'COMPLETED'],
    [{ isPaused: true }, 'PAUSED'],
    [{ waiverAccepted: null, isEventFuture: true }, 'NOT STARTED'],
    [
      { isEventFuture: true, startDateLocal: '2027-01-07T09:05:00' },
      'STARTING Tomorrow at 9:05 AM',
    ],
    [{ isEventFuture: true, startDateLocal: '2027-01-08T21:30:00' }, 'STARTING Friday at 9:30 PM'],
    [{ isEventFuture: true, startDateLocal: '2027-03-05T09:05:00' }, 'STARTING 03/05/2027'],
    [{ isEventExpired: true }, 'ENDED'],
    [{}, 'IN PROGRESS'],
  ])('%o shows %p', (row, text) => {
    // An accepted waiver is the default so that cases get past the "NOT STARTED" check; the row is
    // spread after it, so the case with null still overrides it.
    expect(statusText({ waiverAccepted: true, ...row }, NOW)).toBe(text);
  });

  // 1500 is formatted as "1,500.00" and loses its ".00", while 12.5 keeps both decimals as
  // "12.50". Null becomes 0 through `Number`.
  it.each([
    [1500, '$1,500'],
    [12.5, '$12.50'],
    [0, '$0'],
    [null, '$0'],
  ])('writes %p paid as %p', (amount, text) => expect(paidText(amount)).toBe(text));

  it('writes purchase dates short, and nothing for an unreadable one', () => {
    expect(purchaseDateText('2021-03-05T10:00:00')).toBe('Mar 5th 21');
    expect(purchaseDateText('not a date')).toBe('');
  });

  // A null logo skips the asset host helper altogether. The key comes from `challengeAthleteId`
  // and the order from the second argument.
  it('gives a row without a logo an empty picture address', () => {
    const row = orderRowOf(
      { challengeAthleteId: 7, name: 'Tee', logo: null, isSwag: true } as never,
      3,
    );
    expect(row).toMatchObject({
      order: 3,
      key: 7,
      title: 'Tee',
      imageUrl: '',
      challengeType: 'SWAG',
    });
  });
});

describe('loading the order history', () => {
  it('lists a new order with what was paid, and sends no second load while one runs', async () => {
    const store = await signedInStore();
    // The event must be in the store first, since the choices, the bundle and the checkout all
    // work on it.
    await store.dispatch(getEventByID('30-day-core-crusher'));
    store.dispatch(mapRewardsSelections([]));
    store.dispatch(mapAddonsSelections([]));
    store.dispatch(addToBundle());
    const { tokenId } = await standInPaymentsAPI.createCardToken({
      number: '4242424242424242',
      expiry: '12/40',
      cvc: '123',
    });
    store.dispatch(updateCartToken(tokenId));
    const { receipt } = await store.dispatch(checkout()).unwrap();
    // Checkout empties the cart, so the amount paid has to be checked against the receipt and the
    // history row.
    expect(store.getState().joinevent.event.cart).toEqual(emptyCart);

    const userName = store.getState().user.data!.userName!;
    // The first load is deliberately not awaited yet: its pending action has already set
    // `loading`, so the thunk's condition refuses the second dispatch and the log holds a single
    // request.
    const first = store.dispatch(fetchChallengeHistory(userName));
    void store.dispatch(fetchChallengeHistory(userName));
    await first;
    expect(
      server()
        .log()
        .filter((r) => r.path.startsWith('/api/v1/ChallengeHistory/')),
    ).toHaveLength(1);
    const row = store
      .getState()
      .challengeHistory.data.find((r) => r.challengeId === receipt.challengeId);
    expect(row).toMatchObject({
      paymentAmount: receipt.charged,
      transactionId: receipt.transactionId,
    });
  });

  it('lists an order placed with a code at what was charged, and its event page credits that', async () => {
    const store = await signedInStore();
    await store.dispatch(getEventByID('texas-hill-country'));
    store.dispatch(mapRewardsSelections([]));
    store.dispatch(mapAddonsSelections([]));
    store.dispatch(addToBundle());
    // The code is applied after the bundle is filled and before checkout, so that it counts in the
    // charge.
    await store.dispatch(validateVoucher('SAVE10'));
    const { tokenId } = await standInPaymentsAPI.createCardToken({
      number: '4242424242424242',
      expiry: '12/40',
      cvc: '123',
    });
    store.dispatch(updateCartToken(tokenId));
    const { receipt } = await store.dispatch(checkout()).unwrap();
    // Shows that the code lowered the price; without this, the comparisons below would also pass
    // for an order charged in full.
    expect(receipt.charged).toBeLessThan(store.getState().joinevent.event.summary.price);

    await store.dispatch(fetchChallengeHistory(store.getState().user.data!.userName!));
    const row = store
      .getState()
      .challengeHistory.data.find((r) => r.challengeId === receipt.challengeId);
    expect(paidText(row?.paymentAmount)).toBe(paidText(receipt.charged));
    // Loaded again because checkout left the cart empty; the payment amount checked next therefore
    // comes from the server's answer.
    await store.dispatch(getEventByID('texas-hill-country'));
    expect(store.getState().joinevent.event.cart.paymentAmount).toBe(receipt.charged);
  });

  it('keeps the rows it had after a failed load and stores the message', async () => {
    const store = await signedInStore();
    const userName = store.getState().user.data!.userName!;
    await store.dispatch(fetchChallengeHistory(userName));
    const rows = store.getState().challengeHistory.data;
    // Set only after the first load has succeeded, so there are rows to lose when the second one
    // fails.
    server().fault({ path: `/api/v1/ChallengeHistory/${userName}`, status: 500, message: 'Down' });
    await store.dispatch(fetchChallengeHistory(userName));
    // `loading` must be false again after a failure, or the thunk's condition would block every
    // later load.
    expect(store.getState().challengeHistory).toMatchObject({
      data: rows,
      loading: false,
      error: expect.any(String),
    });
  });

  // Two kinds of failure: an answer that carries its own message, and a bare HTTP status for which
  // the client words the error.
  it.each([
    [
      'the server says why',
      { hasError: true, message: 'History is resting' },
      'History is resting',
    ],
    ['the client fails', { status: 503 }, 'Request failed with status code 503'],
  ])(
    'stores the failure as it came when %s, without an added prefix',
    async (_how, fault, text) => {
      const store = await signedInStore();
      const userName = store.getState().user.data!.userName!;
      server().fault({ path: `/api/v1/ChallengeHistory/${userName}`, ...fault });
      await store.dispatch(fetchChallengeHistory(userName));
      // Compared as a whole string, so an added "Error: " would fail the test.
      expect(store.getState().challengeHistory.error).toBe(text);
    },
  );
});
