/*
 * Follows the persisted part of the store through its whole cycle: stored text is placed under
 * "root", a store is started on it, and the restored state, the bearer on apiClient and the call
 * that identifies the member are checked. Other tests go the opposite way, dispatching, flushing
 * the persistor and reading the text back. Damaged or outdated records must lead to initial values
 * and never to a crash. Storage, the client's headers and the identify mock are shared, so they
 * are cleared before each test; stored text must be in place before the store is started.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storage } from '../../platform/storage';
import { apiClient } from '../../core/apiClient';
import { configurePersistedStore, PERSISTED_KEYS, persistedSlices, setupStore } from '../store';
import type { RootState } from '../store';
import { getSettingsData } from '../settingsReducer';
import { updateIntercomNotifications } from '../notificationsSlice';
import { handleAppStateChange } from '../appSlice';
import { registerIdentifiedUser } from '../../session/registerIdentifiedUser';
import { userAPI } from '../../session/userAPI';
import { logout, updateOnboardingData, updateUserData } from '../../session/userSlice';
import { emptyCart } from '../../commerce/joinevent/cart';
import {
  updateAutoJoinEvent,
  updateCart,
  updateSelectedAddons,
  updateSelectedRewards,
} from '../../commerce/joinevent/joinEventSlice';
import { restored } from '@test/helpers/serverStore';

// Jest lifts this above the imports, so the store module gets the mock as well.
jest.mock('../../session/registerIdentifiedUser', () => ({ registerIdentifiedUser: jest.fn() }));

const identify = registerIdentifiedUser as jest.MockedFunction<typeof registerIdentifiedUser>;

/**
 * Starts a store the way a launch does and waits until restoring is over; checks made earlier
 * would see the initial state.
 */
async function start() {
  const made = configurePersistedStore();
  await restored(made.persistor);
  return made;
}

/**
 * Writes a record in the persisted layout, where each slice is serialized by itself and the whole
 * once more. { user: { data: null } } becomes {"user":"{\"data\":null}"}, so reading a slice back
 * takes two parses.
 */
async function storeRoot(record: Record<string, unknown>) {
  const serialized: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) serialized[key] = JSON.stringify(value);
  await AsyncStorage.setItem('root', JSON.stringify(serialized));
}

const member = {
  token: { access_token: 'tok-123' },
  userId: 7,
  userName: 'demo',
  email: 'demo@movanta.test',
  isAuthenticated: true,
};

beforeEach(async () => {
  await AsyncStorage.clear();
  delete apiClient.defaults.headers.common.Authorization;
  // Resetting also removes the implementation that the bearer test installs, not just the recorded
  // calls.
  identify.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('the root reducer combines the 23 slices in their fixed order', () => {
  // Comparing arrays checks the order too, so a new slice has to be entered here at its place in
  // the reducer.
  expect(Object.keys(setupStore().getState())).toEqual([
    'app',
    'developer',
    'user',
    'athleteProfile',
    'home',
    'tracker',
    'events',
    'settings',
    'workouts',
    'joinevent',
    'achievements',
    'devices',
    'activityTypes',
    'groups',
    'wishlist',
    'challengeAthlete',
    'challengeHistory',
    'notificationTopics',
    'feed',
    'network',
    'cast',
    'slider',
    'notifications',
  ]);
});

describe('restoring', () => {
  test('a first start restores nothing, sets no bearer and identifies nobody', async () => {
    const { store } = await start();
    expect(store.getState().user.data).toBeNull();
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
    // The call is made even when there is no member, with null as its first argument.
    expect(identify).toHaveBeenCalledTimes(1);
    expect(identify.mock.calls[0]![0]).toBeNull();
  });

  test('a restart while signed in puts the bearer on the client before identifying the member', async () => {
    await storeRoot({ user: { data: member }, _persist: { version: 1, rehydrated: true } });
    let headerAtIdentify: unknown;
    // The header is noted at the moment of the call, as a look at it after the start couldn't show
    // which of the two came first.
    identify.mockImplementation(() => {
      headerAtIdentify = apiClient.defaults.headers.common.Authorization;
    });
    const { store } = await start();
    expect(apiClient.defaults.headers.common.Authorization).toBe('Bearer tok-123');
    expect(headerAtIdentify).toBe('Bearer tok-123');
    expect(identify).toHaveBeenCalledWith(member, userAPI.putLogin);
    expect(store.getState().user.data).toEqual(member);
  });

  test.each([
    ['version 0', { version: 0, rehydrated: true }],
    ['no version', undefined],
    ['a version left out', { rehydrated: true }],
  ])('a stored state of %s goes through the migrations unchanged', async (_label, meta) => {
    // Without meta the _persist key is left out altogether, which is not the same as storing an
    // empty one.
    await storeRoot({
      user: { data: member, error: 'Error: old failure' },
      ...(meta ? { _persist: meta } : {}),
    });
    const { store } = await start();
    expect(store.getState().user.data).toEqual(member);
    expect(store.getState().user.error).toBe('Error: old failure');
  });

  test('requests in flight at the restart come back idle; everything else as stored', async () => {
    // Busy markers are mixed with lasting values. isTrackerRunning is also a true flag but must
    // survive, so resetting each boolean would fail, and voucherState must lose its nested loading
    // while keeping its code.
    await storeRoot({
      user: { data: member, loading: true, error: 'Error: x' },
      tracker: {
        loading: 'pending',
        updatingLocation: true,
        isTrackerRunning: true,
        trackerStartTimestamp: 1700000000,
      },
      joinevent: { eventLoading: true, voucherState: { loading: true, code: 'A' }, stepNumber: 3 },
      _persist: { version: 1, rehydrated: true },
    });
    const { store } = await start();
    const state = store.getState();
    expect(state.user).toMatchObject({ loading: false, error: 'Error: x' });
    expect(state.tracker).toMatchObject({
      loading: 'idle',
      updatingLocation: false,
      isTrackerRunning: true,
      trackerStartTimestamp: 1700000000,
    });
    expect(state.joinevent).toMatchObject({
      eventLoading: false,
      stepNumber: 3,
      voucherState: { loading: false, code: 'A' },
    });
  });
});

// A value of the same kind as the initial one that differs from it: what a request in flight leaves.
function busy(initial: unknown): unknown {
  // The kind has to match the initial value: one of the wrong kind is replaced on restoring
  // anyway, and the test would pass without the transient reset.
  if (typeof initial === 'boolean') return !initial;
  if (initial === 'idle') return 'pending';
  return 'request-1';
}

/**
 * A dot marks nesting: 'voucherState.loading' becomes ['voucherState', 'loading'].
 */
const pathOf = (field: string) => field.split('.');

function valueAt(record: unknown, path: string[]): unknown {
  return path.reduce<unknown>((value, key) => (value as Record<string, unknown>)?.[key], record);
}

/**
 * Returns a copy with one nested value replaced. Each level on the path is copied, so the shared
 * initial state stays as it was. For ['voucherState', 'loading'] the first call copies the record
 * and the second copies voucherState with the new loading.
 */
function withValueAt(
  record: Record<string, unknown>,
  path: string[],
  value: unknown,
): Record<string, unknown> {
  const [key, ...rest] = path;
  const inner = record[key] as Record<string, unknown>;
  return { ...record, [key]: rest.length === 0 ? value : withValueAt(inner, rest, value) };
}

test.each(PERSISTED_KEYS)(
  'the %s slice brings back its declared transient fields at their initial values, and only those',
  async (key) => {
    // The fields come from the slice's own declaration, so a newly declared one is tested without
    // a change here.
    const { initial, transient } = persistedSlices[key];
    let stored = initial as unknown as Record<string, unknown>;
    for (const field of transient) {
      stored = withValueAt(stored, pathOf(field), busy(valueAt(initial, pathOf(field))));
    }
    // A flag of a name that says nothing about requests, left as it was stored.
    stored = { ...stored, isPaying: true };
    await storeRoot({ [key]: stored, _persist: { version: 1, rehydrated: true } });
    const { store } = await start();
    const slice = store.getState()[key];
    for (const field of transient) {
      // The field's name is part of the comparison so that a failure says which field it was.
      expect([field, valueAt(slice, pathOf(field))]).toEqual([
        field,
        valueAt(initial, pathOf(field)),
      ]);
    }
    // Shows that undeclared fields are left alone, even one the slice's initial state may not
    // know.
    expect(slice).toMatchObject({ isPaying: true });
  },
);

describe('bad stored state starts signed out without a crash', () => {
  // The cases are raw text, not records for storeRoot, because several are broken at a level that
  // storeRoot would always write correctly. They range from an unreadable whole, through one
  // unreadable slice, to well-formed data with an unusable version or member.
  test.each([
    ['text that is not JSON', '{not json'],
    [
      'a record of a newer version',
      JSON.stringify({
        user: JSON.stringify({ data: member }),
        _persist: JSON.stringify({ version: 7 }),
      }),
    ],
    [
      'a version that is no number',
      JSON.stringify({
        user: JSON.stringify({ data: member }),
        _persist: JSON.stringify({ version: 'x' }),
      }),
    ],
    [
      'a user slice that is not JSON',
      JSON.stringify({ user: '{broken', _persist: JSON.stringify({ version: 1 }) }),
    ],
    [
      'a user slice that is a list',
      JSON.stringify({ user: JSON.stringify([1, 2]), _persist: JSON.stringify({ version: 1 }) }),
    ],
    ['a JSON list', '[1,2,3]'],
    [
      'a member record without its user name',
      JSON.stringify({
        user: JSON.stringify({ data: { ...member, userName: null } }),
        _persist: JSON.stringify({ version: 1 }),
      }),
    ],
  ])('%s', async (_label, raw) => {
    await AsyncStorage.setItem('root', raw);
    const { store } = await start();
    expect(store.getState().user.data).toBeNull();
    expect(store.getState().user.onboardingData.email).toBe('');
    // A bearer left behind would let requests go out for a member the state no longer holds.
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
  });

  test('storage that cannot be read restores nothing', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('disk gone'));
    const { store } = await start();
    expect(store.getState().user.data).toBeNull();
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(identify.mock.calls[0]![0]).toBeNull();
  });

  test('a damaged slice is dropped while the others come back', async () => {
    // The outer record is valid and only the text of user is broken, so slices have to be parsed
    // one by one.
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        user: '{broken',
        tracker: JSON.stringify({ showProminentDisclosure: false }),
        _persist: JSON.stringify({ version: 1 }),
      }),
    );
    const { store } = await start();
    expect(store.getState().user.data).toBeNull();
    // The stored false differs from the initial true, so it can only come from storage.
    // isTrackerReady was not stored and is filled in from the initial state.
    expect(store.getState().tracker.showProminentDisclosure).toBe(false);
    expect(store.getState().tracker.isTrackerReady).toBe(false);
  });

  test('fields of the wrong kind start from their initial value; the rest comes back', async () => {
    // Each slice pairs values of the wrong kind with a sound one: text for a record, an object for
    // a list and text for a flag, beside 45, 2 and 1700000000, which must survive.
    await storeRoot({
      user: { data: 'not a member', onboardingData: 'oops', onboardingStep: 45, error: null },
      joinevent: { selectedRewards: { a: 1 }, stepNumber: 2, autoJoinEvent: null },
      tracker: { showProminentDisclosure: 'no', trackerStartTimestamp: 1700000000 },
      _persist: { version: 1 },
    });
    const { store } = await start();
    const { user, joinevent, tracker } = store.getState();
    expect(user.data).toBeNull();
    expect(user.onboardingData.email).toBe('');
    expect(user.onboardingStep).toBe(45);
    expect(joinevent.selectedRewards).toEqual([]);
    expect(joinevent.stepNumber).toBe(2);
    expect(tracker.showProminentDisclosure).toBe(true);
    expect(tracker.trackerStartTimestamp).toBe(1700000000);
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(identify.mock.calls[0]![0]).toBeNull();
  });

  test('missing slices keep their initial state', async () => {
    await storeRoot({ tracker: { showProminentDisclosure: false }, _persist: { version: 1 } });
    const { store } = await start();
    expect(store.getState().user.data).toBeNull();
    // A slice missing from the record must equal that of a store that never restored anything.
    expect(store.getState().wishlist).toEqual(setupStore().getState().wishlist);
  });
});

describe('writing', () => {
  test('writes only the four persisted slices under "root" and never the sign-up password', async () => {
    const { store, persistor } = await start();
    store.dispatch(
      updateOnboardingData({ email: 'new@movanta.test', password: 'Secret-1!', firstName: 'Ana' }),
    );
    store.dispatch(handleAppStateChange('background'));
    // Writing lags behind the dispatches, so pending writes are forced out before storage is read.
    await persistor.flush();

    expect(await AsyncStorage.getAllKeys()).toEqual(['root']);
    const raw = (await AsyncStorage.getItem('root'))!;
    expect(raw).not.toContain('Secret-1!');
    // After this parse the slices are still text, which is why _persist is parsed again below.
    const written = JSON.parse(raw) as Record<string, string>;
    expect(Object.keys(written).sort()).toEqual([
      '_persist',
      'joinevent',
      'tracker',
      'user',
      'wishlist',
    ]);
    expect(JSON.parse(written._persist!)).toMatchObject({ version: 1 });
    // The password is left out of what is written, not removed from the state, so a sign-up in
    // progress can still use it.
    expect(store.getState().user.onboardingData.password).toBe('Secret-1!');

    // A second start on the same storage plays the restart; the password comes back as its empty
    // initial value.
    const again = await start();
    expect(again.store.getState().user.onboardingData).toMatchObject({
      email: 'new@movanta.test',
      firstName: 'Ana',
      password: '',
    });
  });

  test('a password that an older build stored is not restored', async () => {
    // Leaving the password out on writing doesn't help with text already stored, so it must be
    // dropped on reading too.
    await storeRoot({
      user: { onboardingData: { email: 'a@b.co', password: 'old-secret' } },
      _persist: { version: 1 },
    });
    const { store } = await start();
    expect(store.getState().user.onboardingData).toMatchObject({ email: 'a@b.co', password: '' });
  });
});

describe('signing out', () => {
  test('empties the cart and the join selections in the store and in "root", keeping the pending join', async () => {
    const { store, persistor } = await start();
    // The pending join is the one value here that must outlive signing out.
    const pending = { eventType: 'races', eventId: 'spring-5k', isSwag: false };
    const selection = {
      challengeAddonId: 41,
      challengeId: 7,
      quantity: 2,
      selectedOptions: [{ challengeAddonOptionId: 3, displayText: 'M', challengeAddonId: 41 }],
    };
    const entry = {
      type: 'challenge' as const,
      key: 7,
      challengeId: 7,
      name: 'Spring 5K',
      challengeUrl: 'spring-5k',
      items: [],
      price: 3500,
    };
    store.dispatch(updateUserData(member));
    store.dispatch(updateAutoJoinEvent(pending));
    store.dispatch(updateSelectedRewards([selection]));
    store.dispatch(updateSelectedAddons([selection]));
    store.dispatch(
      updateCart({
        ...emptyCart,
        total: 3500,
        bundle: { ...emptyCart.bundle, challenges: [entry] },
      }),
    );
    await persistor.flush();
    // Proves that the cart had reached storage; otherwise finding it empty after signing out would
    // show nothing.
    expect(await AsyncStorage.getItem('root')).toContain('Spring 5K');

    await store.dispatch(logout());
    await persistor.flush();

    // The outer parse gives the record of slices, the inner one the joinevent slice itself.
    const stored = JSON.parse(
      JSON.parse((await AsyncStorage.getItem('root'))!).joinevent as string,
    ) as RootState['joinevent'];
    // The same expectations hold for memory and storage, since a cart left in "root" would return
    // at the next start.
    for (const joinevent of [store.getState().joinevent, stored]) {
      expect(joinevent.event.cart).toEqual(emptyCart);
      expect(joinevent.selectedRewards).toEqual([]);
      expect(joinevent.selectedAddons).toEqual([]);
      expect(joinevent.autoJoinEvent).toEqual(pending);
    }
    expect(store.getState().user.data).toBeNull();
  });
});

describe('shell slices', () => {
  test('getSettingsData leaves settings data empty', () => {
    const store = setupStore();
    store.dispatch(getSettingsData());
    expect(store.getState().settings.data).toBeUndefined();
  });

  test('the support chat closing sets its count to 0; the achievement count stays 0', () => {
    const store = setupStore();
    // The count is set, not added to: 3 followed by 0 gives 0.
    store.dispatch(updateIntercomNotifications(3));
    expect(store.getState().notifications).toEqual({
      intercomSupportNotifications: 3,
      achievementNotifications: 0,
    });
    store.dispatch(updateIntercomNotifications(0));
    expect(store.getState().notifications).toEqual({
      intercomSupportNotifications: 0,
      achievementNotifications: 0,
    });
  });
});
