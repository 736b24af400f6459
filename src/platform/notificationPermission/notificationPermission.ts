import type { NotificationPermissionFacility, NotificationPermissionStatus } from './index';

// The browser's own notification permission; a browser without it cannot show notifications at all.
export const notificationPermission = {
  async request(): Promise<NotificationPermissionStatus> {
    const api = (globalThis as { Notification?: typeof Notification }).Notification;
    if (!api || typeof api.requestPermission !== 'function') return 'unavailable';
    const answer = await api.requestPermission();
    if (answer === 'granted') return 'granted';
    return answer === 'denied' ? 'blocked' : 'denied';
  },
} satisfies NotificationPermissionFacility;
