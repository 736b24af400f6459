/*
 * Holds the event names and a small in-memory channel that joins those who emit to those who
 * listen. Listeners are kept by event name and called synchronously, in the order they were added;
 * an event without listeners is simply dropped.
 */
import type { NativeEventChannel, NativeEventListener } from './index';

export const SESSION_EVENTS = {
  onSuccess: 'validic:session:onsuccess',
  onError: 'validic:session:onerror',
} as const;

export const GOOGLE_FIT_EVENTS = {
  EventOnRecords: 'validic:aggregator:onrecords',
  EventOnError: 'validic:aggregator:onerror',
} as const;

export const SAMSUNG_HEALTH_EVENTS = {
  EVENT_ON_PERMISSION_CHANGE: 'validic:shealth:onpermissionchange',
  EVENT_ON_RECORDS: 'validic:shealth:onrecords',
  EVENT_ON_HISTORY_FETCH: 'validic:shealth:onhistoryfetch',
  EVENT_ON_ERROR: 'validic:shealth:onerror',
} as const;

// The channel the device-sync session and the store modules report on: plain script, the same in the
// browser and on phones.
const listeners = new Map<string, NativeEventListener[]>();

export const nativeEvents = {
  addListener(eventName, listener) {
    // Builds a new array instead of pushing, so an emit under way keeps to the list it began with.
    // A listener added twice is called twice.
    listeners.set(eventName, [...(listeners.get(eventName) ?? []), listener]);
  },
  removeAllListeners(eventName) {
    listeners.delete(eventName);
  },
  listenerCount(eventName) {
    return listeners.get(eventName)?.length ?? 0;
  },
  emit(eventName, event) {
    for (const listener of listeners.get(eventName) ?? []) listener(event);
  },
} satisfies NativeEventChannel;
