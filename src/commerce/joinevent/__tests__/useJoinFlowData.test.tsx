/*
 * Checks the values the checkout screens are built from, and the requests that the two hooks send
 * by themselves. The flag tests render useJoinFlowData over a hand-made state, while the text and
 * row tests call plain functions with no store. The promotion tests fill a signed-in store through
 * the real thunks, then count what reaches the test server. The last group mounts useJoinEventData
 * on a navigator screen and counts the loads of one event.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { setupStore } from '@/app/store';
import type { AppStore, RootState } from '@/app/store';
import { emptyCart } from '../cart';
import { addToBundle, mapAddonsSelections, mapRewardsSelections } from '../cartOperations';
import type { Cart, ProductSelection } from '../joinEventRecords';
import {
  getEventByID,
  initialJoinEventData,
  initialJoinEventState,
  updateCart,
} from '../joinEventSlice';
import { useJoinEventData } from '../useJoinEventData';
import {
  bundleItemsOf,
  displayProducts,
  rewardAlertText,
  useJoinFlowData,
} from '../useJoinFlowData';
import { settle, signedInStore, withTestServer } from '@test/helpers/serverStore';

const server = withTestServer();

/**
 * Binds a store and returns a component, because renderHook takes its wrapper as a component and
 * not as an element.
 */
const wrapperFor =
  (store: AppStore) =>
  ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

/**
 * Takes the default state from a throwaway store and lays the given cart and user fields over it,
 * so a case names only what differs. The merge is shallow: a bundle passed in replaces the whole
 * empty bundle. What comes back is a snapshot taken after the first render, not a live result.
 */
function flowWith(cart: Partial<Cart>, user: Partial<RootState['user']['data']> = {}) {
  const base = setupStore().getState();
  const store = setupStore({
    ...base,
    user: { ...base.user, data: { token: { access_token: 't' }, ...user } },
    joinevent: {
      ...initialJoinEventState,
      event: { ...initialJoinEventData, cart: { ...emptyCart, ...cart } },
    },
  } as RootState);
  return renderHook(() => useJoinFlowData(), { wrapper: wrapperFor(store) }).result.current;
}

/**
 * One event at 30 with no items, so a cart made from it totals 30 unless a case adds a payment or
 * another bundle.
 */
const oneEvent = {
  bundle: {
    isLocked: false,
    challenges: [
      {
        type: 'challenge' as const,
        key: 1,
        challengeId: 1,
        name: 'E',
        challengeUrl: 'e',
        price: 30,
        items: [],
      },
    ],
  },
};

describe('the checkout flags', () => {
  // The amounts follow from the price of 30. A payment of 50 leaves 30 - 50 = -20, which is a
  // refund for a member but not for an admin. An authorised 20 differs from the 30 due, and an
  // empty bundle leaves nothing to bill. The two order cases differ only in isPromotion: a
  // promotion with an id does not close the voucher field, another code with an id does.
  it.each([
    ['an open cart', {}, {}, { allowVouchers: true, showBilling: true, isRefund: false }],
    ['an approved cart', { isApproved: true }, {}, { allowVouchers: false, showBilling: false }],
    [
      'an order whose first code has an id',
      { challengeAthleteId: 5, vouchers: [{ code: 'A', id: 3 }] },
      {},
      { allowVouchers: false },
    ],
    [
      'an order whose only code is a promotion',
      { challengeAthleteId: 5, vouchers: [{ code: 'P', id: 3, isPromotion: true }] },
      {},
      { allowVouchers: true },
    ],
    ['a free cart', { bundle: { isLocked: false, challenges: [] } }, {}, { showBilling: false }],
    ['a refund', { paymentAmount: 50 }, {}, { isRefund: true, showBilling: false }],
    ['a refund for an admin', { paymentAmount: 50 }, { isAdmin: true }, { isRefund: false }],
    [
      'an authorised amount that differs',
      { paymentMethod: 2, authorizedAmount: 20 },
      {},
      { authorizedAmountChanged: true },
    ],
  ])('%s', (_label, cart, user, flags) => {
    // The case's fields are spread last, so the free cart's empty bundle replaces the one event.
    // Only the flags named in a row are compared.
    expect(flowWith({ ...oneEvent, ...cart } as Partial<Cart>, user)).toMatchObject(flags);
  });

  it('turns a total that is not a number into an error that shows no billing', () => {
    // The text price makes the sum NaN. The flow must report that as a null total with an error
    // text, so that neither the billing form nor the refund path acts on a meaningless amount.
    const flow = flowWith({
      ...oneEvent,
      paymentAmount: 0,
      total: 0,
      bundle: {
        ...oneEvent.bundle,
        challenges: [{ ...oneEvent.bundle.challenges[0]!, price: 'x' as never }],
      },
    });
    expect(flow.calculatedCart.total).toBeNull();
    expect(flow.totalError).toMatch(/could not be worked out/);
    expect(flow).toMatchObject({ showBilling: false, isRefund: false });
  });
});

describe('the step texts and rows', () => {
  // The first two rows share their numbers and differ only in isSwag, which changes the wording
  // and drops the remark about the price. The discount sentence appears with two rewards and a
  // discount of 15; the last two rows have one reward and no discount, so they end after the first
  // sentence. For a store item isSwag outweighs isAddonOptional, and the given reason is not
  // shown.
  it.each([
    [
      'an event with two rewards and a discount',
      { isSwag: false, isAddonOptional: false, addonDiscount: 15, rewardCount: 2 },
      'You must select at least one reward, which will be included in the price. If you select more than one reward, you will receive a 15 percent discount, before shipping costs.',
    ],
    [
      'a store item with the same data',
      { isSwag: true, isAddonOptional: false, addonDiscount: 15, rewardCount: 2 },
      'You must select at least one item. If you select more than one item, you will receive a 15 percent discount, before shipping costs.',
    ],
    [
      'an optional reward',
      {
        isSwag: false,
        isAddonOptional: true,
        isAddonOptionalReason: 'Digital only',
        rewardCount: 1,
      },
      'Digital only, so selecting a Reward is optional.',
    ],
    [
      'a store item marked optional, which still needs one',
      { isSwag: true, isAddonOptional: true, isAddonOptionalReason: 'x', rewardCount: 1 },
      'You must select at least one item.',
    ],
  ])('%s', (_label, fields, text) => {
    expect(rewardAlertText(fields)).toBe(text);
  });

  it('gives one confirmation row per chosen size', () => {
    const row = (id: number, sizes: string[]): ProductSelection => ({
      challengeAddonId: id,
      challengeId: 1,
      quantity: 1,
      selectedOptions: sizes.map((displayText, i) => ({
        challengeAddonOptionId: i,
        displayText,
        challengeAddonId: id,
      })),
    });
    // A product without options still gets its row, with an undefined size, and the rewards come
    // before the addons.
    expect(
      displayProducts([row(1, ['M'])], [row(2, [])]).map((r) => [r.challengeAddonId, r.size]),
    ).toEqual([
      [1, 'M'],
      [2, undefined],
    ]);
    // Lists that are null or undefined count as empty.
    expect(displayProducts(null, undefined)).toEqual([]);
  });

  it("reads an order's own lines, else every event's lines", () => {
    const line = (id: number) => ({
      challengeAddonId: id,
      challengeAddonOptionId: '0',
      description: '',
    });
    // Each event's single line carries the event's own id, so the ids in the result show which
    // events were read and in what order.
    const bundle = {
      isLocked: false,
      challenges: [1, 2].map((id) => ({
        ...oneEvent.bundle.challenges[0]!,
        key: id,
        items: [line(id)],
      })),
    };
    const ids = (cart: Partial<Cart>) =>
      bundleItemsOf({ ...emptyCart, bundle, ...cart }).map((l) => l.challengeAddonId);
    expect(ids({})).toEqual([1, 2]);
    expect(ids({ challengeAthleteId: 4, items: [line(9)] })).toEqual([9]);
    // An order whose own list is empty falls back to the events' lines, just as a cart that is no
    // order does.
    expect(ids({ challengeAthleteId: 4, items: [] })).toEqual([1, 2]);
  });
});

describe('the automatic promotions check', () => {
  const GRAND = 'grand-canyon-rim-run';
  // A function and not a stored list, so each call reads the log as it stands then.
  const checks = () =>
    server()
      .log()
      .filter((r) => r.path === '/api/v1/promotions');

  // Brings a signed-in store to a basket with one event and its medal. The load is awaited because
  // the marking works on the rewards already in the store. No hook is mounted here, so the
  // automatic check has not run yet.
  async function flowStore(slug: string) {
    const store = await signedInStore();
    await store.dispatch(getEventByID(slug));
    const medal = store.getState().joinevent.event.rewards[0]!;
    store.dispatch(
      mapRewardsSelections([
        {
          challengeAddonId: medal.challengeAddonId,
          challengeId: medal.challengeId,
          quantity: 1,
          selectedOptions: [],
        },
      ]),
    );
    store.dispatch(mapAddonsSelections([]));
    store.dispatch(addToBundle());
    return store;
  }

  it('checks a new purchase on every change of its total, and stops once the answer changes nothing', async () => {
    const store = await flowStore(GRAND);
    renderHook(() => useJoinFlowData(), { wrapper: wrapperFor(store) });
    await act(() => settle(80));
    // Still one after the wait: storing the first answer must not set off another check, or the
    // hook would loop.
    expect(checks()).toHaveLength(1);

    const cart = store.getState().joinevent.event.cart;
    act(() => {
      // A payment of 5 lowers the total from 40 to 35, the amount expected in the second check.
      // The cart is read after the first check, so the update keeps whatever that answer stored.
      store.dispatch(updateCart({ ...cart, paymentAmount: 5 }));
    });
    await act(() => settle(80));
    expect(checks()).toHaveLength(2);
    expect(checks()[1]?.body).toMatchObject({ amount: 35, challengeIds: [108] });
  });

  it('sends none for an order that holds a promotion with an id', async () => {
    const store = await flowStore(GRAND);
    const cart = store.getState().joinevent.event.cart;
    store.dispatch(
      updateCart({
        ...cart,
        challengeAthleteId: 9,
        vouchers: [{ code: 'P', id: 4, isPromotion: true }],
      }),
    );
    // Cleared before the hook mounts, so the count covers only what the hook sends.
    server().clearLog();
    renderHook(() => useJoinFlowData(), { wrapper: wrapperFor(store) });
    // The wait gives a wrongly sent request time to reach the log; without it the zero below would
    // prove nothing.
    await act(() => settle(80));
    expect(checks()).toHaveLength(0);
  });
});

describe('loading the event of a product page', () => {
  const Stack = createStackNavigator();

  function Page({ slug }: { slug: string }) {
    const { event } = useJoinEventData(slug);
    return <Text>{event.name}</Text>;
  }

  const loads = (slug: string) =>
    server()
      .log()
      .filter((r) => r.path === `/api/v1/JoinChallenge/${slug}`).length;

  async function open(store: AppStore, slug: string) {
    const navigationRef = createNavigationContainerRef();
    const view = render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Page">{() => <Page slug={slug} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await act(() => settle(60));
    return view;
  }

  // The store decides the count: a fresh one holds another event and leads to two loads, while the
  // second visit reuses the same store, which by then holds this event, and leads to one.
  it('asks twice for an event other than the stored one, and once for the stored one', async () => {
    const store = setupStore();
    const view = await open(store, 'moonlight-10k');
    expect(loads('moonlight-10k')).toBe(2);
    await waitFor(() => view.getByText('Moonlight 10K'));
    // The first page is taken down so that it cannot add loads to the second count.
    view.unmount();

    // Answers are held back by 30 ms, less than the 60 ms that open waits, so the second page is
    // mounted for a while with its load still pending.
    server().fault({ path: '/api/v1/JoinChallenge/moonlight-10k', delayMs: 30, times: 3 });
    server().clearLog();
    await open(store, 'moonlight-10k');
    expect(loads('moonlight-10k')).toBe(1);
  });
});
