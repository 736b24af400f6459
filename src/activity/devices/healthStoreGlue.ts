/*
 * Connects the health stores' native modules to the store's thunks: asking for access, subscribing
 * to data, adding and removing event listeners, requesting history and disconnecting. Each
 * operation branches on the numeric store type, and a type other than 2 or 3, such as Apple
 * Health's 1, passes through with no effect. The Google Fit error listener ties two operations
 * together, since a missing-permission error sends control back to the permission check. No state
 * is held here, so stopping listeners works by event name rather than by a saved handle.
 */
import { createAppAsyncThunk } from '../../core/hooks';
import { trackErrorEvent } from '../../platform/crashReports';
import {
  googleFitAggregator,
  runtimePermissions,
  samsungHealth,
} from '../../platform/healthStores';
import {
  GOOGLE_FIT_EVENTS,
  nativeEvents,
  SAMSUNG_HEALTH_EVENTS,
  validicSession,
} from '../../platform/validicSession';
import type { HealthAppType } from '../activityRecords';

/**
 * The device screens repeat these numbers as plain literals in their own tables, so a changed
 * value has to change there too.
 */
export const GOOGLE_FIT = 2;
export const SAMSUNG_HEALTH = 3;

/**
 * The same list is used to check, request and subscribe. Adding a type makes earlier grants
 * incomplete, so a member who granted only the present types is asked again.
 */
export const GOOGLE_FIT_TYPES = [
  googleFitAggregator.DataTypeActiveMinutes,
  googleFitAggregator.DataTypeCaloriesExpended,
  googleFitAggregator.DataTypeStepCount,
  googleFitAggregator.DataTypeStepDistance,
];

export const validicSHealth = {
  HealthDataType: {
    DAILY_STEP_COUNT: 'com.samsung.shealth.step_daily_trend',
    EXERCISE: 'com.samsung.health.exercise',
  },
  EventNames: SAMSUNG_HEALTH_EVENTS,
  HistoricalSetType: {
    HistoricalSetTypeFitness: 'FITNESS',
    HistoricalSetTypeRoutine: 'ROUTINE',
  },
} as const;

export const SAMSUNG_NOTIFICATION = {
  notification_id: 1,
  notification_title: 'Movanta',
  notification_clear_text: 'Stop',
  notification_icon: 'ic_launcher.png',
};

export const ACTIVITY_RECOGNITION = 'android.permission.ACTIVITY_RECOGNITION';
/**
 * Compared with strict equality to the error in Google Fit's error event, so a different wording
 * would stop the permission check from being rerun.
 */
export const PERMISSIONS_NOT_GRANTED = 'Permissions not granted for aggregator data types';

const ignore = () => undefined;
/**
 * Only a literal true counts: a null answer, a missing key or one refused type among the four
 * gives false.
 */
const grantsAll = (access: Record<string, boolean> | null | undefined) =>
  GOOGLE_FIT_TYPES.every((type) => access?.[type] === true);

/**
 * Works in two stages: use access that already exists, otherwise prompt for it. Both stages catch
 * their own failures, because the caller does not await this promise and a rejection would go
 * unhandled.
 */
async function googleFitPermissionFlow(): Promise<void> {
  try {
    // Android made activity recognition a runtime permission at API level 29; on 28 and below this
    // step is skipped.
    if (runtimePermissions.apiLevel() >= 29) {
      const granted = await runtimePermissions.check(ACTIVITY_RECOGNITION);
      if (!granted) {
        await runtimePermissions.request(ACTIVITY_RECOGNITION, {
          title: 'Movanta',
          message: 'Movanta access to your location ',
        });
      }
    }
    if (grantsAll(await googleFitAggregator.hasDataAccess(GOOGLE_FIT_TYPES))) {
      googleFitAggregator.subscribe(GOOGLE_FIT_TYPES);
      return;
    }
  } catch {
    // A failure while checking ends the flow without showing the Google prompt and without a
    // report.
    return;
  }
  try {
    if (grantsAll(await googleFitAggregator.requestPermissions(GOOGLE_FIT_TYPES))) {
      googleFitAggregator.subscribe(GOOGLE_FIT_TYPES);
    }
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    // Reporting has its own try so that a throwing reporter cannot reject the flow or keep the
    // warning below from being logged.
    try {
      trackErrorEvent('requestGooglePermission Catch Error', { error: message });
    } catch (reportError) {
      console.warn(reportError);
    }
    console.warn(message);
  }
}

function samsungSubscriptionStep(): void {
  const { DAILY_STEP_COUNT, EXERCISE } = validicSHealth.HealthDataType;
  // Adds only what is missing: with just the exercise type subscribed, the step type alone is
  // added. An empty list adds both in one call.
  samsungHealth.getCurrentSubscriptions((current) => {
    if (current.length > 0) {
      if (!current.includes(DAILY_STEP_COUNT)) samsungHealth.addSubscriptions([DAILY_STEP_COUNT]);
      if (!current.includes(EXERCISE)) samsungHealth.addSubscriptions([EXERCISE]);
    } else {
      samsungHealth.addSubscriptions([EXERCISE, DAILY_STEP_COUNT]);
    }
  });
  // Issued outside the callback above, so it does not depend on the subscriptions having been read
  // or added.
  samsungHealth.fetchHistory(['FITNESS', 'ROUTINE']);
}

/** Asks for a health store's permissions and subscribes to its data; Apple Health needs none here. */
export const checkOSValidicPermissions = createAppAsyncThunk<void, HealthAppType>(
  'devices/checkOSValidicPermissions',
  async (type) => {
    if (type === GOOGLE_FIT) {
      // Not awaited, so this thunk fulfils while the member may still be looking at a prompt;
      // fulfilment does not mean access was granted.
      void googleFitPermissionFlow();
    } else if (type === SAMSUNG_HEALTH) {
      samsungSubscriptionStep();
      samsungHealth.configure(SAMSUNG_NOTIFICATION);
    }
  },
);

/**
 * Listens to a health store's module events; Apple Health has none. A running set is replaced, so that
 * every session start leaves exactly one listener per event.
 */
export const startOSValidicListeners = createAppAsyncThunk<void, HealthAppType>(
  'devices/startOSValidicListeners',
  async (type, { dispatch }) => {
    if (type === GOOGLE_FIT) {
      nativeEvents.removeAllListeners(GOOGLE_FIT_EVENTS.EventOnRecords);
      nativeEvents.removeAllListeners(GOOGLE_FIT_EVENTS.EventOnError);
      nativeEvents.addListener(GOOGLE_FIT_EVENTS.EventOnRecords, ignore);
      nativeEvents.addListener(GOOGLE_FIT_EVENTS.EventOnError, (event) => {
        const error = (event as { error?: unknown } | null)?.error;
        // Runs the whole permission flow again, which subscribes once access is complete. Other
        // errors are ignored, as is an event that is null.
        if (error === PERMISSIONS_NOT_GRANTED) void dispatch(checkOSValidicPermissions(GOOGLE_FIT));
      });
    } else if (type === SAMSUNG_HEALTH) {
      const names = [
        SAMSUNG_HEALTH_EVENTS.EVENT_ON_PERMISSION_CHANGE,
        SAMSUNG_HEALTH_EVENTS.EVENT_ON_ERROR,
        SAMSUNG_HEALTH_EVENTS.EVENT_ON_RECORDS,
        SAMSUNG_HEALTH_EVENTS.EVENT_ON_HISTORY_FETCH,
      ];
      for (const name of names) {
        nativeEvents.removeAllListeners(name);
        nativeEvents.addListener(name, ignore);
      }
    }
  },
);

/** Removes every listener of a health store's module events; Apple Health has none. */
export const stopOSValidicListeners = createAppAsyncThunk<void, HealthAppType>(
  'devices/stopOSValidicListeners',
  async (type) => {
    if (type === GOOGLE_FIT) {
      nativeEvents.removeAllListeners(GOOGLE_FIT_EVENTS.EventOnRecords);
      nativeEvents.removeAllListeners(GOOGLE_FIT_EVENTS.EventOnError);
    } else if (type === SAMSUNG_HEALTH) {
      nativeEvents.removeAllListeners(SAMSUNG_HEALTH_EVENTS.EVENT_ON_PERMISSION_CHANGE);
      nativeEvents.removeAllListeners(SAMSUNG_HEALTH_EVENTS.EVENT_ON_RECORDS);
      nativeEvents.removeAllListeners(SAMSUNG_HEALTH_EVENTS.EVENT_ON_HISTORY_FETCH);
      nativeEvents.removeAllListeners(SAMSUNG_HEALTH_EVENTS.EVENT_ON_ERROR);
    }
  },
);

/** Disconnects a health store from this phone. */
export const disconnectOSValidic = createAppAsyncThunk<void, HealthAppType>(
  'devices/disconnectOSValidic',
  async (type) => {
    if (type === GOOGLE_FIT) googleFitAggregator.disconnect();
    else if (type === SAMSUNG_HEALTH) validicSession.endSession();
  },
);

/** Has a health store upload its past records. */
export async function fetchHistory(type: HealthAppType): Promise<void> {
  // Neither call is awaited, so the returned promise settles once the request is made, not once
  // records are uploaded.
  if (type === GOOGLE_FIT) googleFitAggregator.fetchHistory();
  else if (type === SAMSUNG_HEALTH) samsungHealth.fetchHistory(['FITNESS', 'ROUTINE']);
}
