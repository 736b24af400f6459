import { buildAppConfig } from '../appConfig';

describe('configuration record', () => {
  test('on native every host defaults to the local server and every key is empty', () => {
    const config = buildAppConfig({}, 'android', null, '2.3.4');
    expect(config).toMatchObject({
      PLATFORM: 'android',
      VERSION: '2.3.4',
      API_HOST: 'http://127.0.0.1:8080',
      STAGING_API_HOST: 'http://127.0.0.1:8080',
      LOCAL_API_HOST: 'http://127.0.0.1:8080',
      SPEED_PROBE_URL: 'http://127.0.0.1:8080/probe',
      STRIPE_API_KEY: '',
      GOOGLE_MAPS_API_KEY: { ios: '', android: '' },
      CODE_PUSH_PRODUCTION_KEY: { ios: '', android: '' },
      FEATURE_FEED_POSTING: '',
      FEATURE_GROUP_POSTING: '',
      FEATURE_SYNC_BUTTON: '',
      DD_SERVICE: 'Movanta-Native',
      LINK_SERVICE_DOMAIN: 'movanta.app.link',
      BLOG_URL: 'http://127.0.0.1:8080/website/blog',
      GOOGLE_WEB_CLIENT_ID: '',
      buildProfile: 'store',
    });
    expect(config.DEFAULT_HEADERS).toEqual({
      Accept: 'application/json; charset=utf-8',
      'Content-Type': 'application/json; charset=utf-8',
      'App-Version': '2.3.4',
      Platform: 'android',
    });
  });

  test('in the browser the hosts default to the page origin and the flavour decides the platform', () => {
    const ios = buildAppConfig({}, 'web', 'http://127.0.0.1:9123', '1.0.0');
    expect(ios.API_HOST).toBe('http://127.0.0.1:9123');
    expect(ios.ASSET_HOST.startsWith('http://127.0.0.1:9123/')).toBe(true);
    // No flavour is set here, and anything but 'android' counts as ios.
    expect(ios.PLATFORM).toBe('ios');

    const android = buildAppConfig(
      { MOVANTA_PLATFORM_FLAVOR: 'android' },
      'web',
      'http://h:1',
      '1.0.0',
    );
    expect(android.PLATFORM).toBe('android');
    expect(android.DEFAULT_HEADERS.Platform).toBe('android');
  });

  test('settings override the defaults; empty settings do not', () => {
    const config = buildAppConfig(
      {
        MOVANTA_API_HOST: 'https://api.example',
        MOVANTA_STAGING_API_HOST: '',
        MOVANTA_DEVSERVER_PORT: '9000',
        MOVANTA_CODE_PUSH_STAGING_KEY_IOS: 'stg-ios',
        MOVANTA_FEATURE_SYNC_BUTTON: 'a@b.co,admin',
        MOVANTA_BUILD_PROFILE: 'production',
        MOVANTA_PROD_WEBSITE_URL: 'https://www.example/',
      },
      'ios',
      null,
      '1.0.0',
    );
    expect(config.API_HOST).toBe('https://api.example');
    // The staging host is set but empty, so it falls back to the local server, whose port 9000
    // comes from MOVANTA_DEVSERVER_PORT because the origin is null.
    expect(config.STAGING_API_HOST).toBe('http://127.0.0.1:9000');
    expect(config.CODE_PUSH_STAGING_KEY).toEqual({ ios: 'stg-ios', android: '' });
    expect(config.FEATURE_SYNC_BUTTON).toBe('a@b.co,admin');
    // Only 'development' and 'test' are kept as profiles; 'production' falls to 'store'.
    expect(config.buildProfile).toBe('store');
    // The trailing slash of the website address is trimmed before /blog is added, which avoids a
    // double slash.
    expect(config.BLOG_URL).toBe('https://www.example/blog');
  });
});
