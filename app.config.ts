import type { ExpoConfig } from 'expo/config';

// Every value the app reads at run time comes from here; `extra` is filled from
// environment variables at build time so no key or host is written into the code.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;
const optional = (name: string): string | undefined => process.env[name] || undefined;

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
];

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
  if (profile !== 'store') {
    for (const [name, fallback] of Object.entries(LOCAL_TEST_IDENTITIES)) take(name, fallback);
    for (const name of FEED_TEST_TOKENS) take(name);
  }
  return out;
}

const BRAND_GREEN = '#49b848';

const locationText =
  'Movanta uses your location to record the distance of your workouts on the GPS tracker, also while the screen is off.';

const config: ExpoConfig = {
  name: 'Movanta',
  slug: 'movantaApp',
  scheme: 'movanta',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/app/icon.png',
  ios: {
    bundleIdentifier: 'com.movanta.app',
    buildNumber: '1',
    supportsTablet: false,
    infoPlist: {
      NSUserTrackingUsageDescription:
        'Movanta uses this to measure which of its advertisements brought you to the app.',
      NSLocationAlwaysUsageDescription: locationText,
      NSLocalNetworkUsageDescription:
        'Movanta looks for Cast devices on your Wi-Fi network so you can play videos on them.',
      ITSAppUsesNonExemptEncryption: false,
    },
  },
  android: {
    package: 'com.movanta.app',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/images/app/adaptive-icon.png',
      backgroundColor: BRAND_GREEN,
    },
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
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
    ['expo-notifications', { color: BRAND_GREEN }],
    'expo-video',
    'expo-screen-orientation',
    'expo-localization',
    'expo-web-browser',
    [
      'react-native-maps',
      {
        iosGoogleMapsApiKey: optional('MOVANTA_GOOGLE_MAPS_API_KEY_IOS'),
        androidGoogleMapsApiKey: optional('MOVANTA_GOOGLE_MAPS_API_KEY_ANDROID'),
      },
    ],
    [
      'react-native-google-cast',
      // The platform's default media receiver plays plain video addresses, which is all the app hands over.
      { receiverAppId: env('MOVANTA_CAST_RECEIVER_APP_ID', 'CC1AD845') },
    ],
    [
      '@stripe/stripe-react-native',
      { merchantIdentifier: optional('MOVANTA_STRIPE_MERCHANT_ID'), enableGooglePay: true },
    ],
  ],
  extra: {
    settings: appSettings(process.env),
    buildProfile: buildProfileOf(process.env.MOVANTA_BUILD_PROFILE),
  },
};

export default config;
