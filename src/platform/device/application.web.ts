import { configuredVersion } from '../buildSettings';
import { storedDeviceId } from './deviceId';
import type { DeviceFacility } from './index';

// A page is no installed application: the device reports no name, version, build or id for it, so the
// build's own values and an id of our own stand in without the application module.

export const applicationName: DeviceFacility['applicationName'] = () => 'Movanta';

export const applicationVersion: DeviceFacility['applicationVersion'] = () =>
  configuredVersion() ?? '';

export const buildNumber: DeviceFacility['buildNumber'] = () => '';

export const uniqueId: DeviceFacility['uniqueId'] = storedDeviceId;
