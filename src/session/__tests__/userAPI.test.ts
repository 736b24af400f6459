/*
 * Runs the session API against a local server and checks both what the calls give back and what
 * the server logged. The steps are tied together by the default Authorization header of the shared
 * client: a successful sign-in, registration or refresh sets it, and the requests after it carry
 * it. A refused or incomplete answer must leave that header as it was. The platform sign-ins are
 * scripted and record their calls, so they are reset before each test to keep the exact call lists
 * below meaningful.
 */
import { apiClient, clearBearerToken } from '../../core/apiClient';
import { DEMO, withTestServer } from '@test/helpers/serverStore';
import {
  facebookLogin,
  facebookLoginCalls,
  resetFacebookLogin,
  scriptFacebookLogin,
} from '../../platform/facebookLogin';
import { appleSignIn, resetAppleSignIn, scriptAppleSignIn } from '../../platform/appleSignIn';
import {
  googleSignIn,
  googleSignInCalls,
  resetGoogleSignIn,
  scriptGoogleSignIn,
} from '../../platform/googleSignIn';
import { isSocialLoginPayload, MISSING_TOKEN_TEXT, userAPI } from '../userAPI';
import type { LoginPayload, SocialLoginPayload } from '../UserData';

/**
 * Reads the shared client's header at the moment of the call, so a value kept earlier can be
 * compared with a later one. Undefined means that no session is in force.
 */
const bearer = () => apiClient.defaults.headers.common.Authorization;

describe('userAPI against the local server', () => {
  const testServer = withTestServer();
  let server: ReturnType<typeof testServer>;

  beforeEach(() => {
    server = testServer();
    resetFacebookLogin();
    resetGoogleSignIn();
    resetAppleSignIn();
  });

  it('signs in by e-mail with the bearer in force before the caller handles the answer', async () => {
    // The callback hangs directly on the login promise, so it runs as soon as the answer is
    // delivered. Checking the header here proves it was set before the promise resolved; the
    // feed-token request made next already depends on it.
    const seen = await userAPI.login(DEMO).then(async (answer) => {
      expect(bearer()).toBe(`Bearer ${answer.token?.access_token}`);
      return { answer, feedToken: await userAPI.fetchStreamAuth() };
    });
    expect(seen.answer).toMatchObject({
      userName: 'demo',
      email: DEMO.email,
      isAuthenticated: true,
    });
    expect(seen.answer).not.toHaveProperty('password');
    expect(seen.feedToken).toMatch(/^eyJ[\w-]+\.eyJ1c2VyX2lkIjoiMTAwMSJ9\.[\w-]+$/);
    // Two requests were sent, the sign-in and then the feed token, so the first log entry is the
    // sign-in.
    const [request] = server.log();
    expect(request).toMatchObject({ method: 'GET', path: '/api/v1/login' });
  });

  it('fails a refused sign-in with the server message and installs no bearer', async () => {
    await expect(userAPI.login({ ...DEMO, password: 'wrong' })).rejects.toThrow(
      'Error: The user name or password is incorrect.',
    );
    expect(bearer()).toBeUndefined();
  });

  it('fails an answer without a session token instead of installing "Bearer undefined"', async () => {
    // The status is a success but the answer has no token, so the status alone can't decide
    // whether a sign-in worked. Login puts "Error: " before the text; for a refresh only the text
    // itself is required, since a string given to toThrow matches any part of the message.
    server.fault({ path: '/api/v1/login', status: 200 });
    await expect(userAPI.login(DEMO)).rejects.toThrow(`Error: ${MISSING_TOKEN_TEXT}`);
    server.fault({ path: '/api/v1/login/refresh', status: 200 });
    await expect(userAPI.refreshUser()).rejects.toThrow(MISSING_TOKEN_TEXT);
    expect(bearer()).toBeUndefined();
  });

  it('registers with the e-mail as user name and carries "&", "+" and "=" through the e-mail sign-in intact', async () => {
    const member = {
      email: 'a+b@movanta.test',
      password: 'p&ss=w+rd 1',
      firstName: 'Ada',
      lastName: 'Byrne',
    };
    const created = await userAPI.register({
      ...member,
      username: 'ignored-name',
      ianaTimezone: 'Europe/Dublin',
    });
    expect(bearer()).toBe(`Bearer ${created.token?.access_token}`);
    // The e-mail replaces the given username, so "ignored-name" never reaches the server.
    expect(server.log()[0]!.body).toMatchObject({ username: member.email, email: member.email });

    clearBearerToken();
    const signedIn = await userAPI.login({ email: member.email, password: member.password });
    expect(signedIn.userId).toBe(created.userId);
    // The e-mail sign-in puts both values in the query, where "&" would end the password early and
    // "+" can be read as a space. Encoded, "&" becomes %26, "+" %2B, "=" %3D and the space %20,
    // and the server finds the same member again.
    expect(server.log()[1]!.url).toBe(
      `/api/v1/login?username=${encodeURIComponent(member.email)}&password=${encodeURIComponent(member.password)}`,
    );
  });

  // Each payload also has an e-mail and a password, so only the provider ids decide. The rules
  // differ by provider: an empty Google id doesn't count, while an empty Facebook id does. Null
  // counts for none of the three.
  it.each<[string, boolean, Partial<SocialLoginPayload>]>([
    ['an empty Google id alone', false, { googleUserId: '' }],
    ['a Google id', true, { googleUserId: 'g-1' }],
    ['an empty Facebook id', true, { facebookUserId: '' }],
    ['an Apple id', true, { appleId: 'a-1' }],
    ['null provider ids', false, { facebookUserId: null, appleId: null, googleUserId: null }],
  ])('a payload with %s is social: %s', (_label, social, fields) => {
    const payload = {
      email: 'x@y.z',
      password: 'pw',
      firstname: '',
      lastname: '',
      ianaTimezone: 'UTC',
      ...fields,
    };
    expect(isSocialLoginPayload(payload as LoginPayload)).toBe(social);
  });

  const base = { ianaTimezone: 'UTC' };
  // Each row holds a function instead of a finished payload. The table is built before beforeEach
  // runs, so the provider calls have to wait until the test itself has started with reset
  // providers.
  it.each<[string, () => Promise<SocialLoginPayload>]>([
    [
      'Facebook',
      async () => {
        // The order matters: the permission dialog comes first, then the access token it yields,
        // and the profile is fetched with that token.
        await facebookLogin.logInWithPermissions(['email']);
        const token = (await facebookLogin.getCurrentAccessToken())!;
        const profile = await facebookLogin.fetchProfile(token.accessToken, 'email');
        return {
          ...base,
          email: profile.email!,
          firstname: profile.first_name!,
          lastname: profile.last_name!,
          facebookUserId: profile.id,
          fbAccessToken: token.accessToken,
        };
      },
    ],
    [
      'Google',
      async () => {
        // Configuration has to precede signIn, because offlineAccess is what requests the server
        // auth code sent in the payload.
        googleSignIn.configure({
          webClientId: 'web',
          offlineAccess: true,
          forceCodeForRefreshToken: true,
        });
        const { user, idToken, serverAuthCode } = await googleSignIn.signIn();
        return {
          ...base,
          email: user.email,
          firstname: user.givenName!,
          lastname: user.familyName!,
          googleUserId: user.id,
          googleProfileImage: user.photo,
          googleServerAuthCode: serverAuthCode,
          googleIdToken: idToken,
        };
      },
    ],
    [
      'Apple',
      async () => {
        // Support is switched on explicitly for Apple; the other two rows sign in without any
        // scripting.
        scriptAppleSignIn({ supported: true });
        const answer = await appleSignIn.performRequest({
          operation: 'login',
          scopes: ['email', 'fullName'],
        });
        return {
          ...base,
          email: answer.email!,
          firstname: answer.fullName!.givenName!,
          lastname: answer.fullName!.familyName!,
          appleId: answer.user,
          identityToken: answer.identityToken,
          authorizationCode: answer.authorizationCode,
        };
      },
    ],
  ])(
    'signs in through %s with the platform test identity by POST',
    async (_provider, payloadOf) => {
      const payload = await payloadOf();
      const answer = await userAPI.login(payload);
      expect(answer.userName).toBe('demo');
      // The body is the whole payload plus a username copied from the e-mail. Being the first log
      // entry also shows that collecting the identity sent nothing to this server.
      expect(server.log()[0]).toMatchObject({
        method: 'POST',
        path: '/api/v1/login',
        body: { ...payload, username: payload.email },
      });
    },
  );

  it('refuses a social sign-in whose provider token the server cannot verify', async () => {
    // The e-mail belongs to an existing member and only the provider token is forged, so a
    // matching e-mail must not be enough to sign in.
    const payload = {
      ...base,
      email: DEMO.email,
      firstname: 'D',
      lastname: 'M',
      facebookUserId: 'fb-test-1001',
      fbAccessToken: 'forged',
    };
    await expect(userAPI.login(payload)).rejects.toThrow(
      /^Error: We could not verify your facebook sign-in/,
    );
    expect(bearer()).toBeUndefined();
  });

  it.each([
    ['a sign-in', () => userAPI.login(DEMO), `Error: ${MISSING_TOKEN_TEXT}`],
    ['a refresh', () => userAPI.refreshUser(), MISSING_TOKEN_TEXT],
  ])(
    'fails %s whose token is empty text like one without a token, never carrying "Bearer "',
    async (_what, send, failure) => {
      // A session has to be in force first. Otherwise the test couldn't tell a header that was
      // kept from one that was never set.
      await userAPI.login(DEMO);
      const before = bearer();
      // The server's own answer, its token emptied on the way back.
      const emptied = apiClient.interceptors.response.use((response) =>
        /login/.test(response.config.url ?? '')
          ? { ...response, data: { ...response.data, token: { access_token: '' } } }
          : response,
      );
      try {
        await expect(send()).rejects.toThrow(failure);
      } finally {
        // The client is shared by all tests here, so an interceptor left in place would go on
        // emptying the tokens of later sign-ins.
        apiClient.interceptors.response.eject(emptied);
      }
      // The session in force stays; no request ever goes out with "Bearer " and nothing after it.
      expect(bearer()).toBe(before);
      // Only the header this request carries is of interest, so its own success or failure is
      // ignored.
      await userAPI.fetchStreamAuth().catch(() => undefined);
      expect(server.log().at(-1)!.headers.authorization).toBe(before);
      expect(server.log().map((r) => r.headers.authorization)).not.toContain('Bearer ');
    },
  );

  it('refreshes the session with a new bearer, and fails on a refused status with the client text', async () => {
    const first = await userAPI.login(DEMO);
    const refreshed = await userAPI.refreshUser();
    expect(refreshed.token?.access_token).not.toBe(first.token?.access_token);
    expect(bearer()).toBe(`Bearer ${refreshed.token?.access_token}`);

    // A 201 counts as success for HTTP in general, yet the refresh must refuse it and report the
    // message from the answer. Without a bearer the server answers 401, and the client's own text
    // comes through instead.
    server.fault({ path: '/api/v1/login/refresh', status: 201, message: 'Session ended' });
    await expect(userAPI.refreshUser()).rejects.toThrow('Session ended');
    clearBearerToken();
    await expect(userAPI.refreshUser()).rejects.toThrow('Request failed with status code 401');
  });

  it('gives plain failures unwrapped and wrapped ones with "Error: "', async () => {
    // The pattern is anchored at both ends because a plain string would also match a message that
    // starts with "Error: ".
    await expect(userAPI.fetchReferralCode()).rejects.toThrow(
      /^Request failed with status code 401$/,
    );
    await userAPI.login(DEMO);
    await expect(
      userAPI.changePassword({
        email: DEMO.email,
        existingPassword: 'nope',
        newPassword: 'Other-pass2!',
      }),
    ).rejects.toThrow('Error: Incorrect password.');
    // An unknown address doesn't reject. The notice arrives in newPassword, so a caller has to
    // read that field to notice it.
    await expect(
      userAPI.resetPassword({ email: 'nobody@movanta.test', sendEmail: true }),
    ).resolves.toMatchObject({
      newPassword: 'Email not found',
    });
    await expect(userAPI.fetchReferralCode()).resolves.toMatchObject({
      voucherifyReferralCode: 'DEMO-1001',
    });
  });

  it('registers the device with the signed-in member', async () => {
    const registration = {
      fcmToken: 'tok-1',
      nativeOS: 'ios' as const,
      osVersion: '18.0',
      isTablet: false,
      applicationVersion: '1.0.0',
    };
    await expect(userAPI.putLogin(registration)).rejects.toThrow(
      'Request failed with status code 401',
    );
    await userAPI.login(DEMO);
    await userAPI.putLogin(registration);
    expect(server.log().at(-1)).toMatchObject({
      method: 'PUT',
      path: '/api/v1/login',
      body: registration,
    });
  });

  describe('social sign-out', () => {
    const googleCalls = () => googleSignInCalls.map((c) => c.method);

    // The lists are compared in order: Google is asked first whether a member is signed in, and
    // access is revoked before the sign-out.
    it.each<[string, boolean, string[]]>([
      ['no Google member', false, ['isSignedIn']],
      ['a Google member', true, ['isSignedIn', 'revokeAccess', 'signOut']],
    ])('with %s signs out of Facebook and as needed of Google', async (_label, signedIn, calls) => {
      scriptGoogleSignIn({ signedIn });
      await userAPI.logout();
      expect(facebookLoginCalls.map((c) => c.method)).toEqual(['logOut']);
      expect(googleCalls()).toEqual(calls);
    });

    it('swallows Google failures, and reports a Facebook failure only after trying Google', async () => {
      scriptGoogleSignIn({ signedIn: true, revokeError: 'revoked already' });
      await expect(userAPI.logout()).resolves.toBeUndefined();
      scriptFacebookLogin({ logOutError: 'no session' });
      await expect(userAPI.logout()).rejects.toThrow('no session');
      // Both logouts are counted, since nothing is reset between them: one call from the first and
      // one from the second. If the Facebook failure stopped the second logout early, the count
      // would be 1.
      expect(googleCalls().filter((m) => m === 'isSignedIn')).toHaveLength(2);
    });
  });
});
