/*
 * Covers the code that talks to the phone's health stores, first on its own and then through the
 * thunks that connect, disconnect and sign out. The health stores are replaced by
 * healthStoreStandIn, whose fields set what a store answers and whose call log shows which steps
 * ran and in what order. Listener counts on nativeEvents and the user reported by validicSession
 * show what is still active. All three outlive a single case, so they are reset before each one,
 * and the platform is restored afterwards.
 */
import { appConfig } from '@/core/appConfig';
import { setupStore } from '@/app/store';
import type { AppStore } from '@/app/store';
import { getEventAthleteData, getUserEventData } from '@/events/eventsSlice';
import { trackedErrorEvents } from '@/platform/crashReports';
import { googleFitAggregator, healthStoreStandIn } from '@/platform/healthStores';
import {
  GOOGLE_FIT_EVENTS,
  nativeEvents,
  SAMSUNG_HEALTH_EVENTS,
  SESSION_EVENTS,
  validicSession,
} from '@/platform/validicSession';
import type { ValidicSessionUser } from '@/platform/validicSession';
import { shownToasts } from '@/platform/toast';
import { login, logout } from '@/session/userSlice';
import { settle, withTestServer } from '@test/helpers/serverStore';
import {
  connectNativeApp,
  disconnectNativeApp,
  getValidicApps,
  getValidicProfile,
  postValidicApps,
} from '../devicesSlice';
import {
  checkOSValidicPermissions,
  disconnectOSValidic,
  fetchHistory,
  GOOGLE_FIT_TYPES,
  PERMISSIONS_NOT_GRANTED,
  startOSValidicListeners,
  stopOSValidicListeners,
} from '../healthStoreGlue';

const server = withTestServer();
const DEMO = { email: 'demo@movanta.test', password: 'Demo-pass1!' };
const RILEY = { email: 'riley@movanta.test', password: 'Riley-pass2!' };
const EVENTS = [
  ...Object.values(SESSION_EVENTS),
  ...Object.values(GOOGLE_FIT_EVENTS),
  ...Object.values(SAMSUNG_HEALTH_EVENTS),
];
const originalPlatform = appConfig.PLATFORM;

beforeEach(() => {
  validicSession.endSession();
  EVENTS.forEach((name) => nativeEvents.removeAllListeners(name));
  healthStoreStandIn.reset();
});
afterEach(() => {
  appConfig.PLATFORM = originalPlatform;
});

async function storeFor(member: typeof DEMO): Promise<AppStore> {
  const store = setupStore();
  await store.dispatch(login(member)).unwrap();
  return store;
}
const sessionUser = () =>
  new Promise<ValidicSessionUser | null>((resolve) =>
    validicSession.getUser((answer) => resolve(answer?.user ?? null)),
  );
/**
 * Flattens the log to texts such as 'googleFit.subscribe', so a whole flow can be compared as one
 * ordered list.
 */
const calls = () => healthStoreStandIn.calls().map((c) => `${c.module}.${c.name}`);
const lastToast = () => {
  const toast = shownToasts().at(-1);
  return toast && `${toast.text1} | ${toast.text2}`;
};
/**
 * With false, only the first type is refused and the rest stay granted, so the cases show that a
 * single missing type is enough to trigger a request.
 */
const allAccess = (granted: boolean) =>
  Object.fromEntries(GOOGLE_FIT_TYPES.map((t, i) => [t, granted || i > 0]));

describe('the health-store glue', () => {
  // Type 1 is Apple Health, which needs no step from this code, and 7 is no known type; both must
  // pass through without a call or a listener.
  it.each([1, 7])('does nothing for store type %i', async (type) => {
    const store = setupStore();
    for (const op of [checkOSValidicPermissions, startOSValidicListeners, disconnectOSValidic]) {
      await store.dispatch(op(type));
    }
    await fetchHistory(type);
    await settle();
    expect(calls()).toEqual([]);
    expect(EVENTS.map((e) => nativeEvents.listenerCount(e))).toEqual(EVENTS.map(() => 0));
  });

  // Level 29 adds a permission check and request in front of the flow that level 28 runs. Full
  // access then leads straight to subscribe, while a gap leads to requestPermissions, and
  // subscribe follows only if that answer grants every type: the third row stops, the fourth goes
  // on.
  it.each`
    apiLevel | access              | requested           | expected
    ${28}    | ${allAccess(true)}  | ${{}}               | ${['googleFit.hasDataAccess', 'googleFit.subscribe']}
    ${29}    | ${allAccess(true)}  | ${{}}               | ${['permissions.check', 'permissions.request', 'googleFit.hasDataAccess', 'googleFit.subscribe']}
    ${28}    | ${allAccess(false)} | ${allAccess(false)} | ${['googleFit.hasDataAccess', 'googleFit.requestPermissions']}
    ${28}    | ${allAccess(false)} | ${allAccess(true)}  | ${['googleFit.hasDataAccess', 'googleFit.requestPermissions', 'googleFit.subscribe']}
  `(
    'Google Fit at API $apiLevel asks $expected',
    async ({ apiLevel, access, requested, expected }) => {
      Object.assign(healthStoreStandIn, { apiLevel, access, requested });
      await setupStore().dispatch(checkOSValidicPermissions(2));
      await settle();
      expect(calls()).toEqual(expected);
    },
  );

  it('reports a failed permission request and shows the member nothing', async () => {
    // Rejects once, so the failure has to come out as the tracked event with 'boom' in it and not
    // as a toast.
    jest.spyOn(googleFitAggregator, 'requestPermissions').mockRejectedValueOnce(new Error('boom'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await setupStore().dispatch(checkOSValidicPermissions(2));
    await settle();
    expect(trackedErrorEvents().at(-1)).toEqual({
      name: 'requestGooglePermission Catch Error',
      properties: { error: 'boom' },
    });
    expect(shownToasts()).toEqual([]);
    warn.mockRestore();
  });

  // Only the types not yet subscribed are added, in one call: one present leaves one to add, none
  // present adds both together.
  it.each<[string[], string[][]]>([
    [['com.samsung.health.exercise'], [['com.samsung.shealth.step_daily_trend']]],
    [[], [['com.samsung.health.exercise', 'com.samsung.shealth.step_daily_trend']]],
  ])('Samsung Health subscribed to %j adds %j', async (current, added) => {
    healthStoreStandIn.samsungSubscriptions = current;
    await setupStore().dispatch(checkOSValidicPermissions(3));
    await settle();
    const adds = healthStoreStandIn.calls().filter((c) => c.name === 'addSubscriptions');
    expect(adds.map((c) => c.args[0])).toEqual(added);
    // Pins the first three steps, which places any addSubscriptions call after them.
    expect(calls().slice(0, 3)).toEqual([
      'samsungHealth.getCurrentSubscriptions',
      'samsungHealth.fetchHistory',
      'samsungHealth.configure',
    ]);
  });

  it('keeps one listener per event however often it starts, and reruns the flow only on its error', async () => {
    const store = setupStore();
    // Starting both stores three times would leave three listeners per event if a start did not
    // clear the earlier ones.
    for (let i = 0; i < 3; i += 1) {
      await store.dispatch(startOSValidicListeners(2));
      await store.dispatch(startOSValidicListeners(3));
    }
    // The slice drops the first two names, which are session events; these two starts deal with
    // the events of the stores alone.
    expect(EVENTS.slice(2).map((e) => nativeEvents.listenerCount(e))).toEqual(
      EVENTS.slice(2).map(() => 1),
    );
    const emit = (error: string) => nativeEvents.emit(GOOGLE_FIT_EVENTS.EventOnError, { error });
    // The added full stop makes the text differ from the constant, and nothing runs. The match is
    // on the whole message, not on its beginning.
    emit(`${PERMISSIONS_NOT_GRANTED}.`);
    await settle();
    expect(calls()).toEqual([]);
    emit(PERMISSIONS_NOT_GRANTED);
    await settle();
    expect(calls()).toContain('googleFit.hasDataAccess');
    await store.dispatch(stopOSValidicListeners(2));
    expect(nativeEvents.listenerCount(GOOGLE_FIT_EVENTS.EventOnError)).toBe(0);
  });
});

describe('switching health stores and service apps', () => {
  it('joins the service and reads the catalogue; a second catalogue load while one runs is skipped', async () => {
    const store = await storeFor(DEMO);
    await store.dispatch(getValidicApps()).unwrap();
    // The catalogue has no marketplace address before the member joins, so its presence further
    // down proves that the answer to the join was stored.
    expect(store.getState().devices.allValidicApps?.marketplaceUrl).toBeUndefined();
    const joining = store.dispatch(postValidicApps());
    // Dispatched while the join is still pending, so the thunk's condition turns it away and it
    // resolves with condition: true.
    const skipped = store.dispatch(getValidicApps());
    await joining.unwrap();
    expect((await skipped).meta).toMatchObject({ condition: true });
    expect(store.getState().devices.allValidicApps).toMatchObject({
      marketplaceUrl: expect.any(String),
      apps: [{ name: 'Fitbit', synced: false }, { name: 'Garmin Connect' }, { name: 'Strava' }],
    });
  });

  it('connecting Google Fit for an event starts its session and keeps only daily activities', async () => {
    appConfig.PLATFORM = 'android';
    const store = await storeFor(DEMO);
    await store.dispatch(getUserEventData('demo')).unwrap();
    const event = store.getState().events.userEvents[0]!;
    await store.dispatch(getEventAthleteData(event.challengeAthleteId)).unwrap();
    await store.dispatch(connectNativeApp({ type: 2, eventData: event })).unwrap();
    // Connecting doesn't wait for the session start or the reload of the device list, so both get
    // time to finish before the checks.
    await settle(100);
    expect(store.getState().devices.validicProfile).toMatchObject({ healthApps: [2] });
    expect(await sessionUser()).toMatchObject({ user_id: 'vl-user-5001' });
    const save = server()
      .log()
      .filter((r) => r.method === 'POST' && r.path === '/api/v1/challengeathlete')
      .at(-1);
    // The activities the event had are replaced for Google Fit, in the list and in the joined text
    // alike.
    expect(save?.body).toMatchObject({
      validicApp: 'google_fit_sdk',
      validicAppDescription: 'Google Fit',
      activityType: 'Daily Activities',
      activityTypes: ['Daily Activities'],
    });

    // With eventData false the disconnect leaves the events alone and clears just the profile, the
    // session and the listeners.
    await store.dispatch(disconnectNativeApp({ type: 2, eventData: false })).unwrap();
    expect(store.getState().devices.validicProfile).toMatchObject({
      healthApps: [],
      healthApp: null,
    });
    expect(await sessionUser()).toBeNull();
    expect(nativeEvents.listenerCount(GOOGLE_FIT_EVENTS.EventOnRecords)).toBe(0);
    expect(calls()).toContain('googleFit.disconnect');
    expect(lastToast()).toBe(
      'Success! | We have stopped syncing Google Fit data from this device.',
    );
  });

  it('sign-out ends the session and stops every health-store listener', async () => {
    appConfig.PLATFORM = 'android';
    const store = await storeFor(RILEY);
    await store.dispatch(getValidicProfile()).unwrap();
    // The listeners are attached after the profile thunk has resolved; without this wait the count
    // of 1 would be read too early.
    await settle(100);
    expect(await sessionUser()).not.toBeNull();
    expect(nativeEvents.listenerCount(GOOGLE_FIT_EVENTS.EventOnError)).toBe(1);
    await store.dispatch(logout()).unwrap();
    await settle();
    expect(await sessionUser()).toBeNull();
    // Compares every event name at once, so a listener left behind on the session or on either
    // store fails the case.
    expect(EVENTS.map((e) => nativeEvents.listenerCount(e))).toEqual(EVENTS.map(() => 0));
  });
});
