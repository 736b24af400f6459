/*
 * Reports the installed application's name, version, build number and device id from the native
 * module, with a fallback for each value the platform leaves out.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { configuredVersion } from '../buildSettings';
import { storedDeviceId } from './deviceId';
import type { DeviceFacility } from './index';

export const applicationName: DeviceFacility['applicationName'] = () =>
  Application.applicationName ?? 'Movanta';

export const applicationVersion: DeviceFacility['applicationVersion'] = () =>
  Application.nativeApplicationVersion ?? configuredVersion() ?? '';

export const buildNumber: DeviceFacility['buildNumber'] = () =>
  Application.nativeBuildVersion ?? '';

export const uniqueId: DeviceFacility['uniqueId'] = async () => {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') {
      const vendorId = await Application.getIosIdForVendorAsync();
      // iOS may give no vendor id for a while; that case, a failed call and other platforms all
      // end at the stored id.
      if (vendorId) return vendorId;
    }
  } catch {
    // falls back to an id of our own
  }
  return storedDeviceId();
};
