/*
 * Runs the phone implementations of Facebook sign-in and app events against a mocked SDK. The
 * build's app id is swapped through a spy on the build settings, since both facilities ask for it
 * before they touch the SDK. Graph requests go to a fake that notes each one and answers with
 * whatever the test has set.
 */
import * as sdk from 'react-native-fbsdk-next';
import { AccessToken, AppEventsLogger, LoginManager, Settings } from 'react-native-fbsdk-next';
import * as buildSettings from '../../buildSettings';
import type { FacebookEventsFacility } from '../../facebookEvents';
import type { FacebookLoginFacility } from '../index';

const { facebookLogin } = jest.requireActual<{ facebookLogin: FacebookLoginFacility }>(
  '../facebookLoginService.native',
);
const { facebookEvents } = jest.requireActual<{ facebookEvents: FacebookEventsFacility }>(
  '../../facebookEvents/facebookEventsService.native',
);
/**
 * An extra export of the mocked SDK that the real package's types do not know, hence the cast. A
 * test sets the answer before the call and reads the requests after it.
 */
const graph = (
  sdk as unknown as {
    mockFacebookGraph: {
      requests: { path: string; config: unknown }[];
      answer: { error?: Record<string, unknown>; result?: Record<string, unknown> };
    };
  }
).mockFacebookGraph;
const login = jest.mocked(LoginManager);

/**
 * Keeps the other settings and replaces only the app id. Calling it again within a test overrides
 * the value set before each test.
 */
function build(appId: string) {
  const settings = buildSettings.readBuildSettings();
  jest
    .spyOn(buildSettings, 'readBuildSettings')
    .mockReturnValue({ ...settings, MOVANTA_FACEBOOK_APP_ID: appId });
}

beforeEach(() => {
  // Forgets the calls of earlier tests; without it the checks that the SDK was never called could
  // see old ones.
  jest.clearAllMocks();
  // Emptied in place, because the fake may hold on to the same array.
  graph.requests.length = 0;
  graph.answer = {};
  build('1234567890');
});
afterEach(() => jest.restoreAllMocks());

describe('Facebook sign-in on a phone', () => {
  // A cancelled login comes back without permissions, a granted one with the list the SDK gave.
  test.each([
    [{ isCancelled: true }, { isCancelled: true }],
    [
      { isCancelled: false, grantedPermissions: ['public_profile', 'email'] },
      { isCancelled: false, grantedPermissions: ['public_profile', 'email'] },
    ],
  ])("answers the SDK's login %p as %p", async (answer, expected) => {
    login.logInWithPermissions.mockResolvedValueOnce(answer);
    await expect(facebookLogin.logInWithPermissions(['public_profile', 'email'])).resolves.toEqual(
      expected,
    );
    expect(login.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  test("passes the SDK's failure on", async () => {
    login.logInWithPermissions.mockRejectedValueOnce(new Error('Login Failed'));
    await expect(facebookLogin.logInWithPermissions(['email'])).rejects.toThrow('Login Failed');
  });

  test('reads the profile through the Graph with the given token and fields', async () => {
    graph.answer = { result: { id: '42', email: 'member@example.com', first_name: 'Dana' } };
    await expect(facebookLogin.fetchProfile('token-1', 'id,email,first_name')).resolves.toEqual({
      id: '42',
      email: 'member@example.com',
      first_name: 'Dana',
    });
    // The field list travels as a nested string parameter, the form the SDK's Graph request takes,
    // and the token is the one passed in, not the SDK's current one.
    expect(graph.requests).toEqual([
      {
        path: '/me',
        config: {
          accessToken: 'token-1',
          parameters: { fields: { string: 'id,email,first_name' } },
        },
      },
    ]);
  });

  test('fails when the Graph refuses', async () => {
    // The SDK reports a refusal as an error object in its callback; the facility has to turn it
    // into a rejected promise that carries the message.
    graph.answer = { error: { message: 'Invalid OAuth access token' } };
    await expect(facebookLogin.fetchProfile('stale', 'id')).rejects.toThrow(
      'Invalid OAuth access token',
    );
  });

  test("gives the SDK's current token, and none when it holds none", async () => {
    jest
      .mocked(AccessToken.getCurrentAccessToken)
      .mockResolvedValueOnce({ accessToken: 'token-2', userID: '42' } as never);
    await expect(facebookLogin.getCurrentAccessToken()).resolves.toEqual({
      accessToken: 'token-2',
      userID: '42',
    });
    // The prepared token served one call only, so this second call meets a mock with no token to
    // give.
    await expect(facebookLogin.getCurrentAccessToken()).resolves.toBeNull();
  });

  test('in a build without a Facebook app id says so and never calls the SDK', async () => {
    // An empty id counts as not configured. Sign-in then rejects, while starting, signing out and
    // logging an event do nothing and must not throw.
    build('');
    await expect(facebookLogin.logInWithPermissions(['email'])).rejects.toThrow(
      'Facebook sign-in is not available in this build',
    );
    facebookLogin.initializeSDK();
    facebookLogin.logOut();
    facebookEvents.logEvent('fb_mobile_add_to_cart', { fb_currency: 'USD' });
    expect(login.logInWithPermissions).not.toHaveBeenCalled();
    expect(Settings.initializeSDK).not.toHaveBeenCalled();
    expect(login.logOut).not.toHaveBeenCalled();
    expect(AppEventsLogger.logEvent).not.toHaveBeenCalled();
  });
});

describe('Facebook app events on a phone', () => {
  test('are recorded with texts and numbers only, empty values left out', () => {
    facebookEvents.logEvent('fb_mobile_initiated_checkout', {
      fb_currency: 'USD',
      fb_num_items: 2,
      fb_content_id: ['e1', 'e2'],
      fb_payment_info_available: true,
      fb_description: undefined,
    });
    // The array became "e1,e2" and true became "true" through String(), the number stayed a
    // number, and the undefined description has no key at all.
    expect(AppEventsLogger.logEvent).toHaveBeenCalledWith('fb_mobile_initiated_checkout', {
      fb_currency: 'USD',
      fb_num_items: 2,
      fb_content_id: 'e1,e2',
      fb_payment_info_available: 'true',
    });
  });

  test('record a purchase with its amount and currency', () => {
    facebookEvents.logPurchase(45.5, 'USD', { fb_content_type: 'product' });
    expect(AppEventsLogger.logPurchase).toHaveBeenCalledWith(45.5, 'USD', {
      fb_content_type: 'product',
    });
  });
});
