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

export { applicationName, applicationVersion, buildNumber, uniqueId } from './application';

export { isTablet, osVersion } from './deviceKind';

export { DEVICE_ID_KEY } from './deviceId';
