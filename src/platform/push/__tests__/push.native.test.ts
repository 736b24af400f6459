/*
 * Checks the phone's push facility against mocked Firebase and notification modules. The Firebase
 * gate is a mock too: with it on, tokens and messages come from the Firebase mock; with it off,
 * only Apple's token is still given. `mockMessaging` plays the delivering side, holding the
 * handlers the facility registers so that a test can send messages into them. The mocks are shared
 * by the tests, so their calls and handlers are cleared before each one.
 */
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import * as Messaging from '@react-native-firebase/messaging';
import { firebaseConfigured } from '../../firebase/firebaseConfigured';
import type { PushFacility, PushMessage } from '../index';

jest.mock('../../firebase/firebaseConfigured', () => ({ firebaseConfigured: jest.fn(() => true) }));

const { push } = jest.requireActual<{ push: PushFacility }>('../pushService.native');
const notifications = jest.mocked(Notifications);
const messaging = jest.mocked(Messaging);
const configured = jest.mocked(firebaseConfigured);
const { mockMessaging } = jest.requireMock('@react-native-firebase/messaging') as {
  mockMessaging: {
    listeners: Set<unknown>;
    background: ((message: unknown) => Promise<unknown>) | null;
    receive(message: unknown): void;
  };
};

const remoteMessage = (data: Record<string, string>) => ({
  messageId: 'message-1',
  data,
  notification: { title: 'Movanta', body: 'You finished' },
});

/**
 * The system is put back only once the promise settles, also when it rejects, so the whole call
 * sees `os` and later tests do not.
 */
function runAs<T>(os: 'ios' | 'android', body: () => Promise<T>): Promise<T> {
  const saved = Platform.OS;
  Platform.OS = os;
  return body().finally(() => {
    Platform.OS = saved;
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but keeps their return values, so the gate has to be
  // opened again here.
  configured.mockReturnValue(true);
  mockMessaging.listeners.clear();
  mockMessaging.background = null;
});

describe('push messages on a phone', () => {
  // `granted` alone does not settle the result: the second row has it false and still counts as
  // allowed.
  test.each([
    [{ granted: true, canAskAgain: true, status: 'granted', ios: { status: 2 } }, true],
    [{ granted: false, canAskAgain: true, status: 'undetermined', ios: { status: 3 } }, true],
    [{ granted: false, canAskAgain: true, status: 'denied', ios: { status: 1 } }, false],
    [{ granted: false, canAskAgain: false, status: 'denied' }, false],
  ])('tells a permission answer %p as allowed: %p', async (answer, allowed) => {
    notifications.requestPermissionsAsync.mockResolvedValueOnce(answer as never);
    await expect(push.requestPermission()).resolves.toBe(allowed);
  });

  test('tells a permission the system could not be asked for as refused', async () => {
    notifications.requestPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(push.requestPermission()).resolves.toBe(false);
  });

  test.each([['ios'], ['android']] as const)(
    "gives Firebase's token on %s, not the system's device token",
    async (os) => {
      messaging.getToken.mockResolvedValueOnce('fcm-token');
      await expect(runAs(os, () => push.getToken())).resolves.toBe('fcm-token');
      expect(notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    },
  );

  test('fails where Firebase gives no token', async () => {
    // An empty token arrives as a success and `getToken` itself turns it into the error; a
    // rejection passes through with its own message.
    messaging.getToken.mockResolvedValueOnce('');
    await expect(push.getToken()).rejects.toThrow('not available on this device');
    messaging.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(push.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  test("gives Apple's token on iOS only, and none when iOS has none", async () => {
    // This answer stays for both systems, so the null on Android comes from the system check, not
    // from a missing token.
    messaging.getAPNSToken.mockResolvedValue('apns-token');
    await expect(runAs('ios', () => push.getAPNSToken())).resolves.toBe('apns-token');
    await expect(runAs('android', () => push.getAPNSToken())).resolves.toBeNull();
    messaging.getAPNSToken.mockResolvedValueOnce(null);
    await expect(runAs('ios', () => push.getAPNSToken())).resolves.toBeNull();
    messaging.getAPNSToken.mockRejectedValueOnce(new Error('no entitlement'));
    await expect(runAs('ios', () => push.getAPNSToken())).resolves.toBeNull();
  });

  test('hands foreground messages with their data fields to the subscriber until it stops', () => {
    const received: PushMessage[] = [];
    const stop = push.onMessage((message) => {
      received.push(message);
    });
    mockMessaging.receive(remoteMessage({ type: '2', propertiesJson: '{"tier":"gold"}' }));
    stop();
    // Sent after `stop`, so a second entry in `received` would mean the listener was still
    // registered.
    mockMessaging.receive(remoteMessage({ type: '2' }));
    expect(received).toEqual([
      {
        messageId: 'message-1',
        data: { type: '2', propertiesJson: '{"tier":"gold"}' },
        notification: { title: 'Movanta', body: 'You finished' },
      },
    ]);
  });

  test('runs the background handler for a data message, and settles once it has', async () => {
    const handled: PushMessage[] = [];
    push.setBackgroundMessageHandler(async (message) => {
      // The handler finishes after an await; the facility returns its promise, so awaiting
      // `background` waits for the push below.
      await Promise.resolve();
      handled.push(message);
    });
    await mockMessaging.background?.({ data: { type: '2', propertiesJson: '{}' } });
    expect(handled).toEqual([{ data: { type: '2', propertiesJson: '{}' } }]);
  });
});

describe('push messages in a build without the Firebase files', () => {
  // Runs after the file's own `beforeEach`, so this false replaces the true set there.
  beforeEach(() => configured.mockReturnValue(false));

  test('give no token, subscribe to nothing and reach no Firebase call', async () => {
    await expect(push.getToken()).rejects.toThrow('not available in this build');
    const handler = jest.fn();
    // The returned function is called at once: without Firebase it does nothing, so callers can
    // stop without checking.
    push.onMessage(handler)();
    push.setBackgroundMessageHandler(async () => undefined);
    // `getMessaging` is listed because the gate must come before it too, not just before the calls
    // that take its result.
    for (const call of [
      messaging.getMessaging,
      messaging.getToken,
      messaging.onMessage,
      messaging.setBackgroundMessageHandler,
    ])
      expect(call).not.toHaveBeenCalled();
  });

  test("still give Apple's token on iOS, from the system", async () => {
    notifications.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'ios', data: 'apns' });
    await expect(runAs('ios', () => push.getAPNSToken())).resolves.toBe('apns');
    expect(messaging.getAPNSToken).not.toHaveBeenCalled();
  });
});
