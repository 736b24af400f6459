import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { configuredVersion } from '../buildSettings';

export interface DeviceFacility {
  /** The application's name as the device reports it ("Movanta" where the device reports none). */
  applicationName(): string;
  /** The application's version as the device reports it (the build's version where the device reports none). */
  applicationVersion(): string;
  /** The build number, or an empty text where the platform has none. */
  buildNumber(): string;
  osVersion(): string;
  isTablet(): boolean;
}

export const applicationName: DeviceFacility['applicationName'] = () =>
  Application.applicationName ?? 'Movanta';

export const applicationVersion: DeviceFacility['applicationVersion'] = () =>
  Application.nativeApplicationVersion ?? configuredVersion() ?? '';

export const buildNumber: DeviceFacility['buildNumber'] = () =>
  Application.nativeBuildVersion ?? '';

export const osVersion: DeviceFacility['osVersion'] = () => Device.osVersion ?? '';

export const isTablet: DeviceFacility['isTablet'] = () =>
  Device.deviceType === Device.DeviceType.TABLET;
