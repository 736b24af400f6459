import type { BuildSettings } from '../platform/buildSettings';
import { readBuildSettings } from '../platform/buildSettings';
import { applicationVersion } from '../platform/device';
import { pageOrigin } from '../platform/origin';
import { deviceOS, flavorFor } from '../platform/flavor';
import type { PlatformName } from '../platform/flavor';

export type { PlatformName };
export type BuildProfile = 'development' | 'test' | 'store';

/** A value that differs between the iOS and the Android build. */
export interface PerPlatform {
  ios: string;
  android: string;
}

export interface StreamEnvironmentCredentials {
  API_KEY: string;
  APP_ID: string;
  TEST_TOKEN: string;
}

export interface AppConfig {
  PLATFORM: PlatformName;
  VERSION: string;
  DEFAULT_HEADERS: {
    Accept: string;
    'Content-Type': string;
    'App-Version': string;
    Platform: PlatformName;
  };
  API_HOST: string;
  STAGING_API_HOST: string;
  LOCAL_API_HOST: string;
  /** Host of the static-map and street-view image service. */
  MAPS_API_HOST: string;
  ASSET_HOST: string;
  EXTERNAL_SCRIPT_HOST: string;
  PROD_WEBSITE_URL: string;
  STAGING_WEBSITE_URL: string;
  LOCAL_WEBSITE_URL: string;
  /** The website's privacy-policy page, opened from the location-use disclosure. */
  PRIVACY_POLICY_URL: string;
  PROD_CMS_URL: string;
  STAGING_CMS_URL: string;
  SPEED_PROBE_URL: string;
  /** The device-sync service's API; its landing page closes the connect pages. */
  VALIDIC_API_URL: string;
  STRIPE_API_KEY: string;
  STRIPE_MERCHANT_ID: string;
  GOOGLE_MAPS_API_KEY: PerPlatform;
  /** The key of the address suggestions of the shipping address form. */
  GOOGLE_PLACES_API_KEY: string;
  CODE_PUSH_PRODUCTION_KEY: PerPlatform;
  CODE_PUSH_STAGING_KEY: PerPlatform;
  MUX_ENV_KEY: string;
  DD_APPLICATION_ID: string;
  DD_CLIENT_TOKEN: string;
  DD_SERVICE: string;
  SINGULAR_SDK_KEY: string;
  SINGULAR_SDK_SECRET: string;
  STREAM: {
    production: StreamEnvironmentCredentials;
    staging: StreamEnvironmentCredentials;
    local: StreamEnvironmentCredentials;
  };
  /** The activity-feed service's REST address (ending in "/") and its real-time address. */
  FEED_API_URL: string;
  FEED_REALTIME_URL: string;
  /** The content-moderation service (https) and its key; the key goes as a query value, never a bearer. */
  MODERATION_HOST: string;
  MODERATION_API_KEY: string;
  FEATURE_FEED_POSTING: string;
  FEATURE_GROUP_POSTING: string;
  FEATURE_SYNC_BUTTON: string;
  /** Host of the link service's short links that open the app. */
  LINK_SERVICE_DOMAIN: string;
  BLOG_URL: string;
  /** The help centre; the About screen opens its English page. */
  HELP_CENTER_URL: string;
  /** OAuth web client id that Google sign-in asks the server-side code for. */
  GOOGLE_WEB_CLIENT_ID: string;
  /** On the web, which phone platform the application behaves as. */
  platformFlavor: PlatformName;
  /** Development and test builds offer the server-environment picker; store builds do not. */
  buildProfile: BuildProfile;
}

const JSON_UTF8 = 'application/json; charset=utf-8';
const DEFAULT_LOCAL_PORT = '8080';
const LOCAL_FEED_API_KEY = 'movantalocal';
const LOCAL_FEED_APP_ID = '100001';
const LOCAL_MODERATION_KEY = '6d6f76616e74616c6f63616c6b657931';

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Builds the record from the build's settings; every host defaults to the local stand-in server. */
export function buildAppConfig(
  settings: BuildSettings,
  os: string = deviceOS(),
  origin: string | null = pageOrigin(),
  version: string = applicationVersion(),
): AppConfig {
  const get = (key: string, fallback = ''): string => {
    const value = settings[`MOVANTA_${key}`];
    return value !== undefined && value !== '' ? value : fallback;
  };
  const perPlatform = (key: string): PerPlatform => ({
    ios: get(`${key}_IOS`),
    android: get(`${key}_ANDROID`),
  });
  // Unset, an environment connects to the local feed service with its test key and application id.
  const stream = (env: string): StreamEnvironmentCredentials => ({
    API_KEY: get(`STREAM_${env}_API_KEY`, LOCAL_FEED_API_KEY),
    APP_ID: get(`STREAM_${env}_APP_ID`, LOCAL_FEED_APP_ID),
    TEST_TOKEN: get(`STREAM_${env}_TEST_TOKEN`),
  });

  // In the browser the stand-in server serves the page and the API from one origin.
  const localServer = trimSlash(
    get('LOCAL_SERVER', origin ?? `http://127.0.0.1:${get('DEVSERVER_PORT', DEFAULT_LOCAL_PORT)}`),
  );

  const platformFlavor: PlatformName = get('PLATFORM_FLAVOR') === 'android' ? 'android' : 'ios';
  const PLATFORM: PlatformName = flavorFor(os, platformFlavor);
  const profile = get('BUILD_PROFILE', 'store');
  const buildProfile: BuildProfile =
    profile === 'development' || profile === 'test' ? profile : 'store';
  const apiHost = get('API_HOST', localServer);
  const localWebsite = get('LOCAL_WEBSITE_URL', `${localServer}/website`);
  const prodWebsite = get('PROD_WEBSITE_URL', `${localServer}/website`);

  return {
    PLATFORM,
    VERSION: version,
    DEFAULT_HEADERS: {
      Accept: JSON_UTF8,
      'Content-Type': JSON_UTF8,
      'App-Version': version,
      Platform: PLATFORM,
    },
    API_HOST: apiHost,
    STAGING_API_HOST: get('STAGING_API_HOST', localServer),
    LOCAL_API_HOST: get('LOCAL_API_HOST', localServer),
    MAPS_API_HOST: get('MAPS_API_HOST', localServer),
    ASSET_HOST: get('ASSET_HOST', `${localServer}/media`),
    EXTERNAL_SCRIPT_HOST: get('EXTERNAL_SCRIPT_HOST', `${localServer}/website/`),
    PROD_WEBSITE_URL: prodWebsite,
    STAGING_WEBSITE_URL: get('STAGING_WEBSITE_URL', `${localServer}/website`),
    LOCAL_WEBSITE_URL: localWebsite,
    PRIVACY_POLICY_URL: get('PRIVACY_POLICY_URL', `${trimSlash(localWebsite)}/privacy-policy`),
    PROD_CMS_URL: get('PROD_CMS_URL', `${localServer}/content`),
    STAGING_CMS_URL: get('STAGING_CMS_URL', `${localServer}/content`),
    SPEED_PROBE_URL: get('SPEED_PROBE_URL', `${localServer}/probe`),
    VALIDIC_API_URL: get('VALIDIC_API_URL', `${localServer}/validic-api`),
    STRIPE_API_KEY: get('STRIPE_API_KEY'),
    STRIPE_MERCHANT_ID: get('STRIPE_MERCHANT_ID'),
    GOOGLE_MAPS_API_KEY: perPlatform('GOOGLE_MAPS_API_KEY'),
    GOOGLE_PLACES_API_KEY: get('GOOGLE_PLACES_API_KEY'),
    CODE_PUSH_PRODUCTION_KEY: perPlatform('CODE_PUSH_PRODUCTION_KEY'),
    CODE_PUSH_STAGING_KEY: perPlatform('CODE_PUSH_STAGING_KEY'),
    MUX_ENV_KEY: get('MUX_ENV_KEY'),
    DD_APPLICATION_ID: get('DD_APPLICATION_ID'),
    DD_CLIENT_TOKEN: get('DD_CLIENT_TOKEN'),
    DD_SERVICE: get('DD_SERVICE', 'Movanta-Native'),
    SINGULAR_SDK_KEY: get('SINGULAR_SDK_KEY'),
    SINGULAR_SDK_SECRET: get('SINGULAR_SDK_SECRET'),
    STREAM: {
      production: stream('PRODUCTION'),
      staging: stream('STAGING'),
      local: stream('LOCAL'),
    },
    FEED_API_URL: `${trimSlash(get('FEED_API_URL', `${localServer}/feed-service/api`))}/`,
    FEED_REALTIME_URL: get('FEED_REALTIME_URL', `${localServer}/feed-service/faye`),
    MODERATION_HOST: trimSlash(get('MODERATION_HOST', `${localServer}/moderation`)),
    MODERATION_API_KEY: get('MODERATION_API_KEY', LOCAL_MODERATION_KEY),
    FEATURE_FEED_POSTING: get('FEATURE_FEED_POSTING'),
    FEATURE_GROUP_POSTING: get('FEATURE_GROUP_POSTING'),
    FEATURE_SYNC_BUTTON: get('FEATURE_SYNC_BUTTON'),
    LINK_SERVICE_DOMAIN: get('LINK_SERVICE_DOMAIN', 'movanta.app.link'),
    BLOG_URL: get('BLOG_URL', `${trimSlash(prodWebsite)}/blog`),
    HELP_CENTER_URL: get('HELP_CENTER_URL', `${trimSlash(prodWebsite)}/help`),
    GOOGLE_WEB_CLIENT_ID: get('GOOGLE_WEB_CLIENT_ID'),
    platformFlavor,
    buildProfile,
  };
}

export const appConfig: AppConfig = buildAppConfig(readBuildSettings());

export const { platformFlavor, PLATFORM } = appConfig;

/** The value of a per-platform setting for the platform the application runs as. */
export function forPlatform(value: PerPlatform): string {
  return value[appConfig.PLATFORM];
}
