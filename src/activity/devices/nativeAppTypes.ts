import { prependAssetHost } from '../../core/helpers';
import type { PlatformName } from '../../core/appConfig';

/** An operating-system health store the device-sync service can read. */
export interface NativeAppType {
  type: number;
  name: string;
  /** What a joined event stores as its `validicApp` when the store feeds it. */
  key: string;
  logo: string | undefined;
  platform: PlatformName;
}

const LOGOS = '/logos';

export const nativeAppTypes: readonly NativeAppType[] = [
  {
    type: 1,
    name: 'Apple Health',
    key: 'apple_health',
    logo: prependAssetHost('/healthkit.png', LOGOS),
    platform: 'ios',
  },
  {
    type: 2,
    name: 'Google Fit',
    key: 'google_fit_sdk',
    logo: prependAssetHost('/google-fit.png', LOGOS),
    platform: 'android',
  },
  {
    type: 3,
    name: 'Samsung Health',
    key: 'samsung_health',
    logo: prependAssetHost('/samsung-health.png', LOGOS),
    platform: 'android',
  },
];

export function getAppInfo(type: number | null | undefined): NativeAppType | undefined {
  return nativeAppTypes.find((row) => row.type === type);
}
