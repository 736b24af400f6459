import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { configuredVersion } from '../buildSettings';
import { randomBytes } from '../random';
import { storage } from '../storage';

export interface DeviceFacility {
  /** The application's name as the device reports it ("Movanta" where the device reports none). */
  applicationName(): string;
  /** The application's version as the device reports it (the build's version where the device reports none). */
  applicationVersion(): string;
  /** The build number, or an empty text where the platform has none. */
  buildNumber(): string;
  osVersion(): Promise<string>;
  isTablet(): Promise<boolean>;
  /** An id of this device that stays the same across starts of the application. */
  uniqueId(): Promise<string>;
}

export const applicationName: DeviceFacility['applicationName'] = () =>
  Application.applicationName ?? 'Movanta';

export const applicationVersion: DeviceFacility['applicationVersion'] = () =>
  Application.nativeApplicationVersion ?? configuredVersion() ?? '';

export const buildNumber: DeviceFacility['buildNumber'] = () =>
  Application.nativeBuildVersion ?? '';

export { isTablet, osVersion } from './deviceKind';

// A browser has no device id of its own: one is made once and kept with the app's other data.
export const DEVICE_ID_KEY = '@device_id';

async function storedDeviceId(): Promise<string> {
  const stored = await storage.getItem(DEVICE_ID_KEY).catch(() => null);
  if (stored) return stored;
  const made = Array.from(randomBytes(8), (b) => b.toString(16).padStart(2, '0')).join('');
  await storage.setItem(DEVICE_ID_KEY, made).catch(() => undefined);
  return made;
}

export const uniqueId: DeviceFacility['uniqueId'] = async () => {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') {
      const vendorId = await Application.getIosIdForVendorAsync();
      if (vendorId) return vendorId;
    }
  } catch {
    // falls back to an id of our own
  }
  return storedDeviceId();
};
