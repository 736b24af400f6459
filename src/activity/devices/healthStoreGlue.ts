import {
  GOOGLE_FIT_EVENTS,
  nativeEvents,
  SAMSUNG_HEALTH_EVENTS,
} from '../../platform/validicSession';
import { createAppAsyncThunk } from '../../app/hooks';
import type { HealthAppType } from './devicesSlice';

export const GOOGLE_FIT = 2;
export const SAMSUNG_HEALTH = 3;

const ignore = () => undefined;

/** Adds one more set of listeners of a health store's module events; Apple Health has none. */
export const startOSValidicListeners = createAppAsyncThunk<void, HealthAppType>(
  'devices/startOSValidicListeners',
  async (type) => {
    if (type === GOOGLE_FIT) {
      nativeEvents.addListener(GOOGLE_FIT_EVENTS.EventOnRecords, ignore);
      nativeEvents.addListener(GOOGLE_FIT_EVENTS.EventOnError, ignore);
    } else if (type === SAMSUNG_HEALTH) {
      nativeEvents.addListener(SAMSUNG_HEALTH_EVENTS.EVENT_ON_PERMISSION_CHANGE, ignore);
      nativeEvents.addListener(SAMSUNG_HEALTH_EVENTS.EVENT_ON_ERROR, ignore);
      nativeEvents.addListener(SAMSUNG_HEALTH_EVENTS.EVENT_ON_RECORDS, ignore);
      nativeEvents.addListener(SAMSUNG_HEALTH_EVENTS.EVENT_ON_HISTORY_FETCH, ignore);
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
