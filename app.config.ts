import { existsSync } from 'node:fs';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

// Every value the app reads at run time comes from here; `extra` is filled from
// environment variables at build time so no key or host is written into the code.

export type BuildProfileName = 'development' | 'test' | 'store';

/** A build that names no profile is a store build: what members install. */
export function buildProfileOf(value: string | undefined): BuildProfileName {
  return value === 'development' || value === 'test' ? value : 'store';
}

const perPlatform = (key: string) => [`${key}_IOS`, `${key}_ANDROID`];
const stream = (environment: string) =>
  ['API_KEY', 'APP_ID'].map((part) => `STREAM_${environment}_${part}`);

/**
 * The settings the app reads (each `MOVANTA_` + name). Only these reach the app: whatever else the build's
 * environment holds (the stand-in server's demo sign-in, test-run ports, a developer's own secrets) stays
 * out of the manifest that ships inside the app.
 */
export const APP_SETTINGS: readonly string[] = [
  'LOCAL_SERVER',
  'DEVSERVER_PORT',
  'API_HOST',
  'STAGING_API_HOST',
  'LOCAL_API_HOST',
  'MAPS_API_HOST',
  'ASSET_HOST',
  'EXTERNAL_SCRIPT_HOST',
  'PROD_WEBSITE_URL',
  'STAGING_WEBSITE_URL',
  'LOCAL_WEBSITE_URL',
  'PRIVACY_POLICY_URL',
  'PROD_CMS_URL',
  'STAGING_CMS_URL',
  'SPEED_PROBE_URL',
  'VALIDIC_API_URL',
  'BLOG_URL',
  'HELP_CENTER_URL',
  'LINK_SERVICE_DOMAIN',
  'PLATFORM_FLAVOR',
  'BUILD_PROFILE',
  ...perPlatform('GOOGLE_MAPS_API_KEY'),
  'GOOGLE_PLACES_API_KEY',
  ...perPlatform('CODE_PUSH_PRODUCTION_KEY'),
  ...perPlatform('CODE_PUSH_STAGING_KEY'),
  'STRIPE_API_KEY',
  'STRIPE_MERCHANT_ID',
  'MUX_ENV_KEY',
  'DD_APPLICATION_ID',
  'DD_CLIENT_TOKEN',
  'DD_SERVICE',
  'SINGULAR_SDK_KEY',
  'SINGULAR_SDK_SECRET',
  ...stream('PRODUCTION'),
  ...stream('STAGING'),
  ...stream('LOCAL'),
  'FEED_API_URL',
  'FEED_REALTIME_URL',
  'MODERATION_HOST',
  'MODERATION_API_KEY',
  'FEATURE_FEED_POSTING',
  'FEATURE_GROUP_POSTING',
  'FEATURE_SYNC_BUTTON',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'FACEBOOK_APP_ID',
  'INTERCOM_APP_ID',
];

/**
 * What a store build cannot do without: the hosts it talks to (a store build has no local server to fall
 * back on, and no server picker, so only production's), the services' keys, and the native projects'
 * own settings (read only here, by the config plugins). Each is a `MOVANTA_` setting.
 */
export const STORE_HOSTS: readonly string[] = [
  'API_HOST',
  'MAPS_API_HOST',
  'ASSET_HOST',
  'EXTERNAL_SCRIPT_HOST',
  'PROD_WEBSITE_URL',
  'PRIVACY_POLICY_URL',
  'PROD_CMS_URL',
  'SPEED_PROBE_URL',
  'VALIDIC_API_URL',
  'FEED_API_URL',
  'FEED_REALTIME_URL',
  'MODERATION_HOST',
  'UPDATES_URL',
];

export const STORE_KEYS: readonly string[] = [
  ...perPlatform('GOOGLE_MAPS_API_KEY'),
  'GOOGLE_PLACES_API_KEY',
  ...perPlatform('CODE_PUSH_PRODUCTION_KEY'),
  'STRIPE_API_KEY',
  'STRIPE_MERCHANT_ID',
  'MUX_ENV_KEY',
  'DD_APPLICATION_ID',
  'DD_CLIENT_TOKEN',
  'SINGULAR_SDK_KEY',
  'SINGULAR_SDK_SECRET',
  ...stream('PRODUCTION'),
  'MODERATION_API_KEY',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'BRANCH_KEY',
  'INTERCOM_APP_ID',
  ...perPlatform('INTERCOM_API_KEY'),
  'EAS_PROJECT_ID',
];

/** Paths of the messaging service's files; a store build needs both, and both must exist. */
export const STORE_FILES: readonly string[] = ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST'];

/**
 * Every setting a store build lacks, each with why (unset, not https, no such file). Empty for
 * development and test builds, which fall back on the local server and carry no outside keys.
 */
export function missingStoreSettings(
  environment: Readonly<Record<string, string | undefined>>,
  projectRoot: string = process.cwd(),
): string[] {
  if (buildProfileOf(environment.MOVANTA_BUILD_PROFILE) !== 'store') return [];
  const value = (name: string) => environment[`MOVANTA_${name}`]?.trim() ?? '';
  const missing: string[] = [];
  for (const name of STORE_HOSTS) {
    const host = value(name);
    if (host === '') missing.push(`MOVANTA_${name} (unset)`);
    // A member's phone cannot reach a developer's machine, and the app sends its bearer token to these.
    else if (!/^(https|wss):\/\//.test(host)) missing.push(`MOVANTA_${name} (not https)`);
  }
  for (const name of STORE_KEYS) {
    if (value(name) === '') missing.push(`MOVANTA_${name} (unset)`);
  }
  for (const name of STORE_FILES) {
    const file = value(name);
    if (file === '') missing.push(`MOVANTA_${name} (unset)`);
    else if (!existsSync(path.resolve(projectRoot, file)))
      missing.push(`MOVANTA_${name} (no such file: ${file})`);
  }
  return missing;
}

export class StoreBuildRefused extends Error {
  constructor(readonly missing: readonly string[]) {
    super(
      `A store build (MOVANTA_BUILD_PROFILE unset, "preview" or "production") needs these settings:\n` +
        missing.map((line) => `  - ${line}`).join('\n') +
        `\nSet them, or build with MOVANTA_BUILD_PROFILE=development (or test) against the local server.`,
    );
    this.name = 'StoreBuildRefused';
  }
}

/** The feed service's test-user tokens: development and test builds only, never a store build. */
export const FEED_TEST_TOKENS: readonly string[] = ['PRODUCTION', 'STAGING', 'LOCAL'].map(
  (environment) => `STREAM_${environment}_TEST_TOKEN`,
);

/**
 * The identities the local sign-in and push stand-ins answer with: the local server's demo member. Only
 * development and test builds carry them; a store build has no stand-in identity to sign in with.
 */
export const LOCAL_TEST_IDENTITIES: Readonly<Record<string, string>> = {
  FACEBOOK_TEST_USER_ID: 'fb-test-1001',
  FACEBOOK_TEST_ACCESS_TOKEN: 'fb-test-access-token',
  FACEBOOK_TEST_EMAIL: 'demo@movanta.test',
  GOOGLE_TEST_USER_ID: 'google-test-1001',
  GOOGLE_TEST_ID_TOKEN: 'google-test-id-token',
  GOOGLE_TEST_EMAIL: 'demo@movanta.test',
  APPLE_TEST_USER_ID: 'apple-test-1001',
  APPLE_TEST_IDENTITY_TOKEN: 'apple-test-identity-token',
  APPLE_TEST_EMAIL: 'demo@movanta.test',
  PUSH_TEST_TOKEN: '',
};

/**
 * Whether the build has both Firebase files. Only then do the native projects carry Firebase (its plugin
 * needs both, one per system) and the app reach its analytics and messaging: a development build without
 * them says so in the setting `MOVANTA_FIREBASE_CONFIGURED`, which the app reads instead of the paths.
 */
export function firebaseFilesSet(
  environment: Readonly<Record<string, string | undefined>>,
): boolean {
  return STORE_FILES.every((name) => (environment[`MOVANTA_${name}`]?.trim() ?? '') !== '');
}

/** The settings built into the app, from the build's environment. */
export function appSettings(
  environment: Readonly<Record<string, string | undefined>>,
): Record<string, string> {
  const out: Record<string, string> = {};
  const profile = buildProfileOf(environment.MOVANTA_BUILD_PROFILE);
  const take = (name: string, fallback?: string) => {
    const value = environment[`MOVANTA_${name}`] ?? fallback;
    if (value !== undefined) out[`MOVANTA_${name}`] = value;
  };
  for (const name of APP_SETTINGS) take(name);
  out.MOVANTA_BUILD_PROFILE = profile;
  if (firebaseFilesSet(environment)) out.MOVANTA_FIREBASE_CONFIGURED = 'true';
  if (profile !== 'store') {
    for (const [name, fallback] of Object.entries(LOCAL_TEST_IDENTITIES)) take(name, fallback);
    for (const name of FEED_TEST_TOKENS) take(name);
  }
  return out;
}

const BRAND_GREEN = '#49b848';

const locationText =
  'Movanta uses your location to record the distance of your workouts on the GPS tracker, also while the screen is off.';
const trackingText =
  'Movanta uses this to measure which of its advertisements brought you to the app.';
const healthReadText =
  'Movanta reads your workouts, steps, distance and active energy to count them towards your events.';
const healthWriteText =
  'Movanta does not write to Apple Health; iOS asks every app that reads it for this text.';

/** What Health Connect lets the app read: the same records the device-sync service takes from it. */
export const HEALTH_CONNECT_PERMISSIONS: readonly string[] = [
  'READ_STEPS',
  'READ_DISTANCE',
  'READ_ACTIVE_CALORIES_BURNED',
  'READ_EXERCISE',
].map((name) => `android.permission.health.${name}`);

/** The reversed client id that Google's sign-in returns to the app with on iOS. */
export function googleIosUrlScheme(iosClientId: string): string {
  return iosClientId.split('.').reverse().join('.');
}

type Plugin = string | [string, Record<string, unknown>];

/**
 * The native projects of one build. The outside services' plugins go in only where their keys are set: a
 * development build without a Facebook app id, say, gets no Facebook entries (which would make the SDK
 * stop the app at launch) and its sign-in answers that it is not available.
 */
export function expoConfig(environment: Readonly<Record<string, string | undefined>>): ExpoConfig {
  const setting = (name: string): string | undefined =>
    environment[`MOVANTA_${name}`]?.trim() || undefined;
  const plugins: Plugin[] = [];
  const when = (name: string, plugin: (value: string) => Plugin) => {
    const value = setting(name);
    if (value) plugins.push(plugin(value));
  };

  when('GOOGLE_IOS_CLIENT_ID', (clientId) => [
    '@react-native-google-signin/google-signin',
    { iosUrlScheme: googleIosUrlScheme(clientId) },
  ]);
  when('FACEBOOK_APP_ID', (appID) => [
    'react-native-fbsdk-next',
    {
      appID,
      clientToken: setting('FACEBOOK_CLIENT_TOKEN') ?? '',
      displayName: 'Movanta',
      scheme: `fb${appID}`,
      // The app starts the SDK itself, and only once the member has allowed tracking.
      isAutoInitEnabled: false,
      autoLogAppEventsEnabled: false,
      advertiserIDCollectionEnabled: false,
      iosUserTrackingPermission: false,
    },
  ]);
  when('BRANCH_KEY', (apiKey) => [
    '@config-plugins/react-native-branch',
    {
      apiKey,
      iosAppDomain: setting('LINK_SERVICE_DOMAIN') ?? 'movanta.app.link',
    },
  ]);
  when('INTERCOM_APP_ID', (appId) => [
    '@intercom/intercom-react-native',
    {
      appId,
      iosApiKey: setting('INTERCOM_API_KEY_IOS') ?? '',
      androidApiKey: setting('INTERCOM_API_KEY_ANDROID') ?? '',
    },
  ]);

  if (firebaseFilesSet(environment)) {
    // Firebase starts in the app delegate on iOS and from the messaging file on Android; the messaging
    // plugin takes the notification colour of expo-notifications.
    plugins.push(
      '@react-native-firebase/app',
      '@react-native-firebase/analytics',
      '@react-native-firebase/messaging',
    );
  }

  const updatesUrl = setting('UPDATES_URL');
  const projectId = setting('EAS_PROJECT_ID');

  return {
    name: 'Movanta',
    slug: 'movantaApp',
    scheme: 'movanta',
    // The store's build numbers are EAS's (`appVersionSource` "remote" in eas.json).
    version: '1.0.0',
    runtimeVersion: { policy: 'appVersion' },
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/app/icon.png',
    ...(updatesUrl
      ? {
          updates: {
            url: updatesUrl,
            // A start looks too (what it finds runs from the next start on), and never waits for the
            // network; the root looks on every return to the foreground and installs at once.
            checkAutomatically: 'ON_LOAD' as const,
            fallbackToCacheTimeout: 0,
          },
        }
      : { updates: { enabled: false } }),
    ios: {
      bundleIdentifier: 'com.movanta.app',
      supportsTablet: false,
      usesAppleSignIn: true,
      googleServicesFile: setting('GOOGLE_SERVICE_INFO_PLIST'),
      infoPlist: {
        NSLocationAlwaysUsageDescription: locationText,
        NSLocalNetworkUsageDescription:
          'Movanta looks for Cast devices on your Wi-Fi network so you can play videos on them.',
        ITSAppUsesNonExemptEncryption: false,
      },
    },
    android: {
      package: 'com.movanta.app',
      adaptiveIcon: {
        foregroundImage: './assets/images/app/adaptive-icon.png',
        backgroundColor: BRAND_GREEN,
      },
      googleServicesFile: setting('GOOGLE_SERVICES_JSON'),
      permissions: [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.POST_NOTIFICATIONS',
        ...HEALTH_CONNECT_PERMISSIONS,
      ],
      blockedPermissions: ['android.permission.RECORD_AUDIO'],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/app/icon.png' },
    // The path aliases come from babel.config.js; see there why Metro does not read them itself.
    experiments: { tsconfigPaths: false },
    plugins: [
      'expo-dev-client',
      [
        'expo-splash-screen',
        {
          image: './assets/images/app/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#f3f6fa',
        },
      ],
      [
        'expo-location',
        {
          locationAlwaysAndWhenInUsePermission: locationText,
          locationWhenInUsePermission: locationText,
          isIosBackgroundLocationEnabled: true,
          isAndroidBackgroundLocationEnabled: true,
          isAndroidForegroundServiceEnabled: true,
        },
      ],
      'expo-task-manager',
      [
        'expo-image-picker',
        {
          photosPermission:
            'Movanta opens your photos so you can pick a picture for your profile or a post.',
          cameraPermission:
            'Movanta uses the camera so you can take a picture for your profile or a post.',
          microphonePermission: false,
        },
      ],
      [
        'expo-sensors',
        {
          motionPermission:
            'Movanta reads how you hold your phone to turn a video to full screen when you turn it.',
        },
      ],
      [
        'expo-notifications',
        {
          color: BRAND_GREEN,
          // The data messages the server sends reach the app in the background too.
          enableBackgroundRemoteNotifications: true,
          mode:
            buildProfileOf(environment.MOVANTA_BUILD_PROFILE) === 'store'
              ? 'production'
              : 'development',
        },
      ],
      'expo-video',
      'expo-screen-orientation',
      'expo-localization',
      'expo-web-browser',
      [
        'react-native-maps',
        {
          iosGoogleMapsApiKey: setting('GOOGLE_MAPS_API_KEY_IOS'),
          androidGoogleMapsApiKey: setting('GOOGLE_MAPS_API_KEY_ANDROID'),
        },
      ],
      [
        'react-native-google-cast',
        // The platform's default media receiver plays plain video addresses, which is all the app hands over.
        { receiverAppId: setting('CAST_RECEIVER_APP_ID') ?? 'CC1AD845' },
      ],
      [
        '@stripe/stripe-react-native',
        { merchantIdentifier: setting('STRIPE_MERCHANT_ID'), enableGooglePay: true },
      ],
      'expo-apple-authentication',
      ['expo-tracking-transparency', { userTrackingPermission: trackingText }],
      [
        'react-native-health',
        {
          healthSharePermission: healthReadText,
          healthUpdatePermission: healthWriteText,
          isClinicalDataEnabled: false,
        },
      ],
      'react-native-health-connect',
      'singular-react-native',
      // Health Connect needs Android 8 (API 26) or newer. Firebase's pods are linked into every iOS build,
      // with or without its files, and build only as static frameworks.
      [
        'expo-build-properties',
        { android: { minSdkVersion: 26 }, ios: { useFrameworks: 'static' } },
      ],
      'expo-updates',
      ...plugins,
    ],
    extra: {
      settings: appSettings(environment),
      buildProfile: buildProfileOf(environment.MOVANTA_BUILD_PROFILE),
      ...(projectId ? { eas: { projectId } } : {}),
    },
  };
}

/**
 * What `expo` reads for every build and for `expo config`: a store build whose settings are incomplete
 * stops here, naming each missing setting, instead of shipping the local server's address.
 */
export default function config(): ExpoConfig {
  // Jest's transform reads this configuration too (to inline it into the web build of expo-constants):
  // a test run that names no profile is no store build. EAS names its profiles, so they are refused.
  const testRun = process.env.NODE_ENV === 'test' && !process.env.MOVANTA_BUILD_PROFILE;
  const missing = testRun ? [] : missingStoreSettings(process.env);
  if (missing.length > 0) throw new StoreBuildRefused(missing);
  return expoConfig(process.env);
}
