import {
  addNotificationReceivedListener,
  getDevicePushTokenAsync,
  registerTaskAsync,
  type Notification,
  type NotificationTaskPayload,
} from 'expo-notifications';
import { defineTask } from 'expo-task-manager';
import { deviceOS } from '../flavor';
import { isRefusal, notificationPermission } from '../notificationPermission';
import type { PushFacility, PushMessage } from './index';

/** The task the system runs for a data message that arrives while no screen shows. */
export const BACKGROUND_MESSAGE_TASK = 'movanta-background-push-message';

function fromNotification(notification: Notification): PushMessage {
  const { identifier, content } = notification.request;
  return {
    messageId: identifier,
    data: { ...(content.data ?? {}) },
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
  };
}

// A data message in the background comes as the raw payload: Android hands its fields over as one JSON text.
function fromTaskPayload(payload: NotificationTaskPayload): PushMessage {
  if ('actionIdentifier' in payload) return fromNotification(payload.notification);
  const { dataString, ...fields } = payload.data ?? {};
  let data: Record<string, unknown> = fields;
  if (typeof dataString === 'string') {
    try {
      data = { ...fields, ...(JSON.parse(dataString) as Record<string, unknown>) };
    } catch {
      // an unreadable data text leaves the fields that came beside it
    }
  }
  return { data };
}

// The device token is the system's own: Firebase's token on Android, Apple's (APNs) on iOS, where no
// Firebase SDK runs; the server sends to each through the service the token belongs to.
export const push = {
  async requestPermission() {
    try {
      return !isRefusal(await notificationPermission.request());
    } catch {
      return false;
    }
  },
  async getToken() {
    const token = await getDevicePushTokenAsync();
    if (typeof token.data !== 'string' || token.data === '')
      throw new Error('Push messaging is not available on this device');
    return token.data;
  },
  async getAPNSToken() {
    if (deviceOS() !== 'ios') return null;
    try {
      const token = await getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch {
      return null;
    }
  },
  onMessage(handler) {
    const subscription = addNotificationReceivedListener((notification) => {
      void handler(fromNotification(notification));
    });
    return () => subscription.remove();
  },
  setBackgroundMessageHandler(handler) {
    defineTask<NotificationTaskPayload>(BACKGROUND_MESSAGE_TASK, async ({ data, error }) => {
      if (error || !data) return;
      await handler(fromTaskPayload(data));
    });
    registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch((error: unknown) => {
      console.log(`The background message task could not be registered: ${String(error)}`);
    });
  },
} satisfies PushFacility;
