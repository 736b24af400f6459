/*
 * Checks the app configuration from two sides: which settings a store build must have before it
 * may go ahead, and what the native projects contain once settings are given. Most tests pass a
 * plain environment object to the exported helpers; one calls the default export, which reads
 * process.env, and so has to swap that for a while. The required names come from the
 * configuration's own lists, and the files it looks for are written to a temporary folder.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import config, {
  appSettings,
  expoConfig,
  googleIosUrlScheme,
  missingStoreSettings,
  STORE_FILES,
  STORE_HOSTS,
  STORE_KEYS,
  StoreBuildRefused,
} from '@root/app.config';

/**
 * File settings are looked up relative to this folder, so both files must exist before a test asks
 * for missing settings.
 */
const folder = mkdtempSync(path.join(tmpdir(), 'movanta-store-'));
for (const file of ['google-services.json', 'GoogleService-Info.plist']) {
  writeFileSync(path.join(folder, file), '{}');
}

/** Every setting a store build needs, each with a value it accepts. */
function complete(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of STORE_HOSTS) out[`MOVANTA_${name}`] = `https://${name.toLowerCase()}.example`;
  for (const name of STORE_KEYS) out[`MOVANTA_${name}`] = `key-${name.toLowerCase()}`;
  out.MOVANTA_GOOGLE_SERVICES_JSON = 'google-services.json';
  out.MOVANTA_GOOGLE_SERVICE_INFO_PLIST = 'GoogleService-Info.plist';
  return out;
}

/**
 * A plugin is listed either as its bare name or as a pair of name and options; both come out as
 * the name.
 */
const pluginNames = (environment: Record<string, string>) =>
  (expoConfig(environment).plugins ?? []).map((plugin) =>
    Array.isArray(plugin) ? plugin[0] : plugin,
  );

describe('a store build', () => {
  // An unset profile counts as a store build, so forgetting it cannot let an incomplete build
  // through.
  test.each([[undefined], ['preview'], ['production']])(
    'with the profile %p and nothing set names every host, key and file it needs',
    (profile) => {
      const missing = missingStoreSettings({ MOVANTA_BUILD_PROFILE: profile }, folder);
      // The order matters here: hosts first, then keys, then files.
      expect(missing).toEqual(
        [...STORE_HOSTS, ...STORE_KEYS, ...STORE_FILES].map((name) => `MOVANTA_${name} (unset)`),
      );
      // The expectation above is built from the same lists as the result and would still hold if a
      // name were dropped from them; these three are spelled out to catch that.
      expect(missing).toEqual(
        expect.arrayContaining([
          'MOVANTA_API_HOST (unset)',
          'MOVANTA_FACEBOOK_APP_ID (unset)',
          'MOVANTA_GOOGLE_SERVICE_INFO_PLIST (unset)',
        ]),
      );
    },
  );

  test.each([['development'], ['test']])(
    'is not asked of a %s build, which keeps the local defaults',
    (profile) => {
      expect(missingStoreSettings({ MOVANTA_BUILD_PROFILE: profile }, folder)).toEqual([]);
    },
  );

  test('with every setting passes', () => {
    expect(missingStoreSettings(complete(), folder)).toEqual([]);
  });

  // Each row spoils one setting of a complete set, and the result must hold that single reason. A
  // value of spaces counts as unset, and a file setting must name a file that exists.
  test.each([
    ['MOVANTA_API_HOST', 'http://127.0.0.1:8080', 'MOVANTA_API_HOST (not https)'],
    ['MOVANTA_FEED_REALTIME_URL', 'ws://feed.example', 'MOVANTA_FEED_REALTIME_URL (not https)'],
    ['MOVANTA_DD_CLIENT_TOKEN', '  ', 'MOVANTA_DD_CLIENT_TOKEN (unset)'],
    [
      'MOVANTA_GOOGLE_SERVICES_JSON',
      'nowhere.json',
      'MOVANTA_GOOGLE_SERVICES_JSON (no such file: nowhere.json)',
    ],
  ])('refuses %s = %p', (name, value, reason) => {
    expect(missingStoreSettings({ ...complete(), [name]: value }, folder)).toEqual([reason]);
  });

  test('stops the configuration that expo reads, listing what is missing', () => {
    const saved = process.env;
    const read = (environment: Record<string, string>) => {
      // The whole environment is replaced, keeping only PATH, so that neither the machine's own
      // settings nor Jest's NODE_ENV decide the outcome.
      process.env = { PATH: saved.PATH, ...environment } as unknown as NodeJS.ProcessEnv;
      return config();
    };
    try {
      let refusal: unknown;
      try {
        // With neither a profile nor NODE_ENV this is judged as a store build, and one host is not
        // enough.
        read({ MOVANTA_API_HOST: 'https://api.example' });
      } catch (error) {
        refusal = error;
      }
      expect(refusal).toBeInstanceOf(StoreBuildRefused);
      const message = (refusal as Error).message;
      expect(message).toContain('  - MOVANTA_UPDATES_URL (unset)');
      expect(message).toContain('  - MOVANTA_BRANCH_KEY (unset)');
      // The one setting that was given must not be listed among the missing.
      expect(message).not.toContain('MOVANTA_API_HOST');
      expect(read({ MOVANTA_BUILD_PROFILE: 'development' }).extra?.buildProfile).toBe(
        'development',
      );
      // Jest's own transform, which names no profile.
      expect(read({ NODE_ENV: 'test' }).name).toBe('Movanta');
      // A profile that is named outweighs NODE_ENV, so a production build is still refused under
      // Jest.
      expect(() => read({ NODE_ENV: 'test', MOVANTA_BUILD_PROFILE: 'production' })).toThrow(
        StoreBuildRefused,
      );
    } finally {
      // Restored even when an expectation fails, or later tests would run with the reduced
      // environment.
      process.env = saved;
    }
  });
});

describe('the native projects of a build', () => {
  test('carry the outside services whose keys are set, and none whose keys are not', () => {
    const development = pluginNames({ MOVANTA_BUILD_PROFILE: 'development' });
    for (const vendor of [
      'react-native-fbsdk-next',
      '@intercom/intercom-react-native',
      '@config-plugins/react-native-branch',
      '@react-native-google-signin/google-signin',
      '@react-native-firebase/app',
    ])
      expect(development).not.toContain(vendor);
    // Only presence is checked: other plugins may be there too, in any order.
    expect(pluginNames(complete())).toEqual(
      expect.arrayContaining([
        'react-native-fbsdk-next',
        '@config-plugins/react-native-branch',
        '@intercom/intercom-react-native',
        '@react-native-google-signin/google-signin',
        'expo-apple-authentication',
        'react-native-health',
        'react-native-health-connect',
        '@react-native-firebase/app',
        '@react-native-firebase/analytics',
        '@react-native-firebase/messaging',
      ]),
    );
  });

  const firebaseFiles = {
    MOVANTA_GOOGLE_SERVICES_JSON: 'google-services.json',
    MOVANTA_GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.plist',
  };
  // Firebase needs the files of both platforms; with just one, neither the plugin nor the app's
  // setting appears.
  test.each([
    ['both Firebase files', firebaseFiles, true],
    ['only the Android file', { MOVANTA_GOOGLE_SERVICES_JSON: 'google-services.json' }, false],
    ['only the iOS file', { MOVANTA_GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.plist' }, false],
    ['no Firebase file', {}, false],
  ])('of a development build with %s carry Firebase and tell the app: %p', (_case, files, on) => {
    const environment = { MOVANTA_BUILD_PROFILE: 'development', ...files };
    expect(pluginNames(environment).includes('@react-native-firebase/app')).toBe(on);
    // When off, the setting is absent rather than 'false'.
    expect(appSettings(environment).MOVANTA_FIREBASE_CONFIGURED).toBe(on ? 'true' : undefined);
  });

  test('build Firebase as the static frameworks it needs on iOS', () => {
    const properties = (expoConfig({ MOVANTA_BUILD_PROFILE: 'development' }).plugins ?? []).find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-build-properties',
    );
    expect(properties).toEqual([
      'expo-build-properties',
      expect.objectContaining({ ios: { useFrameworks: 'static' } }),
    ]);
  });

  test('take the messaging files and the update address from their settings', () => {
    const store = expoConfig(complete());
    expect(store.ios?.googleServicesFile).toBe('GoogleService-Info.plist');
    expect(store.android?.googleServicesFile).toBe('google-services.json');
    expect(store.updates).toMatchObject({ url: 'https://updates_url.example' });
    expect(store.extra?.eas).toEqual({ projectId: 'key-eas_project_id' });
    // A test build given no update address has updates switched off instead of pointing nowhere.
    expect(expoConfig({ MOVANTA_BUILD_PROFILE: 'test' }).updates).toEqual({ enabled: false });
  });

  test('return to the app from Google on iOS through the reversed client id', () => {
    // The order of the dot-separated parts is reversed, while the hyphen within 123-abc stays as
    // it is.
    expect(googleIosUrlScheme('123-abc.apps.googleusercontent.com')).toBe(
      'com.googleusercontent.apps.123-abc',
    );
  });
});
