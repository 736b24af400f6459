import * as Notifications from 'expo-notifications';
import type { NotificationPermissionFacility, NotificationPermissionStatus } from './index';

export const notificationPermission = {
  async request(): Promise<NotificationPermissionStatus> {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true },
    });
    const ios = answer.ios?.status;
    if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    if (answer.granted) return 'granted';
    // A refusal the member can no longer be asked about is blocked; the settings are the way back.
    return answer.canAskAgain ? 'denied' : 'blocked';
  },
} satisfies NotificationPermissionFacility;
