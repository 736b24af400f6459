import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import type { PushFacility, PushMessage } from '../index';

const { push, BACKGROUND_MESSAGE_TASK } = jest.requireActual<{
  push: PushFacility;
  BACKGROUND_MESSAGE_TASK: string;
}>('../pushService.native');
const notifications = jest.mocked(Notifications);
const { mockNotifications } = jest.requireMock('expo-notifications') as {
  mockNotifications: { listeners: Set<unknown>; receive(notification: unknown): void };
};
const { mockRunTask } = jest.requireMock('expo-task-manager') as {
  mockRunTask: (name: string, body: unknown) => Promise<unknown>;
};

const notification = (data: Record<string, unknown>) => ({
  date: 0,
  request: {
    identifier: 'message-1',
    content: { title: 'Movanta', body: 'You finished', data },
    trigger: { type: 'push' },
  },
});

function runAs<T>(os: 'ios' | 'android', body: () => Promise<T>): Promise<T> {
  const saved = Platform.OS;
  Platform.OS = os;
  return body().finally(() => {
    Platform.OS = saved;
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  mockNotifications.listeners.clear();
});

describe('push messages on a phone', () => {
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

  test("gives the system's device token, and fails where the system has none", async () => {
    notifications.getDevicePushTokenAsync.mockResolvedValueOnce({
      type: 'android',
      data: 'fcm-token',
    });
    await expect(push.getToken()).resolves.toBe('fcm-token');
    notifications.getDevicePushTokenAsync.mockRejectedValueOnce(
      new Error('Default FirebaseApp is not initialized'),
    );
    await expect(push.getToken()).rejects.toThrow('Default FirebaseApp is not initialized');
  });

  test("gives Apple's token on iOS only, and none when iOS has none", async () => {
    notifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'apns-token' });
    await expect(runAs('ios', () => push.getAPNSToken())).resolves.toBe('apns-token');
    await expect(runAs('android', () => push.getAPNSToken())).resolves.toBeNull();
    notifications.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no entitlement'));
    await expect(runAs('ios', () => push.getAPNSToken())).resolves.toBeNull();
  });

  test('hands foreground messages with their data fields to the subscriber until it stops', () => {
    const received: PushMessage[] = [];
    const stop = push.onMessage((message) => {
      received.push(message);
    });
    mockNotifications.receive(notification({ type: '2', propertiesJson: '{"tier":"gold"}' }));
    stop();
    mockNotifications.receive(notification({ type: '2' }));
    expect(received).toEqual([
      {
        messageId: 'message-1',
        data: { type: '2', propertiesJson: '{"tier":"gold"}' },
        notification: { title: 'Movanta', body: 'You finished' },
      },
    ]);
  });

  test.each([
    ['its fields as one JSON text', { data: { dataString: '{"type":"2","propertiesJson":"{}"}' } }],
    ['its fields as they are', { data: { type: '2', propertiesJson: '{}' } }],
  ])('runs the background handler for a data message with %s', async (_form, payload) => {
    const handler = jest.fn(async () => undefined);
    push.setBackgroundMessageHandler(handler);
    expect(notifications.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_MESSAGE_TASK);
    expect(TaskManager.defineTask).toHaveBeenCalledWith(
      BACKGROUND_MESSAGE_TASK,
      expect.any(Function),
    );
    await mockRunTask(BACKGROUND_MESSAGE_TASK, { data: { notification: null, ...payload } });
    expect(handler).toHaveBeenCalledWith({ data: { type: '2', propertiesJson: '{}' } });
  });

  test('does not run the background handler for a task that failed', async () => {
    const handler = jest.fn(async () => undefined);
    push.setBackgroundMessageHandler(handler);
    await mockRunTask(BACKGROUND_MESSAGE_TASK, { data: null, error: new Error('killed') });
    expect(handler).not.toHaveBeenCalled();
  });
});
