import { Platform } from 'react-native';

// The one place that asks which system the app runs on, at the moment it is asked. The phone behaviour (iOS or Android) comes
// from here: on a phone its own system, in the browser the `platformFlavor` setting.

export type PlatformName = 'ios' | 'android';

/** The system underneath: 'ios' or 'android' on a phone, 'web' in a browser. */
export const deviceOS = (): string => Platform.OS;

/** Whether the app runs in a browser rather than on a phone. */
export const isWeb = (): boolean => Platform.OS === 'web';

/** Whether the device is an Android phone (the browser never is, whatever its flavour). */
export const isAndroidDevice = (): boolean => Platform.OS === 'android';

/** Whether the device is an iPhone: neither an iPad, a TV, a browser nor an Android phone. */
export const isIPhone = (): boolean => Platform.OS === 'ios' && !Platform.isPad && !Platform.isTV;

/** The phone behaviour for a system and the `platformFlavor` setting ("android", else iOS). */
export function flavorFor(os: string, flavorSetting: string | undefined): PlatformName {
  if (os === 'ios' || os === 'android') return os;
  return flavorSetting === 'android' ? 'android' : 'ios';
}
