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

export { nativeEvents, SESSION_EVENTS, GOOGLE_FIT_EVENTS, SAMSUNG_HEALTH_EVENTS } from './events';
export { validicSession } from './validicSessionService';
