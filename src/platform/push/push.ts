import type { PushFacility, PushMessage, PushMessageHandler } from './index';
import { readPlatformSetting } from '../testIdentitySettings';
import { callLog } from '../callLog';

// No messaging service runs here. The stand-in answers from a script (tests, or the developer's
// settings) and keeps every call; without a scripted token it fails the way a device without the
// service does, rather than inventing a token nobody could send to.
export interface PushCall {
  method: keyof PushFacility;
  args: unknown[];
}

export interface PushScript {
  permissionGranted: boolean;
  token: string | null;
  apnsToken: string | null;
}

function defaults(): PushScript {
  return {
    permissionGranted: false,
    token: readPlatformSetting('pushTestToken', '') || null,
    apnsToken: null,
  };
}
let script: PushScript = defaults();

export const pushCalls = callLog<PushCall>();
const foreground = new Set<PushMessageHandler>();
let background: ((message: PushMessage) => Promise<void>) | null = null;

function record(method: keyof PushFacility, ...args: unknown[]): void {
  pushCalls.push({ method, args });
}

export const push = {
  async requestPermission() {
    record('requestPermission');
    return script.permissionGranted;
  },
  async getToken() {
    record('getToken');
    if (!script.token) throw new Error('Push messaging is not available on this device');
    return script.token;
  },
  async getAPNSToken() {
    record('getAPNSToken');
    return script.apnsToken;
  },
  onMessage(handler) {
    record('onMessage');
    foreground.add(handler);
    return () => {
      foreground.delete(handler);
    };
  },
  setBackgroundMessageHandler(handler) {
    record('setBackgroundMessageHandler');
    background = handler;
  },
} satisfies PushFacility;

export function scriptPush(next: Partial<PushScript>): void {
  script = { ...script, ...next };
}

/** Delivers a message to the foreground subscribers, as the service does while the app is open. */
export async function deliverPushMessage(message: PushMessage): Promise<void> {
  await Promise.all([...foreground].map((handler) => handler(message)));
}

/** Runs the registered background handler, as the service does while no screen shows. */
export async function deliverBackgroundPushMessage(message: PushMessage): Promise<void> {
  if (!background) throw new Error('No background message handler is registered');
  await background(message);
}

export function resetPush(): void {
  pushCalls.length = 0;
  foreground.clear();
  background = null;
  script = defaults();
}
