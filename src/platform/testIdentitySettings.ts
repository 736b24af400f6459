import { Platform } from 'react-native';
import { readBuildSettings } from './buildSettings';

// The local stand-ins of the social sign-in and push services answer with a test identity that the
// developer may change at build time (MOVANTA_* variables), so each road can be walked against any
// local server's fixtures.
const NAMES = {
  facebookTestUserId: 'MOVANTA_FACEBOOK_TEST_USER_ID',
  facebookTestAccessToken: 'MOVANTA_FACEBOOK_TEST_ACCESS_TOKEN',
  facebookTestEmail: 'MOVANTA_FACEBOOK_TEST_EMAIL',
  googleTestUserId: 'MOVANTA_GOOGLE_TEST_USER_ID',
  googleTestIdToken: 'MOVANTA_GOOGLE_TEST_ID_TOKEN',
  googleTestEmail: 'MOVANTA_GOOGLE_TEST_EMAIL',
  appleTestUserId: 'MOVANTA_APPLE_TEST_USER_ID',
  appleTestIdentityToken: 'MOVANTA_APPLE_TEST_IDENTITY_TOKEN',
  appleTestEmail: 'MOVANTA_APPLE_TEST_EMAIL',
  pushTestToken: 'MOVANTA_PUSH_TEST_TOKEN',
} as const;

export type TestIdentitySetting = keyof typeof NAMES;

export function readPlatformSetting(name: TestIdentitySetting, fallback: string): string {
  const value = readBuildSettings()[NAMES[name]];
  return value !== undefined && value.length > 0 ? value : fallback;
}

/** Whether the app runs as its iOS build: on iOS itself, or in the browser with the iOS flavour. */
export function runsAsIos(): boolean {
  if (Platform.OS === 'web') return readBuildSettings().MOVANTA_PLATFORM_FLAVOR !== 'android';
  return Platform.OS === 'ios';
}
