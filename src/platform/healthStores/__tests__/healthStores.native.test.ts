/*
 * Drives the Health Connect implementation against a mocked library and checks both the calls it
 * makes and the events it emits. Before each test the service is loaded afresh together with the
 * event channel, and listeners copy what is emitted into `events`. Methods that return promises
 * are checked directly. `subscribe`, `addSubscriptions` and `fetchHistory` return nothing, so
 * those tests wait with `settle` and then look at `events` or at the mock's calls.
 */
import { PermissionsAndroid } from 'react-native';
import * as HealthConnect from 'react-native-health-connect';
import type { NativeEventChannel } from '../../validicSession';
import type { GoogleFitAggregator, RuntimePermissions, SamsungHealthModule } from '../index';

const store = jest.mocked(HealthConnect);
/**
 * Builds the shape used both for a permission asked for and for one granted, so the same helper
 * serves as mock answer and as expectation.
 */
const read = (recordType: string) => ({ accessType: 'read' as const, recordType }) as never;
const ALL = ['active_minutes', 'calories_expended', 'step_count', 'step_distance'];

let googleFit: GoogleFitAggregator;
let samsung: SamsungHealthModule;
let permissions: RuntimePermissions;
let events: { name: string; event: unknown }[];
/**
 * A zero timer fires after the promise callbacks already queued have run, which lets the service's
 * unawaited chains finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The default answers are no grants and no records; a test overrides just what it needs.
beforeEach(() => {
  jest.clearAllMocks();
  store.getGrantedPermissions.mockResolvedValue([]);
  store.readRecords.mockResolvedValue({ records: [] } as never);
  events = [];
  // The service keeps its subscriptions, last read time and start-up promise in module variables,
  // so a fresh copy per test stops one test's subscription from leaking into the next. The channel
  // has to be required inside the same callback: loaded outside, it would be another instance and
  // `events` would stay empty.
  jest.isolateModules(() => {
    const module = jest.requireActual('../healthStoresService.native');
    googleFit = module.googleFitAggregator;
    samsung = module.samsungHealth;
    permissions = module.runtimePermissions;
    const channel: NativeEventChannel = jest.requireActual('../../validicSession').nativeEvents;
    for (const name of [
      'validic:aggregator:onrecords',
      'validic:aggregator:onerror',
      'validic:shealth:onrecords',
      'validic:shealth:onhistoryfetch',
      'validic:shealth:onpermissionchange',
      'validic:shealth:onerror',
    ])
      channel.addListener(name, (event) => events.push({ name, event }));
  });
});

describe('the Google Fit road on Health Connect', () => {
  test('tells which data types Health Connect lets the app read', async () => {
    // Two of the four types are granted, so the answer must still name the other two, as false,
    // and not leave them out.
    store.getGrantedPermissions.mockResolvedValueOnce([read('Steps'), read('Distance')]);
    await expect(googleFit.hasDataAccess(ALL)).resolves.toEqual({
      active_minutes: false,
      calories_expended: false,
      step_count: true,
      step_distance: true,
    });
  });

  test("asks Health Connect to read each type's records, and tells what the member granted", async () => {
    store.requestPermission.mockResolvedValueOnce([read('Steps')]);
    await expect(googleFit.requestPermissions(ALL)).resolves.toMatchObject({
      step_count: true,
      step_distance: false,
    });
    // The requested permissions follow the order of the types passed in, so `active_minutes` comes
    // first as `ExerciseSession`.
    expect(store.requestPermission).toHaveBeenCalledWith([
      read('ExerciseSession'),
      read('ActiveCaloriesBurned'),
      read('Steps'),
      read('Distance'),
    ]);
  });

  test('a subscription reads the new records of each type and hands them to the session', async () => {
    // All four grants are given although two types are subscribed; the service needs just the
    // subscribed ones to be covered.
    store.getGrantedPermissions.mockResolvedValue(
      ['ExerciseSession', 'ActiveCaloriesBurned', 'Steps', 'Distance'].map(read),
    );
    store.readRecords.mockImplementation(
      async (recordType) =>
        ({
          records: recordType === 'Steps' ? [{ count: 4200 }] : [],
        }) as never,
    );
    googleFit.subscribe(['step_count', 'step_distance']);
    await settle();
    expect(store.readRecords).toHaveBeenCalledWith('Steps', {
      timeRangeFilter: expect.objectContaining({ operator: 'between' }),
    });
    // Both types travel in one event, and `step_distance` keeps its entry with an empty list
    // although nothing was found for it.
    expect(events).toEqual([
      {
        name: 'validic:aggregator:onrecords',
        event: {
          records: [
            { dataType: 'step_count', records: [{ count: 4200 }] },
            { dataType: 'step_distance', records: [] },
          ],
        },
      },
    ]);
  });

  test('a subscription without the permissions says so, in the words the app asks again on', async () => {
    // One grant out of four is not enough: a subscription is read as a whole or not at all, so
    // even the permitted steps stay unread.
    store.getGrantedPermissions.mockResolvedValueOnce([read('Steps')]);
    googleFit.subscribe(ALL);
    await settle();
    expect(events).toEqual([
      {
        name: 'validic:aggregator:onerror',
        event: { error: 'Permissions not granted for aggregator data types' },
      },
    ]);
    expect(store.readRecords).not.toHaveBeenCalled();
  });

  test('a phone without Health Connect is told', async () => {
    // The library answers false here without throwing; the service turns that answer into a
    // rejection.
    store.initialize.mockResolvedValueOnce(false);
    await expect(googleFit.hasDataAccess(ALL)).rejects.toThrow(
      'Health Connect is not available on this phone',
    );
  });

  test("disconnecting hands the app's permissions back", async () => {
    googleFit.disconnect();
    // `disconnect` returns before the permissions are revoked, so the call shows up only after
    // waiting.
    await settle();
    expect(store.revokeAllPermissions).toHaveBeenCalled();
  });
});

describe('the Samsung Health road on Health Connect', () => {
  test("subscribes by asking for the types and reading Samsung Health's own records", async () => {
    store.requestPermission.mockResolvedValueOnce([read('Steps')]);
    samsung.addSubscriptions(['com.samsung.shealth.step_daily_trend']);
    // The repeated call is deliberate: the type is already in the set by then, so the second call
    // returns before asking, and a single permission request is expected below.
    samsung.addSubscriptions(['com.samsung.shealth.step_daily_trend']);
    await settle();
    await settle();
    expect(store.requestPermission).toHaveBeenCalledTimes(1);
    expect(store.readRecords).toHaveBeenCalledWith('Steps', {
      timeRangeFilter: expect.any(Object),
      dataOriginFilter: ['com.sec.android.app.shealth'],
    });
    // The order matters here: the permission change is announced before the records that were read
    // after it.
    expect(events.map((e) => e.name)).toEqual([
      'validic:shealth:onpermissionchange',
      'validic:shealth:onrecords',
    ]);
    const current = await new Promise((resolve) => samsung.getCurrentSubscriptions(resolve));
    expect(current).toEqual(['com.samsung.shealth.step_daily_trend']);
  });

  test("a failing read is told on the store's error event", async () => {
    samsung.addSubscriptions(['com.samsung.health.exercise']);
    // Lets the subscription's own first read finish. Otherwise that read could use up the one-time
    // rejection meant for the history read.
    await settle();
    store.readRecords.mockRejectedValueOnce(new Error('SecurityException'));
    samsung.fetchHistory(['FITNESS', 'ROUTINE']);
    await settle();
    // The subscription has already emitted events of its own, so only the last one belongs to the
    // failed history read.
    expect(events.at(-1)).toEqual({
      name: 'validic:shealth:onerror',
      event: { error: 'SecurityException' },
    });
  });
});

describe('runtime permissions on Android', () => {
  // Android distinguishes a plain refusal from one that stops further asking, but the contract
  // returns a boolean, so both must come out as false.
  test.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('reads a request answered %p as %p', async (answer, granted) => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer as never);
    await expect(
      permissions.request('android.permission.ACTIVITY_RECOGNITION', { title: 't', message: 'm' }),
    ).resolves.toBe(granted);
  });
});
