import { setupStore } from '../../../app/store';
import { emptyCart, getDerivedBundleAndCartState } from '../cart';
import type { BundleChallenge, Cart } from '../cart';
import { getEventByID } from '../joinEventSlice';
import { settle, withTestServer } from '../../../app/__tests__/serverStore';

const server = withTestServer();

describe('loading an event for its product page', () => {
  it('stores the event with its rewards, route and similar events', async () => {
    const store = setupStore();
    await store.dispatch(getEventByID('boston-marathon-route'));
    const { event, eventLoading } = store.getState().joinevent;
    expect(eventLoading).toBe(false);
    expect(event.summary).toMatchObject({
      name: 'Boston Marathon Route',
      challengeUrl: 'boston-marathon-route',
    });
    expect(event.rewards.length).toBeGreaterThan(0);
    expect(event.geography.encodedPolyline).not.toBe('');
    expect(event.similarEvents.length).toBeGreaterThan(0);
    expect(event.receipt).toEqual(emptyCart);
  });

  it('still stores the event when the similar events fail', async () => {
    const store = setupStore();
    server().fault({ method: 'POST', path: '/api/v1/ChallengeDiscovery', status: 500 });
    await store.dispatch(getEventByID('golden-gate-dash'));
    expect(store.getState().joinevent.event).toMatchObject({
      summary: { name: 'Golden Gate Dash' },
      similarEvents: [],
    });
  });

  it('sends no second request for the event already loading', async () => {
    const store = setupStore();
    await store.dispatch(getEventByID('golden-gate-dash'));
    server().clearLog();
    server().fault({ path: '/api/v1/JoinChallenge/golden-gate-dash', delayMs: 40 });
    void store.dispatch(getEventByID('golden-gate-dash'));
    void store.dispatch(getEventByID('golden-gate-dash'));
    void store.dispatch(getEventByID('moonlight-10k'));
    await settle(120);
    const loads = server()
      .log()
      .filter((r) => r.path.startsWith('/api/v1/JoinChallenge/'));
    expect(loads.map((r) => r.path).sort()).toEqual([
      '/api/v1/JoinChallenge/golden-gate-dash',
      '/api/v1/JoinChallenge/moonlight-10k',
    ]);
  });

  it('fails into eventError for an unknown event', async () => {
    const store = setupStore();
    await store.dispatch(getEventByID('no-such-event'));
    expect(store.getState().joinevent).toMatchObject({
      eventLoading: false,
      eventError: expect.stringMatching(/^Error: /),
    });
  });
});

describe('merging the server cart', () => {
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
  const local = (bundle: Partial<Cart['bundle']>, fields: Partial<Cart> = {}): Cart => ({
    ...emptyCart,
    ...fields,
    bundle: { ...emptyCart.bundle, ...bundle },
  });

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
      'an empty local bundle takes the server one',
      local({ challenges: [] }),
      [entry({ key: 2, challengeId: 2 })],
      'server',
    ],
  ] as const)('%s', (_label, localCart, serverEntries, winner) => {
    const { cart, receipt } = getDerivedBundleAndCartState(localCart, {
      vouchers: [{ code: 'SERVER' }],
      bundle: { isLocked: false, challenges: [...serverEntries] },
    });
    expect(cart.bundle.challenges).toEqual(
      winner === 'local' ? localCart.bundle.challenges : serverEntries,
    );
    expect(cart).toMatchObject({
      finished: false,
      authorizedAmount: 0,
      stateId: '',
      vouchers: [{ code: 'SERVER' }],
    });
    expect(receipt).toEqual(emptyCart);
  });
});
