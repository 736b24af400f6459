import type { ExpoConfig } from 'expo/config';

// Every value the app reads at run time comes from here; `extra` is filled from
// environment variables at build time so no key or host is written into the code.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;
const optional = (name: string): string | undefined => process.env[name] || undefined;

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
  web: { bundler: 'metro', output: 'single' },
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
    settings: Object.fromEntries(
      Object.entries(process.env).filter(
        // The stand-in server's demo sign-in is its own setting and never goes into the app.
        ([key]) => key.startsWith('MOVANTA_') && !key.startsWith('MOVANTA_DEMO_'),
      ),
    ),
    buildProfile: env('MOVANTA_BUILD_PROFILE', 'development'),
  },
};

export default config;
