/*
 * Reads the system version and the tablet flag from the statically imported device module.
 */
import * as Device from 'expo-device';
import type { DeviceFacility } from './index';

export const osVersion: DeviceFacility['osVersion'] = async () => Device.osVersion ?? '';

export const isTablet: DeviceFacility['isTablet'] = async () =>
  Device.deviceType === Device.DeviceType.TABLET;
