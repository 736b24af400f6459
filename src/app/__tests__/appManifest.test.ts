import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import {
  APP_SETTINGS,
  appSettings,
  buildProfileOf,
  FEED_TEST_TOKENS,
  LOCAL_TEST_IDENTITIES,
} from '@root/app.config';
import { buildAppConfig } from '../../core/appConfig';
import * as buildSettings from '../../platform/buildSettings';
import {
  appleSignIn,
  resetAppleSignIn,
  scriptAppleSignIn,
} from '../../platform/appleSignIn/appleSignIn';
import { facebookLogin, resetFacebookLogin } from '../../platform/facebookLogin/facebookLogin';
import { googleSignIn, resetGoogleSignIn } from '../../platform/googleSignIn/googleSignIn';

/**
 * The identity names carry no prefix; it is added here so that they can be compared with the keys
 * appSettings returns.
 */
const IDENTITY_KEYS = Object.keys(LOCAL_TEST_IDENTITIES).map((name) => `MOVANTA_${name}`);

describe('the settings that reach the app', () => {
  test('only the listed settings pass, whatever else the build environment holds', () => {
    // Several of the unwanted names share the MOVANTA_ prefix, so a filter on the prefix alone
    // would fail here. The feed test token is dropped as well, because the profile is store.
    const settings = appSettings({
      MOVANTA_BUILD_PROFILE: 'store',
      MOVANTA_API_HOST: 'https://api.example',
      MOVANTA_STREAM_PRODUCTION_API_KEY: 'feed-key',
      MOVANTA_STREAM_PRODUCTION_TEST_TOKEN: 'a.test.token',
      MOVANTA_DEMO_PASSWORD: 'Demo-pass1!',
      MOVANTA_DEVSERVER_TEST: '1',
      MOVANTA_E2E_PORT: '8210',
      MOVANTA_DEPLOY_SECRET: 'do-not-ship',
      MOVANTA_CI_TOKEN: 'do-not-ship',
      PATH: '/usr/bin',
    });
    expect(settings).toEqual({
      MOVANTA_BUILD_PROFILE: 'store',
      MOVANTA_API_HOST: 'https://api.example',
      MOVANTA_STREAM_PRODUCTION_API_KEY: 'feed-key',
    });
  });

  test.each([
    [undefined, 'store'],
    ['', 'store'],
    ['production', 'store'],
    ['development', 'development'],
    ['test', 'test'],
  ])('a build profile of %p is a %s build', (profile, expected) => {
    expect(buildProfileOf(profile)).toBe(expected);
    // The settings must carry the resolved profile, not the raw text: 'production' goes in and
    // 'store' comes out.
    expect(appSettings({ MOVANTA_BUILD_PROFILE: profile }).MOVANTA_BUILD_PROFILE).toBe(expected);
  });

  test('a store build carries no test identity and no demo address, even when the environment sets them', () => {
    // No profile is given, which counts as a store build.
    const settings = appSettings({
      MOVANTA_FACEBOOK_TEST_EMAIL: 'demo@movanta.test',
      MOVANTA_PUSH_TEST_TOKEN: 'push-token',
    });
    expect(Object.keys(settings).filter((key) => IDENTITY_KEYS.includes(key))).toEqual([]);
    // The check by key would miss the address under some other name, so the serialized settings
    // are searched too.
    expect(JSON.stringify(settings)).not.toContain('demo@movanta.test');
    expect(buildAppConfig(settings, 'web', 'http://127.0.0.1:1', '1.0.0').buildProfile).toBe(
      'store',
    );
  });

  test('development and test builds carry the demo member as the stand-ins identity, which the environment may change', () => {
    const test = appSettings({ MOVANTA_BUILD_PROFILE: 'test' });
    // Only the profile was passed in, so these identities come from the defaults of appSettings.
    expect(test).toMatchObject({
      MOVANTA_FACEBOOK_TEST_EMAIL: 'demo@movanta.test',
      MOVANTA_GOOGLE_TEST_ID_TOKEN: 'google-test-id-token',
      MOVANTA_APPLE_TEST_USER_ID: 'apple-test-1001',
    });
    const development = appSettings({
      MOVANTA_BUILD_PROFILE: 'development',
      MOVANTA_GOOGLE_TEST_EMAIL: 'other@movanta.test',
      MOVANTA_STREAM_LOCAL_TEST_TOKEN: 'a.test.token',
    });
    expect(development.MOVANTA_GOOGLE_TEST_EMAIL).toBe('other@movanta.test');
    expect(development.MOVANTA_STREAM_LOCAL_TEST_TOKEN).toBe('a.test.token');
  });

  test('every setting the configuration record reads is on the list', () => {
    const read = new Set<string>();
    // Answers undefined to each read and notes the key, so the names come from what buildAppConfig
    // really asks for. Symbol keys are left out, as they can't be settings.
    const recorder = new Proxy({} as Record<string, string | undefined>, {
      get: (_target, key) => {
        if (typeof key === 'string') read.add(key);
        return undefined;
      },
    });
    buildAppConfig(recorder, 'ios', null, '1.0.0');
    // the feed test tokens are read too, and reach only development and test builds
    const listed = [...APP_SETTINGS, ...FEED_TEST_TOKENS].map((name) => `MOVANTA_${name}`);
    expect([...read].filter((key) => !listed.includes(key))).toEqual([]);
    // With nothing recorded the check above would pass on an empty list; this makes sure that
    // reads took place.
    expect(read.size).toBeGreaterThan(10);
  });
});

describe('the local sign-in stand-ins of a store build', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    resetFacebookLogin();
    resetGoogleSignIn();
    resetAppleSignIn();
  });

  test('sign nobody in', async () => {
    jest.spyOn(buildSettings, 'readBuildSettings').mockReturnValue(appSettings({}));
    // The resets follow the spy, so anything they read from the build settings is already that of
    // a store build.
    resetFacebookLogin();
    resetGoogleSignIn();
    resetAppleSignIn();
    await expect(facebookLogin.logInWithPermissions(['email'])).rejects.toThrow('not available');
    googleSignIn.configure({
      webClientId: '',
      offlineAccess: false,
      forceCodeForRefreshToken: false,
    });
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code: 'failed' });
    // Support is scripted as present, so the rejection can't be put down to a device without this
    // sign-in.
    scriptAppleSignIn({ supported: true });
    await expect(
      appleSignIn.performRequest({ operation: 'login', scopes: [] }),
    ).rejects.toMatchObject({ code: 'failed' });
  });
});

describe('the app code', () => {
  test('names no demo sign-in address outside its tests', () => {
    const files: string[] = [];
    // Collects .ts and .tsx files at any depth and skips each directory named __tests__, where the
    // address is allowed.
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const full = path.join(dir, name);
        if (statSync(full).isDirectory()) {
          if (name !== '__tests__') walk(full);
        } else if (/\.tsx?$/.test(name)) files.push(full);
      }
    };
    // Two levels up from src/app/__tests__ is src, so files beside src are not searched.
    walk(path.join(__dirname, '..', '..'));
    const naming = files.filter((file) => readFileSync(file, 'utf8').includes('demo@movanta.test'));
    expect(naming).toEqual([]);
  });
});
