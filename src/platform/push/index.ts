/** A push message as the messaging service delivers it; `data` holds the server's data fields. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

export interface PushFacility {
  /** Asks to show notifications; true when the member allows them. */
  requestPermission(): Promise<boolean>;
  /** The device's Firebase Cloud Messaging token; fails when the service cannot give one. */
  getToken(): Promise<string>;
  /** The Apple push token on iOS; null elsewhere or before it is known. */
  getAPNSToken(): Promise<string | null>;
  /** Foreground messages; returns the function that ends the subscription. */
  onMessage(handler: PushMessageHandler): () => void;
  /** The handler for data messages that arrive while no screen shows (Android background task). */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export { push } from './pushService';
export {
  pushCalls,
  scriptPush,
  deliverPushMessage,
  deliverBackgroundPushMessage,
  resetPush,
} from './push';
export type { PushCall, PushScript } from './push';
