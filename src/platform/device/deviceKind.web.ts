import type { DeviceFacility } from './index';

// In the browser the device module reads the system and the kind of device from the user agent with a
// parser of its own. Only the device registration after sign-in asks, so the module is fetched then.
const deviceModule = () => import('expo-device');

export const osVersion: DeviceFacility['osVersion'] = async () =>
  (await deviceModule()).osVersion ?? '';

export const isTablet: DeviceFacility['isTablet'] = async () => {
  const Device = await deviceModule();
  return Device.deviceType === Device.DeviceType.TABLET;
};
