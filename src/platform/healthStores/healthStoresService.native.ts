/*
 * Answers permission questions through promises and delivers health records and read failures as
 * events on `nativeEvents`. On the Google Fit side, `subscribe` starts `readSubscribed`, which
 * checks the grants, reads each type since the last successful read and emits one event. On the
 * Samsung side, `addSubscriptions` asks for permission first and then reads through `readSamsung`.
 * Both sides share `healthConnect`, which must succeed before the store is used, and `read`, which
 * does the querying. Subscriptions and the last read time live in module variables, so they last
 * only as long as the loaded module.
 */
import {
  AppState,
  PermissionsAndroid,
  Platform,
  type Permission as AndroidPermission,
} from 'react-native';
import {
  getGrantedPermissions,
  initialize,
  readRecords,
  requestPermission,
  revokeAllPermissions,
  type Permission,
  type RecordType,
} from 'react-native-health-connect';
import { GOOGLE_FIT_EVENTS, SAMSUNG_HEALTH_EVENTS, nativeEvents } from '../validicSession/events';
import type {
  DataAccess,
  GoogleFitAggregator,
  RuntimePermissions,
  SamsungHealthModule,
} from './index';

// Google Fit takes no new apps, and Samsung Health hands its data to Health Connect: both of the
// device-sync service's Android stores are read from Health Connect here, Samsung Health's part by the
// records it wrote. The records are handed to the device-sync session's event channel as the vendor's
// modules do; what the service would upload of them is its own SDK's work, which this build lacks.

export const PERMISSIONS_NOT_GRANTED = 'Permissions not granted for aggregator data types';
const SAMSUNG_HEALTH_ORIGIN = 'com.sec.android.app.shealth';
const DAY_MS = 24 * 60 * 60 * 1000;
const HISTORY_DAYS = 30;

/**
 * Maps the type names callers use to Health Connect record types. A name missing here is dropped
 * from permission requests, skipped by `read`, and reported as not accessible by `accessTo`.
 */
const GOOGLE_FIT_RECORDS: Record<string, RecordType> = {
  active_minutes: 'ExerciseSession',
  calories_expended: 'ActiveCaloriesBurned',
  step_count: 'Steps',
  step_distance: 'Distance',
};
const SAMSUNG_RECORDS: Record<string, RecordType> = {
  'com.samsung.shealth.step_daily_trend': 'Steps',
  'com.samsung.health.exercise': 'ExerciseSession',
};

const readPermission = (recordType: RecordType): Permission => ({ accessType: 'read', recordType });
/**
 * Unknown names become undefined in the lookup and are filtered out, so the result can be shorter
 * than the input.
 */
const recordTypesOf = (types: string[], table: Record<string, RecordType>) =>
  types.map((type) => table[type]).filter((type): type is RecordType => type !== undefined);

/**
 * Holds the start-up promise itself, not its result, so that calls arriving while it is pending
 * share one `initialize`.
 */
let ready: Promise<boolean> | null = null;
/** Health Connect answers only once it was started; a phone without it answers that it is missing. */
async function healthConnect(): Promise<void> {
  // A rejected start is turned into false, so both kinds of failure take the same path below.
  ready ??= initialize().catch(() => false);
  if (!(await ready)) {
    // Forgetting the failed attempt lets the next call try again; a kept false would block the
    // store until the module is reloaded.
    ready = null;
    throw new Error('Health Connect is not available on this phone');
  }
}

type Grant = { accessType: string; recordType: string };

/**
 * Returns an entry for each requested type, including those without a grant. With `step_count` and
 * `step_distance` asked for and only `Steps` readable, the result is true for the first and false
 * for the second.
 */
function accessTo(types: string[], granted: readonly Grant[]): DataAccess {
  // Write grants are left out, since they do not allow reading.
  const readable = new Set(granted.filter((p) => p.accessType === 'read').map((p) => p.recordType));
  return Object.fromEntries(
    types.map((type) => [
      type,
      GOOGLE_FIT_RECORDS[type] ? readable.has(GOOGLE_FIT_RECORDS[type]) : false,
    ]),
  );
}

/**
 * Reads the types one after another, in the order given, and returns one entry per known type even
 * when it has no records. A single failing read rejects the whole call, so the entries gathered
 * before it are not delivered.
 */
async function read(
  types: string[],
  table: Record<string, RecordType>,
  since: number,
  origin?: string,
): Promise<{ dataType: string; records: unknown[] }[]> {
  await healthConnect();
  // The window is fixed once, before the loop, so the types are all read over the same period.
  const timeRangeFilter = {
    operator: 'between' as const,
    startTime: new Date(since).toISOString(),
    endTime: new Date().toISOString(),
  };
  const out: { dataType: string; records: unknown[] }[] = [];
  for (const dataType of types) {
    const recordType = table[dataType];
    if (!recordType) continue;
    const { records } = await readRecords(recordType, {
      timeRangeFilter,
      ...(origin ? { dataOriginFilter: [origin] } : {}),
    });
    out.push({ dataType, records });
  }
  return out;
}

let subscribed: string[] = [];
/**
 * Milliseconds of the last successful subscription read; 0 means none yet, and the read then goes
 * back one day.
 */
let lastRead = 0;
let resumeSubscription: { remove(): void } | null = null;

async function readSubscribed(): Promise<void> {
  if (subscribed.length === 0) return;
  const since = lastRead || Date.now() - DAY_MS;
  // Taken before the store is queried, whose window ends slightly later. The next window therefore
  // overlaps this one a little: a record written in between may be delivered twice but does not
  // fall into a gap.
  const now = Date.now();
  try {
    await healthConnect();
    const granted = accessTo(subscribed, await getGrantedPermissions());
    // One missing grant holds back the whole subscription, and a type absent from
    // `GOOGLE_FIT_RECORDS` counts as missing.
    if (!subscribed.every((type) => granted[type])) {
      nativeEvents.emit(GOOGLE_FIT_EVENTS.EventOnError, { error: PERMISSIONS_NOT_GRANTED });
      return;
    }
    // The read is awaited before `emit` is called, so a failure produces just the error event.
    nativeEvents.emit(GOOGLE_FIT_EVENTS.EventOnRecords, {
      records: await read(subscribed, GOOGLE_FIT_RECORDS, since),
    });
    // Moved forward only after the records were emitted; a failed or refused read leaves the old
    // start, and a later read covers that period again.
    lastRead = now;
  } catch (error) {
    nativeEvents.emit(GOOGLE_FIT_EVENTS.EventOnError, {
      error: String((error as Error)?.message ?? error),
    });
  }
}

export const googleFitAggregator = {
  DataTypeActiveMinutes: 'active_minutes',
  DataTypeCaloriesExpended: 'calories_expended',
  DataTypeStepCount: 'step_count',
  DataTypeStepDistance: 'step_distance',
  async hasDataAccess(types) {
    await healthConnect();
    return accessTo(types, await getGrantedPermissions());
  },
  // Answers from what the request returned, without a second query for the current grants.
  async requestPermissions(types) {
    await healthConnect();
    const granted = await requestPermission(
      recordTypesOf(types, GOOGLE_FIT_RECORDS).map(readPermission),
    );
    return accessTo(types, granted);
  },
  subscribe(types) {
    // Adds to the earlier subscription, with duplicates removed; it does not replace it.
    subscribed = [...new Set([...subscribed, ...types])];
    // A subscription reads what is new now and at every return of the app to the foreground.
    resumeSubscription ??= AppState.addEventListener('change', (state) => {
      if (state === 'active') void readSubscribed();
    });
    void readSubscribed();
  },
  // Clears the local state at once, so a return to the foreground reads nothing, while revoking
  // runs on in the background. A failure there is swallowed, so callers are not told about it.
  disconnect() {
    subscribed = [];
    lastRead = 0;
    resumeSubscription?.remove();
    resumeSubscription = null;
    void healthConnect()
      .then(() => revokeAllPermissions())
      .catch(() => undefined);
  },
  // Reads the last 30 days of the subscribed types, or of the four known ones when nothing is
  // subscribed. It leaves `lastRead` alone, so the next subscription read is unaffected.
  fetchHistory() {
    const types = subscribed.length > 0 ? subscribed : Object.keys(GOOGLE_FIT_RECORDS);
    read(types, GOOGLE_FIT_RECORDS, Date.now() - HISTORY_DAYS * DAY_MS)
      .then((records) => nativeEvents.emit(GOOGLE_FIT_EVENTS.EventOnRecords, { records }))
      .catch((error: unknown) =>
        nativeEvents.emit(GOOGLE_FIT_EVENTS.EventOnError, {
          error: String((error as Error)?.message ?? error),
        }),
      );
  },
} satisfies GoogleFitAggregator;

const samsungSubscriptions = new Set<string>();

/**
 * The event name is passed in because new records and history are announced on different events;
 * failures share one.
 */
function readSamsung(types: string[], days: number, eventName: string): void {
  read(types, SAMSUNG_RECORDS, Date.now() - days * DAY_MS, SAMSUNG_HEALTH_ORIGIN)
    .then((records) => nativeEvents.emit(eventName, { records }))
    .catch((error: unknown) =>
      nativeEvents.emit(SAMSUNG_HEALTH_EVENTS.EVENT_ON_ERROR, {
        error: String((error as Error)?.message ?? error),
      }),
    );
}

export const samsungHealth = {
  configure() {
    // The vendor's module shows a notification while it uploads; reading Health Connect needs none.
  },
  addSubscriptions(types) {
    // Types already subscribed are left out, so repeating a call neither prompts nor reads again.
    const added = types.filter((type) => !samsungSubscriptions.has(type));
    added.forEach((type) => samsungSubscriptions.add(type));
    if (added.length === 0) return;
    // Permission comes before the read, and its outcome is announced in between. The catch below
    // covers starting and asking; `readSamsung` handles its own failures.
    void healthConnect()
      .then(() => requestPermission(recordTypesOf(added, SAMSUNG_RECORDS).map(readPermission)))
      .then((granted) => {
        nativeEvents.emit(SAMSUNG_HEALTH_EVENTS.EVENT_ON_PERMISSION_CHANGE, { granted });
        readSamsung(added, 1, SAMSUNG_HEALTH_EVENTS.EVENT_ON_RECORDS);
      })
      .catch((error: unknown) =>
        nativeEvents.emit(SAMSUNG_HEALTH_EVENTS.EVENT_ON_ERROR, {
          error: String((error as Error)?.message ?? error),
        }),
      );
  },
  removeSubscriptions(types) {
    types.forEach((type) => samsungSubscriptions.delete(type));
  },
  // The list is copied now and delivered from a timer, so the callback runs after this method has
  // returned, and later changes do not alter what it gets.
  getCurrentSubscriptions(callback) {
    const current = [...samsungSubscriptions];
    setTimeout(() => callback(current), 0);
  },
  // Takes no set types, though the contract passes them: the subscribed types decide what is read.
  // Without subscriptions it returns without emitting an event.
  fetchHistory() {
    if (samsungSubscriptions.size === 0) return;
    readSamsung(
      [...samsungSubscriptions],
      HISTORY_DAYS,
      SAMSUNG_HEALTH_EVENTS.EVENT_ON_HISTORY_FETCH,
    );
  },
} satisfies SamsungHealthModule;

export const runtimePermissions = {
  apiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : 0),
  check: (permission) => PermissionsAndroid.check(permission as AndroidPermission),
  // The contract's rationale has no button text, so it is added here. Anything but an outright
  // grant counts as false.
  async request(permission, rationale) {
    const answer = await PermissionsAndroid.request(permission as AndroidPermission, {
      ...rationale,
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
} satisfies RuntimePermissions;
