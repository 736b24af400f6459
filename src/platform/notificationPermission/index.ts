/** The system's answer to a request to show notifications. */
export type NotificationPermissionStatus =
  'granted' | 'provisional' | 'denied' | 'blocked' | 'unavailable';

export interface NotificationPermissionFacility {
  /** Asks to show alerts and set the app-icon badge; fails only when the system cannot be asked. */
  request(): Promise<NotificationPermissionStatus>;
}

/** Whether the answer means the member will not get notifications. */
export const isRefusal = (status: NotificationPermissionStatus): boolean =>
  status === 'denied' || status === 'blocked' || status === 'unavailable';

export { notificationPermission } from './notificationPermission';
