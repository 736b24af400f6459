import { getDevicePushTokenAsync } from 'expo-notifications';
import {
  getAPNSToken,
  getMessaging,
  getToken,
  onMessage,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { firebaseConfigured } from '../firebase/firebaseConfigured';
import { deviceOS } from '../flavor';
import { isRefusal, notificationPermission } from '../notificationPermission';
import type { PushFacility, PushMessage } from './index';

function fromRemoteMessage(message: RemoteMessage): PushMessage {
  const { title, body } = message.notification ?? {};
  return {
    ...(message.messageId ? { messageId: message.messageId } : {}),
    data: { ...(message.data ?? {}) },
    ...(message.notification ? { notification: { title, body } } : {}),
  };
}

// Apple's own token, which the system gives without Firebase: the attribution service's uninstall
// token on iOS, also in a build without the Firebase files.
async function systemApnsToken(): Promise<string | null> {
  const token = await getDevicePushTokenAsync();
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
}

// The server sends through Firebase Cloud Messaging on both systems, so the token and the messages are
// Firebase's. Once its SDK is in the app, its messaging service takes Android's messages ahead of
// expo-notifications' (and on iOS both would hand on the same one), so messages come only from
// Firebase; the system's permission prompt, the app-icon badge and Apple's token stay with
// expo-notifications. A build without the Firebase files has no token and receives nothing.
export const push = {
  async requestPermission() {
    try {
      return !isRefusal(await notificationPermission.request());
    } catch {
      return false;
    }
  },
  async getToken() {
    if (!firebaseConfigured()) throw new Error('Push messaging is not available in this build');
    const token = await getToken(getMessaging());
    if (typeof token !== 'string' || token === '')
      throw new Error('Push messaging is not available on this device');
    return token;
  },
  async getAPNSToken() {
    if (deviceOS() !== 'ios') return null;
    try {
      if (!firebaseConfigured()) return await systemApnsToken();
      return (await getAPNSToken(getMessaging())) || null;
    } catch {
      return null;
    }
  },
  onMessage(handler) {
    if (!firebaseConfigured()) return () => undefined;
    return onMessage(getMessaging(), (message) => {
      void handler(fromRemoteMessage(message));
    });
  },
  setBackgroundMessageHandler(handler) {
    if (!firebaseConfigured()) return;
    setBackgroundMessageHandler(getMessaging(), (message) => handler(fromRemoteMessage(message)));
  },
} satisfies PushFacility;
