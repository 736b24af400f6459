/** The credentials of a device-sync session, in the order the session module takes them. */
export interface ValidicSessionUser {
  user_id: string;
  org_id: string;
  user_token: string;
}

export type NativeEventListener = (event: unknown) => void;

export interface NativeEventChannel {
  addListener(eventName: string, listener: NativeEventListener): void;
  removeAllListeners(eventName: string): void;
  listenerCount(eventName: string): number;
  /** Hands an event to its listeners, as the store modules do. */
  emit(eventName: string, event: unknown): void;
}

export interface ValidicSessionFacility {
  startSession(userId: string, orgId: string, userToken: string): void;
  endSession(): void;
  /** Reports the running session's user through the callback, or null when no session runs. */
  getUser(callback: (answer: { user: ValidicSessionUser | null } | null) => void): void;
}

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

// No device-sync service exists here: the session is held in memory and never uploads anything.
const listeners = new Map<string, NativeEventListener[]>();
let sessionUser: ValidicSessionUser | null = null;

export const nativeEvents = {
  addListener(eventName, listener) {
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

export const validicSession = {
  startSession(userId, orgId, userToken) {
    sessionUser = { user_id: userId, org_id: orgId, user_token: userToken };
  },
  endSession() {
    sessionUser = null;
  },
  getUser(callback) {
    const user = sessionUser;
    setTimeout(() => callback({ user }), 0);
  },
} satisfies ValidicSessionFacility;
