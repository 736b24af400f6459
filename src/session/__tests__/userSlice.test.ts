/*
 * Dispatches the session thunks on fresh stores against the local server and checks the user
 * state, the client's bearer, the device storage and the request log together. A sign-in touches
 * all of these: the record goes into the store, its token into the client header, and a persisted
 * store also writes it to the device. Signing out has to undo each of them. The client, the
 * storage and the platform modules outlive a single store, so they are reset before each test.
 * Thunk failures arrive as rejected actions, so awaiting a dispatch doesn't throw.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { apiClient, clearBearerToken } from '../../core/apiClient';
import { DEMO, restored, settle, withTestServer } from '@test/helpers/serverStore';
import { configurePersistedStore, setupStore } from '../../app/store';
import type { AppStore } from '../../app/store';
import * as devicesSlice from '../../activity/devices/devicesSlice';
import { analyticsCalls, clearAnalyticsCalls } from '../../platform/analytics';
import { resetFacebookLogin, scriptFacebookLogin } from '../../platform/facebookLogin';
import { resetGoogleSignIn } from '../../platform/googleSignIn';
import {
  linkService,
  linkServiceCalls,
  resetLinkService,
  scriptLinkService,
} from '../../platform/linkService';
import { resetPush, scriptPush } from '../../platform/push';
import { shownToasts } from '../../platform/toast';
import { backgroundLocation } from '../../platform/backgroundLocation';
import { userAPI } from '../userAPI';
import {
  changePassword,
  clearChangedPassword,
  clearPasswordReset,
  getReferralCode,
  login,
  loginV2User,
  logout,
  passwordReset,
  register,
  updateOnboardingData,
  updateUserData,
  V2_KEYS,
} from '../userSlice';

/**
 * Read from the client and not from the store, because the two are kept separately and have to
 * agree after each sign-in.
 */
const bearer = () => apiClient.defaults.headers.common.Authorization;

/** Everything the device's storage holds, as one text. */
async function storedDeviceText(): Promise<string> {
  // The keys are listed at the time of the call, so a token is found under whatever key it was
  // written.
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

const testServer = withTestServer();
let server: ReturnType<typeof testServer>;

beforeEach(async () => {
  server = testServer();
  // The persisted root and the old session's keys live here; left over, they would be picked up by
  // a later test.
  await AsyncStorage.clear();
  resetFacebookLogin();
  resetGoogleSignIn();
  resetLinkService();
  resetPush();
  clearAnalyticsCalls();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Reads the state anew on each call. A record kept in a variable stays the old one after the next
 * dispatch.
 */
const user = (store: AppStore) => store.getState().user;

describe('signing in', () => {
  // One of these requests is answered normally and the other is refused for want of a bearer, so
  // the spinner is checked against both kinds of ending.
  it.each([
    [
      'a password reset',
      (store: AppStore) =>
        store.dispatch(passwordReset({ email: 'nobody@movanta.test', sendEmail: true })),
    ],
    ['a referral code', (store: AppStore) => store.dispatch(getReferralCode())],
  ])('keeps its spinner while %s ends during the sign-in', async (_what, other) => {
    const store = setupStore();
    // Only the sign-in is held back, by 120 ms, so the other request ends first. If each thunk
    // simply set loading to false when it ended, the check right after it would already see false
    // while the sign-in was still running.
    server.fault({ method: 'GET', path: '/api/v1/login', delayMs: 120 });
    const signingIn = store.dispatch(login(DEMO));
    await other(store);
    expect(user(store).loading).toBe(true);
    await signingIn;
    expect(user(store)).toMatchObject({ loading: false, data: { userName: 'demo' } });
  });

  it('stores the member with the feed token, and identifies the member and the device', async () => {
    scriptPush({ token: 'device-push-1' });
    const store = setupStore();
    const pending = store.dispatch(login(DEMO));
    // Checked before awaiting: the pending state is set during the dispatch itself.
    expect(user(store)).toMatchObject({ loading: true, error: null });
    await pending;
    expect(user(store).loading).toBe(false);
    expect(user(store).data).toMatchObject({
      userName: 'demo',
      getStreamToken: expect.stringMatching(/^eyJ[\w-]+\.eyJ1c2VyX2lkIjoiMTAwMSJ9\.[\w-]+$/),
    });
    expect(bearer()).toBe(`Bearer ${user(store).data?.token?.access_token}`);
    // The device registration isn't part of the promise that login returns, so it needs a moment
    // to reach the server. It is then looked up by method, which doesn't depend on its place among
    // the other requests.
    await settle(20);
    expect(server.log().find((r) => r.method === 'PUT')?.body).toMatchObject({
      fcmToken: 'device-push-1',
    });
    expect(analyticsCalls()).toContainEqual({ kind: 'setUserId', userId: '1001' });
  });

  it('signs in with a null feed token when the feed-token request fails', async () => {
    // The feed token is optional for a sign-in. Its failure leaves null in the record and doesn't
    // turn the sign-in into an error.
    server.fault({ path: '/api/v1/stream/StreamToken', status: 500 });
    const store = setupStore();
    await store.dispatch(login(DEMO));
    expect(user(store).data).toMatchObject({ userName: 'demo', getStreamToken: null });
  });

  it('keeps the refusal text in error and stays signed out', async () => {
    const store = setupStore();
    await store.dispatch(login({ ...DEMO, password: 'nope' }));
    expect(user(store)).toMatchObject({
      data: null,
      loading: false,
      error: 'Error: The user name or password is incorrect.',
    });
    // A later success has to remove the earlier refusal text, or the screen would show an old
    // error to a signed-in member.
    await store.dispatch(login(DEMO));
    expect(user(store).error).toBeNull();
  });
});

describe('refreshing the session', () => {
  it('takes a 200 refresh answer that says hasError as the new record and bearer', async () => {
    const store = setupStore();
    await store.dispatch(login(DEMO));
    const before = user(store).data!;
    // The address is compared exactly as the client call writes it, without a leading slash. If
    // that call were written differently, nothing would be flagged and the hasError check below
    // would fail.
    const flagged = apiClient.interceptors.response.use((response) =>
      response.config.url === 'api/v1/login/refresh'
        ? { ...response, data: { ...response.data, hasError: true, message: 'Renewed' } }
        : response,
    );
    try {
      // A refresh takes two steps: refreshUser sets the new bearer, and the caller dispatches the
      // answer to replace the record. Leaving out the dispatch would keep the old token in the
      // store while requests carry the new one.
      store.dispatch(updateUserData(await userAPI.refreshUser()));
    } finally {
      apiClient.interceptors.response.eject(flagged);
    }
    const after = user(store).data!;
    expect(after).toMatchObject({ userName: 'demo', hasError: true });
    expect(after.token?.access_token).not.toBe(before.token?.access_token);
    expect(bearer()).toBe(`Bearer ${after.token?.access_token}`);
    // A real request shows that the server accepts the new bearer, beyond the two strings being
    // equal.
    await expect(userAPI.fetchStreamAuth()).resolves.toMatch(
      /^eyJ[\w-]+\.eyJ1c2VyX2lkIjoiMTAwMSJ9\.[\w-]+$/,
    );
  });
});

describe('signing up', () => {
  // The username differs from the e-mail on purpose: the request must carry the e-mail in both
  // fields, and "newbie" must not appear in it.
  const steps = {
    email: 'new@movanta.test',
    password: 'Fresh-pass1',
    username: 'newbie',
    firstName: 'Nia',
    lastName: 'Lowe',
  };

  it('builds the request from the sign-up steps, signs the member in and records the sign-up', async () => {
    const store = setupStore();
    // Called without arguments, register reads these values from the store, so they have to be
    // there before it is dispatched.
    store.dispatch(updateOnboardingData(steps));
    await store.dispatch(register());
    expect(user(store).data).toMatchObject({
      email: steps.email,
      getStreamToken: expect.any(String),
    });
    // An exact comparison, so any further field from the sign-up data that slipped into the
    // request would fail here. The time zone comes from the device.
    expect(server.log()[0]!.body).toEqual({
      email: steps.email,
      password: steps.password,
      username: steps.email,
      firstName: 'Nia',
      lastName: 'Lowe',
      ianaTimezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
    expect(analyticsCalls()).toContainEqual(
      expect.objectContaining({ kind: 'logEvent', name: 'sign_up' }),
    );
  });

  it('takes the join flow form values when they are given', async () => {
    const store = setupStore();
    // The form writes firstname and timezone where the request has firstName and ianaTimezone. Its
    // time zone also takes precedence over the device's.
    await store.dispatch(
      register({
        email: 'join@movanta.test',
        password: 'Join-pass1',
        firstname: 'Jo',
        lastname: 'Ng',
        timezone: 'Asia/Tokyo',
      }),
    );
    expect(server.log()[0]!.body).toMatchObject({
      email: 'join@movanta.test',
      username: 'join@movanta.test',
      firstName: 'Jo',
      ianaTimezone: 'Asia/Tokyo',
    });
    expect(user(store).data?.email).toBe('join@movanta.test');
  });

  it('signs the new member in without a feed token when it cannot be fetched yet', async () => {
    // Here the feed token fails through hasError in the answer, where the sign-in test above uses
    // status 500. Both forms must lead to a null feed token and no error.
    server.fault({ path: '/api/v1/stream/StreamToken', hasError: true, message: 'feed down' });
    const store = setupStore();
    store.dispatch(updateOnboardingData(steps));
    await store.dispatch(register());
    expect(user(store)).toMatchObject({ loading: false, error: null });
    expect(user(store).data).toMatchObject({ email: steps.email, getStreamToken: null });
    expect(bearer()).toBe(`Bearer ${user(store).data!.token!.access_token}`);
  });
});

describe('signing out', () => {
  it('leaves no member data in the stored root and no bearer on the client', async () => {
    const { store, persistor } = configurePersistedStore();
    // Restoring has to finish before anything is dispatched, because state read back from storage
    // is merged into the store and could replace newer values.
    await restored(persistor);
    store.dispatch(updateOnboardingData({ firstName: 'Half-way' }));
    await store.dispatch(login(DEMO));
    // State is written to storage with a delay; flush forces the write so that the following read
    // sees the current state.
    await persistor.flush();
    const token = user(store).data!.token!.access_token;
    // Proves that the token really was stored. Without this, its absence after signing out would
    // show nothing.
    expect(await AsyncStorage.getItem('root')).toContain(token);

    const result = await store.dispatch(logout());
    await persistor.flush();

    const root = (await AsyncStorage.getItem('root'))!;
    for (const memberValue of [token, DEMO.email, '"demo"', 'Half-way', 'stream-1001'])
      expect(root).not.toContain(memberValue);
    // No takeover was attempted here, so the flag is still undefined. After a failed attempt it
    // would be false and would stay so through the sign-out.
    expect(user(store)).toMatchObject({
      data: null,
      loading: false,
      error: null,
      isComingFromV2: undefined,
    });
    expect(bearer()).toBeUndefined();
    expect(linkServiceCalls.map((c) => c.method)).toEqual(['logout']);
    expect(result.type).toBe('user/logout/fulfilled');

    // The header is also checked on an actual request, whose own refusal doesn't matter here.
    await userAPI.fetchStreamAuth().catch(() => undefined);
    expect(server.log().at(-1)!.headers.authorization).toBeUndefined();
    // Stops the persistor from writing to the shared storage once this test is over.
    persistor.pause();
  });

  it('ends the session on the server and leaves the token in no stored upload setting', async () => {
    const store = setupStore();
    await store.dispatch(login(DEMO));
    // Copied before signing out, since the record is null afterwards and the token is still needed
    // for both checks.
    const token = user(store).data!.token!.access_token!;
    // What the recorded points' upload stores on the device.
    await backgroundLocation.setConfig({ headers: { Authorization: `Bearer ${token}` } });
    expect(await storedDeviceText()).toContain(token);

    await store.dispatch(logout());
    await settle();

    expect(await storedDeviceText()).not.toContain(token);
    // The old token is passed by hand, because the client no longer has a bearer of its own. A
    // refusal therefore shows that the server ended the session, not merely that the header is
    // missing.
    const refused = await apiClient.get('/api/v1/login/refresh', {
      headers: { Authorization: `Bearer ${token}` },
      // Accepts each status, so the 401 comes back as an answer to inspect and doesn't reject.
      validateStatus: () => true,
    });
    expect(refused.status).toBe(401);
  });

  it('signs out even when every provider sign-out throws, and keeps the takeover flag', async () => {
    const store = setupStore();
    // With no old record on the device this attempt fails and sets the flag to false. That makes
    // it distinguishable from the initial undefined, so the test can see that signing out keeps
    // it.
    await store.dispatch(loginV2User());
    await store.dispatch(login(DEMO));
    scriptFacebookLogin({ logOutError: 'facebook is gone' });
    scriptLinkService({ logoutError: 'link service is gone' });
    const result = await store.dispatch(logout());
    expect(result.type).toBe('user/logout/fulfilled');
    expect(user(store)).toMatchObject({ data: null, isComingFromV2: false });
    expect(bearer()).toBeUndefined();

    await store.dispatch(login(DEMO));
    // This throws before any promise is returned, so a catch attached to the result would miss it.
    // The sign-out has to survive that form of failure too.
    jest.spyOn(linkService, 'logout').mockImplementation(() => {
      throw new Error('link service not started');
    });
    expect((await store.dispatch(logout())).type).toBe('user/logout/fulfilled');
    expect(user(store).data).toBeNull();
    expect(bearer()).toBeUndefined();
  });

  it('resets the sign-up data, the join flow and the health-store listeners of the store in use', async () => {
    const endSync = jest.spyOn(devicesSlice, 'endDeviceSync');
    // A separate store supplies the untouched state. Its devices part is the base for the
    // preloaded store, and its sign-up and join data are what the sign-out has to bring back.
    const initial = setupStore().getState();
    const store = setupStore({
      devices: { ...initial.devices, validicProfile: { healthApp: 2, healthApps: [1, 2] } },
    });
    await store.dispatch(login(DEMO));
    store.dispatch(updateOnboardingData({ email: 'half@movanta.test' }));
    await store.dispatch(logout());
    expect(endSync).toHaveBeenCalled();
    expect(user(store).onboardingData).toEqual(initial.user.onboardingData);
    expect(store.getState().joinevent).toEqual(initial.joinevent);
  });
});

describe('taking over the previous version session', () => {
  const keys = Object.values(V2_KEYS);
  // Writes all three old keys, so a test can tell a complete removal from a partial one.
  const storeV2 = async (profile: string) => {
    await AsyncStorage.multiSet([
      [V2_KEYS.profile, profile],
      [V2_KEYS.options, '{}'],
      [V2_KEYS.bundle, '{}'],
    ]);
  };
  // Storage returns null for a missing key. Dropping those leaves the keys that still exist, in
  // the order of the list above, which allows an exact comparison.
  const remaining = async () =>
    (await AsyncStorage.multiGet(keys)).filter(([, v]) => v !== null).map(([k]) => k);
  // Gets a token the server will accept, then removes the traces of that sign-in. A bearer left
  // behind would spoil the later checks that a failed takeover installs none.
  const serverToken = async () => {
    const answer = await userAPI.login(DEMO);
    clearBearerToken();
    server.clearLog();
    return answer.token!.access_token;
  };

  it('takes over an authenticated record, then removes the old keys', async () => {
    // The record needs a working token, because the takeover fetches the feed token with it before
    // it counts as successful.
    const token = await serverToken();
    await storeV2(
      JSON.stringify({
        rawData: { isAuthenticated: true, userName: 'demo', token: { access_token: token } },
      }),
    );
    const store = setupStore();
    await store.dispatch(loginV2User());
    expect(user(store)).toMatchObject({
      isComingFromV2: true,
      loading: false,
      data: { userName: 'demo', getStreamToken: expect.any(String) },
    });
    expect(bearer()).toBe(`Bearer ${token}`);
    expect(await remaining()).toEqual([]);
  });

  // The first four rows are refused by the same check with the same message. The last fails while
  // the text is being parsed, so only a part of the parser's message is compared.
  it.each<[string, string | null, string]>([
    ['nothing stored', null, 'v2 user data not found'],
    ['no rawData', '{"other":1}', 'v2 user data not found'],
    [
      'a record that is not authenticated',
      '{"rawData":{"isAuthenticated":false,"token":{"access_token":"x"}}}',
      'v2 user data not found',
    ],
    [
      'an authenticated record without a token',
      '{"rawData":{"isAuthenticated":true}}',
      'v2 user data not found',
    ],
    ['text that is not JSON', 'not json', 'not valid JSON'],
  ])('fails with %s, stays signed out and loses nothing', async (_label, profile, message) => {
    if (profile !== null) await storeV2(profile);
    const store = setupStore();
    const result = await store.dispatch(loginV2User());
    expect(result.type).toBe('user/loginV2User/rejected');
    expect((result as { error: { message: string } }).error.message).toContain(message);
    // Unlike a refused sign-in, a failed takeover leaves error at null, so only the rejected
    // action carries the reason.
    expect(user(store)).toMatchObject({
      data: null,
      loading: false,
      isComingFromV2: false,
      error: null,
    });
    // With nothing stored there is nothing to find; in the other rows all three keys must survive
    // the failure.
    expect(await remaining()).toEqual(profile === null ? [] : keys);
    expect(bearer()).toBeUndefined();
  });

  it('keeps the old keys and no bearer when the feed-token request fails', async () => {
    const token = await serverToken();
    await storeV2(
      JSON.stringify({ rawData: { isAuthenticated: true, token: { access_token: token } } }),
    );
    // A takeover is stricter than a sign-in: without a feed token it fails as a whole. The keys
    // stay, so the old session is still there for another attempt, and its token must not remain
    // on the client.
    server.fault({ path: '/api/v1/stream/StreamToken', status: 500 });
    const store = setupStore();
    await store.dispatch(loginV2User());
    expect(user(store)).toMatchObject({ data: null, isComingFromV2: false });
    expect(await remaining()).toEqual(keys);
    expect(bearer()).toBeUndefined();
  });

  it('does not take the bearer of a sign-in that finished while a failing takeover ran', async () => {
    const token = await serverToken();
    await storeV2(
      JSON.stringify({ rawData: { isAuthenticated: true, token: { access_token: token } } }),
    );
    // The delayed failure keeps the takeover open while a normal sign-in runs beside it. When the
    // takeover then cleans up, it may remove only a bearer it set itself. Clearing the header
    // regardless would leave the demo member in the store and their requests without a bearer.
    server.fault({ path: '/api/v1/stream/StreamToken', status: 500, delayMs: 150 });
    const store = setupStore();
    const takeover = store.dispatch(loginV2User());
    await store.dispatch(login(DEMO));
    await takeover;
    expect(user(store).data?.userName).toBe('demo');
    expect(bearer()).toBe(`Bearer ${user(store).data?.token?.access_token}`);
  });
});

describe('passwords and the referral code', () => {
  it('keeps the reset answer, masking any password in it, and clears it', async () => {
    const store = setupStore();
    await store.dispatch(passwordReset({ email: 'nobody@movanta.test', sendEmail: true }));
    expect(user(store).passwordReset).toMatchObject({ newPassword: 'Email not found' });
    await store.dispatch(passwordReset({ email: DEMO.email, sendEmail: true }));
    const answer = user(store).passwordReset as { newPassword: string };
    // The whole value has to consist of asterisks. The notice "Email not found" came through
    // unmasked above, so the masking tells a password from a message.
    expect(answer.newPassword).toMatch(/^\*{2,}$/);
    server.fault({ path: '/api/v1/ResetPassword', status: 500 });
    await store.dispatch(passwordReset({ email: DEMO.email, sendEmail: true }));
    // Compared by identity: a failed request must leave the earlier answer in place, not replace
    // it with an equal copy or an error.
    expect(user(store).passwordReset).toBe(answer);
    store.dispatch(clearPasswordReset());
    expect(user(store).passwordReset).toBe('');
  });

  it('stores a refused change with "Error: " twice, and a success after clearing', async () => {
    const store = setupStore();
    await store.dispatch(login(DEMO));
    await store.dispatch(
      changePassword({ email: DEMO.email, existingPassword: 'wrong', newPassword: 'Next-pass1' }),
    );
    // The API already gives "Error: Incorrect password.", and turning that error into text adds
    // the prefix a second time. Code that displays or compares this text has to expect both.
    expect(user(store).changedPassword).toEqual({
      success: null,
      error: 'Error: Error: Incorrect password.',
    });
    store.dispatch(clearChangedPassword());
    expect(user(store).changedPassword).toEqual({ success: null, error: null });
    await store.dispatch(
      changePassword({
        email: DEMO.email,
        existingPassword: DEMO.password,
        newPassword: 'Next-pass1',
      }),
    );
    expect(user(store).changedPassword).toEqual({ success: true, error: null });
  });

  it('adds the referral code to the member record, and shows a failure as a toast', async () => {
    const store = setupStore();
    await store.dispatch(login(DEMO));
    const before = user(store).data!;
    await store.dispatch(getReferralCode());
    // The code is merged into the record. Replacing the record with the answer would lose the
    // token and the feed token.
    expect(user(store).data).toEqual({ ...before, voucherifyReferralCode: 'DEMO-1001' });
    server.fault({ path: '/api/v1/voucher', hasError: true, message: 'No voucher' });
    await store.dispatch(getReferralCode());
    expect(user(store).loading).toBe(false);
    expect(shownToasts().at(-1)).toMatchObject({ type: 'error', text2: 'Error: No voucher' });
  });
});
