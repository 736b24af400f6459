import { appConfig } from '../core/appConfig';
import { isSignedIn } from '../core/apiClient';
import { analytics } from '../platform/analytics';
import { attribution } from '../platform/attribution';
import { applicationVersion, isTablet, osVersion } from '../platform/device';
import { push } from '../platform/push';
import { storage } from '../platform/storage';
import { supportChat } from '../platform/supportChat';
import type { DeviceRegistration, UserData } from './UserData';

export type SaveDevice = (registration: DeviceRegistration) => Promise<unknown>;

function fullName(user: UserData): string {
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

async function identifySupportChat(user: UserData, userId: string): Promise<void> {
  // The chat service applies these in the order it receives them, so each waits for the one before.
  await supportChat.logout();
  await supportChat.registerUnidentifiedUser();
  await supportChat.registerIdentifiedUser({ email: user.email, userId });
  const hash =
    appConfig.PLATFORM === 'ios' ? user.intercomUserHashIOS : user.intercomUserHashAndroid;
  if (typeof hash === 'string' && hash.length > 0) await supportChat.setUserHash(hash);
  await supportChat.updateUser({ user_id: userId, email: user.email, name: fullName(user) });
}

async function askNotificationPermission(): Promise<void> {
  const granted = await push.requestPermission();
  console.log(
    granted
      ? 'firebase notification permission granted'
      : 'firebase notification permission rejected',
  );
}

/** Whether this device already wrote its missing push token to the console, kept across restarts. */
const REGISTRATION_KEY = '@push_registration';

interface RegistrationNote {
  failureReported?: boolean;
}

async function readNote(): Promise<RegistrationNote> {
  try {
    const raw = await storage.getItem(REGISTRATION_KEY);
    const note: unknown = raw ? JSON.parse(raw) : {};
    return typeof note === 'object' && note !== null ? (note as RegistrationNote) : {};
  } catch {
    return {};
  }
}

const writeNote = (note: RegistrationNote) =>
  storage.setItem(REGISTRATION_KEY, JSON.stringify(note)).catch(() => undefined);

async function registerDevice(saveDevice: SaveDevice): Promise<void> {
  const asked = push.getToken().then(
    (token) => token,
    () => null,
  );
  const note = await readNote();
  const fcmToken = await asked;
  if (fcmToken === null) {
    // A device without the messaging service stays without it: say so once, not at every start.
    if (!note.failureReported) {
      console.error('Error saving FCM Token. 😭');
      await writeNote({ ...note, failureReported: true });
    }
    return;
  }
  try {
    const [os, tablet] = await Promise.all([osVersion(), isTablet()]);
    const device = {
      nativeOS: appConfig.PLATFORM,
      osVersion: os,
      isTablet: tablet,
      applicationVersion: applicationVersion(),
    };
    if (appConfig.PLATFORM === 'android')
      void supportChat.sendPushToken(fcmToken).catch(() => undefined);
    // A member who signed out meanwhile registers nothing. A refused registration is tried again at the
    // next identification; the member is not told.
    if (!isSignedIn()) return;
    void saveDevice({ fcmToken, ...device }).catch(() => undefined);
  } catch {
    console.error('Error saving FCM Token. 😭');
  }
}

/** Starts one step now; a throw or a rejection of it is only written to the console. */
function start(step: () => unknown, failure: string): void {
  try {
    Promise.resolve(step()).catch((error: unknown) => console.error(failure, error));
  } catch (error) {
    console.error(failure, error);
  }
}

/**
 * Tells the outside services who the member is and registers the device for push messages. Returns at
 * once; the steps start in this order, nothing waits for them, and none of their failures reaches the
 * member.
 */
export function registerIdentifiedUser(
  user: UserData | null | undefined,
  saveDevice: SaveDevice,
): void {
  if (!user) return;
  const userId = String(user.userId);

  start(() => identifySupportChat(user, userId), 'Support chat identification failed');
  start(() => analytics.setUserId(userId), 'Analytics identification failed');
  start(askNotificationPermission, 'Notification permission request failed');
  start(() => registerDevice(saveDevice), 'Device registration failed');
  start(() => attribution.setCustomUserId(user.email ?? ''), 'Attribution identification failed');
}
