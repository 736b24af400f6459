/*
 * Checks the cart rules from plain functions up to a store. The merge of the device's cart with
 * the server's and the building of a cart line are called directly, while the bundle operations
 * are dispatched to a store seeded with a loaded event and its cart. The last block passes a state
 * through the persistence filter and searches what comes out. Small builders fill in whole
 * records, so a case states just the fields it turns on.
 */
import { setupStore } from '@/app/store';
import type { RootState } from '@/app/store';
import { analyticsCalls, clearAnalyticsCalls } from '@/platform/analytics';
import { shownToasts } from '@/platform/toast';
import { cartItemOf, emptyCart, getDerivedBundleAndCartState, prepareCartObject } from '../cart';
import type { BundleChallenge, Cart } from '../cart';
import { addToBundle, removeFromBundle, removeVoucher } from '../cartOperations';
import { paymentTokenFilter } from '../joinEventPersist';
import type { ChallengeAddon, EventSummary } from '../joinEventRecords';
import { initialJoinEventData, initialJoinEventState } from '../joinEventSlice';
import type { JoinEventState } from '../joinEventSlice';

/**
 * Key and challengeId both default to 1, so a second entry in the same cart has to override them
 * to count as another event.
 */
const entry = (fields: Partial<BundleChallenge>): BundleChallenge => ({
  type: 'challenge',
  key: 1,
  challengeId: 1,
  name: 'E',
  challengeUrl: 'e',
  items: [],
  price: 30,
  minimumPrice: 30,
  ...fields,
});

/**
 * The bundle is written after the cart fields, so a bundle passed inside fields would be
 * overwritten; bundle values belong in the first argument.
 */
const local = (bundle: Partial<Cart['bundle']>, fields: Partial<Cart> = {}): Cart => ({
  ...emptyCart,
  ...fields,
  bundle: { ...emptyCart.bundle, ...bundle },
});

describe('merging the server cart', () => {
  // A row holds the label, the device's cart, the server's entries, the side that wins and, where
  // needed, extra fields of the server bundle. The "same ids" row and the one after it have
  // identical carts and entries and differ just in the server's paymentId of 'p9', so that id
  // alone turns the result from local to server.
  it.each([
    [
      'an unpaid local basket survives an empty server bundle',
      local({ challenges: [entry({})] }),
      [],
      'local',
    ],
    [
      'a paid local basket gives way to an empty server bundle',
      local({ challenges: [entry({})], paymentId: 'p1' }),
      [],
      'server',
    ],
    [
      'a finished local checkout gives way',
      local({ challenges: [entry({})] }, { success: true }),
      [],
      'server',
    ],
    [
      'a local order edit gives way',
      local({ challenges: [entry({ challengeAthleteId: 7 })] }),
      [],
      'server',
    ],
    [
      'a server bundle with the same ids leaves the local one',
      local({ challenges: [entry({})] }),
      [entry({ key: 2, challengeId: 2 })],
      'local',
    ],
    [
      'a server bundle of another payment replaces the local one',
      local({ challenges: [entry({})] }),
      [entry({ key: 2, challengeId: 2 })],
      'server',
      { paymentId: 'p9' },
    ],
    [
      'an empty local bundle takes the server one',
      local({ challenges: [] }),
      [entry({ key: 2, challengeId: 2 })],
      'server',
    ],
  ] as [string, Cart, BundleChallenge[], 'local' | 'server', { paymentId?: string }?][])(
    '%s',
    (_label, localCart, serverEntries, winner, serverBundle = {}) => {
      // The two sides get different voucher codes so that the result shows whose vouchers were
      // taken along with the bundle.
      const { cart, receipt } = getDerivedBundleAndCartState(
        { ...localCart, vouchers: [{ code: 'MINE' }] },
        {
          vouchers: [{ code: 'SERVER' }],
          bundle: { isLocked: false, ...serverBundle, challenges: [...serverEntries] },
        },
      );
      expect(cart.bundle.challenges).toEqual(
        winner === 'local' ? localCart.bundle.challenges : serverEntries,
      );
      // The basket being filled on the device keeps the codes the member entered for it.
      expect(cart.vouchers).toEqual([{ code: winner === 'local' ? 'MINE' : 'SERVER' }]);
      expect(cart).toMatchObject({ finished: false, authorizedAmount: 0, stateId: '' });
      // Even the row whose local checkout had finished yields an empty receipt; the merge does not
      // turn the old cart into one.
      expect(receipt).toEqual(emptyCart);
    },
  );

  it("keeps the member's address and payment token, else takes the server's address", () => {
    const mine = local(
      { challenges: [] },
      { address: '1 Elm St', city: 'Troy', zip: '12180', stateId: 32, token: 'tok_1' },
    );
    const server = { address: '9 Oak Ave', city: 'Reno', zip: '89501', stateId: 28, token: 'x' };
    // The device's cart has an empty bundle here, so the address and token are kept independently
    // of which bundle wins.
    expect(getDerivedBundleAndCartState(mine, server).cart).toMatchObject({
      address: '1 Elm St',
      city: 'Troy',
      zip: '12180',
      stateId: 32,
      token: 'tok_1',
    });
    // From an empty device cart the server's address is taken, but its token 'x' is not: the token
    // stays null.
    expect(getDerivedBundleAndCartState(emptyCart, server).cart).toMatchObject({
      address: '9 Oak Ave',
      stateId: 28,
      token: null,
    });
  });
});

describe('cart lines', () => {
  const product = (fields: Partial<ChallengeAddon>): ChallengeAddon => ({
    challengeAddonId: 11,
    challengeId: 1,
    itemName: 'Tee',
    itemPrice: 18,
    itemType: 2,
    ...fields,
  });

  // Without an option id the line carries the text '0', not the number 0. An option name is added
  // in parentheses, as in "Tee (M)", and an empty name adds no parentheses at all.
  it.each([
    ['without an option', {}, '0', 'Tee'],
    ['with an option', { challengeAddonOptionId: 7, challengeAddonOptionName: 'M' }, 7, 'Tee (M)'],
    ['with an empty option name', { challengeAddonOptionName: '' }, '0', 'Tee'],
  ])('a product chosen %s', (_label, fields, optionId, description) => {
    expect(cartItemOf(product(fields))).toMatchObject({
      challengeAddonId: 11,
      challengeAddonOptionId: optionId,
      description,
      itemPrice: 18,
      itemType: 2,
    });
  });
});

describe('the bundle operations', () => {
  const summary = (challengeId: number): EventSummary => ({
    ...initialJoinEventData.summary,
    challengeId,
    name: `Event ${challengeId}`,
    challengeUrl: `event-${challengeId}`,
    price: 30,
  });

  // Puts the loaded event, its rewards and the given cart straight into the initial state, so the
  // operations run without loading anything from a server. The challengeId is that of the event on
  // the page, which is the one addToBundle adds.
  function storeWith(cart: Cart, challengeId: number, rewards: ChallengeAddon[] = []) {
    const joinevent: JoinEventState = {
      ...initialJoinEventState,
      event: { ...initialJoinEventData, summary: summary(challengeId), rewards, cart },
    };
    return setupStore({ joinevent } as Partial<RootState>);
  }

  const keys = (cart: Cart) => cart.bundle.challenges.map((c) => c.key);

  it('adds an event at the end, replacing its earlier entry and keeping the others in order', () => {
    const cart = local({
      challenges: [entry({ key: 1, challengeId: 1 }), entry({ key: 2, challengeId: 2 })],
    });
    const medal: ChallengeAddon = {
      challengeAddonId: 10,
      challengeId: 1,
      itemName: 'Medal',
      selected: true,
    };
    const store = storeWith(cart, 1, [medal]);
    // Analytics calls are recorded outside the store, so the log is emptied first and the check
    // below sees what addToBundle sent.
    clearAnalyticsCalls();
    store.dispatch(addToBundle());
    const after = store.getState().joinevent.event.cart;
    // Event 1 was first in [1, 2]. Adding it again removes that entry and appends the new one,
    // which gives [2, 1] and no duplicate.
    expect(keys(after)).toEqual([2, 1]);
    expect(after.bundle.challenges[1]).toMatchObject({
      type: 'challenge',
      name: 'Event 1',
      price: 30,
      discount: 0,
      itemTotal: 0,
      items: [{ challengeAddonId: 10, description: 'Medal', challengeAddonOptionId: '0' }],
    });
    expect(
      analyticsCalls().filter((call) => call.kind === 'logEvent' && call.name === 'add_to_cart'),
    ).toEqual([expect.objectContaining({ params: expect.objectContaining({ item_id: '1' }) })]);
    store.dispatch(removeFromBundle(2));
    expect(keys(store.getState().joinevent.event.cart)).toEqual([1]);
  });

  it('removes every code of that text, a promotion too, with a toast', () => {
    const store = storeWith(
      local(
        { challenges: [] },
        {
          vouchers: [{ code: 'A', isPromotion: true }, { code: 'B' }, { code: 'A' }],
        },
      ),
      1,
    );
    store.dispatch(removeVoucher('A'));
    // 'A' was held twice, once as a promotion and once as an entered code. Both are gone and 'B'
    // is untouched.
    expect(store.getState().joinevent.event.cart.vouchers).toEqual([{ code: 'B' }]);
    expect(shownToasts().at(-1)).toMatchObject({
      text2: 'The Code was removed from your cart and the total has been updated',
    });
  });

  it('sends promotions before entered codes, and only the chosen products', () => {
    const store = storeWith(
      local(
        { challenges: [entry({})] },
        { vouchers: [{ code: 'P1' }, { code: 'PROMO', isPromotion: true }, { code: 'P2' }] },
      ),
      1,
      [
        { challengeAddonId: 10, challengeId: 1, itemName: 'Medal', selected: true },
        { challengeAddonId: 11, challengeId: 1, itemName: 'Tee', selected: false },
      ],
    );
    const body = prepareCartObject(store.getState());
    // The promotion sat between the two entered codes. It moves to the front, and P1 and P2 keep
    // their order behind it.
    expect(body.vouchers.map((v) => v.code)).toEqual(['PROMO', 'P1', 'P2']);
    expect(body.items.map((i) => i.challengeAddonId)).toEqual([10]);
    expect(body).toMatchObject({ challengeId: 1, predefinedGiftCard: {}, salesTaxRate: 0 });
  });
});

describe('storing the cart', () => {
  it('never writes the payment token to the device', () => {
    const state: JoinEventState = {
      ...initialJoinEventState,
      event: {
        ...initialJoinEventData,
        cart: { ...emptyCart, token: 'tok_secret' },
        receipt: { ...emptyCart, token: 'tok_secret' },
      },
    };
    const stored = paymentTokenFilter.in(state, 'joinevent', state as never);
    // The whole result is searched as text, so a token left in the cart, the receipt or anywhere
    // else in the stored state would fail the test.
    expect(JSON.stringify(stored)).not.toContain('tok_secret');
    // Shows that the filter takes out the token without dropping the cart around it.
    expect(stored.event.cart.bundle).toEqual(emptyCart.bundle);
  });
});
