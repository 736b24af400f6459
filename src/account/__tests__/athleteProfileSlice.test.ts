/*
 * Runs the athlete profile slice in a signed-in store against a local test server, and checks the
 * state and toasts that each request leaves behind. Most tests load the profile once, keep what
 * the store then holds, cause a failure or a change, and compare. Failures come from a fault set
 * on a server path, a one-time spy on `athleteProfileAPI`, or altered `apiClient` defaults. That
 * client is shared by the tests, so those that alter its defaults put them back in a `finally`.
 * The avatar cases at the end need neither store nor request.
 */
import type { AppStore } from '../../app/store';
import { apiClient } from '../../core/apiClient';
import { shownToasts } from '../../platform/toast';
import { athleteProfileAPI } from '../athleteProfileAPI';
import {
  avatarAddress,
  connectAthleteProfile,
  disconnectAthleteProfile,
  fetchFriends,
  getAthleteProfile,
  initialAthleteProfileState,
  updateProfile,
} from '../athleteProfileSlice';
import { appConfig } from '../../core/appConfig';
import { signedInStore, withTestServer } from '@test/helpers/serverStore';
import { SERVER_FAULT_TEXT, SLOW_TEXT } from '@/core/failureText';

/**
 * A function, not the server itself: tests call `server()` while they run to set faults or read
 * the request log.
 */
const server = withTestServer();

describe('loading the athlete profile', () => {
  it('fills the profile of the signed-in member', async () => {
    const store = await signedInStore();
    await store.dispatch(getAthleteProfile());
    const { data, unsubscribedTopics, fetching } = store.getState().athleteProfile;
    expect(data).toMatchObject({ athleteId: 5001, user: { userName: 'demo', city: 'Boston' } });
    expect(unsubscribedTopics).toEqual([3]);
    expect(fetching).toBe(false);
  });

  it.each([401, 403])(
    'signs the member out with "Please login again" when the server refuses the session (%i)',
    async (status) => {
      const store = await signedInStore();
      // Set after the sign-in and on the profile's path alone, so it is the profile load that gets
      // refused.
      server().fault({ path: '/api/v1/athleteProfile/demo', status });
      await store.dispatch(getAthleteProfile());
      expect(store.getState().user.data).toBeNull();
      expect(store.getState().athleteProfile.error).toMatch(/^Error: /);
      // Compares the whole list, so a second toast for the same refusal would fail the test.
      expect(shownToasts().map((t) => t.text2)).toEqual(['Please login again']);
    },
  );

  // Each row holds the case's name, the fault, what the state must store and what the toast must
  // show. The last two can differ: a 500 stores a text starting with "Error: " but shows
  // `SERVER_FAULT_TEXT`, while a refusal's own message appears in both.
  it.each([
    ['a server error', { status: 500, message: 'Server fell over' }, /^Error: /, SERVER_FAULT_TEXT],
    [
      'a refusal in the answer',
      { hasError: true, message: 'Profile locked' },
      /Profile locked/,
      /Profile locked/,
    ],
    ['a time-out', { delayMs: 400 }, /timeout/, SLOW_TEXT],
  ])(
    'keeps the member, the cart and the last profile after %s, and shows the failure',
    async (_case, fault, stored, shown) => {
      const store = await signedInStore();
      await store.dispatch(getAthleteProfile());
      // The first load succeeded, so there is a profile to lose. Both this and the cart are kept
      // as references for the identity checks below.
      const before = store.getState().athleteProfile.data;
      const cart = store.getState().joinevent;
      server().fault({ path: '/api/v1/athleteProfile/demo', ...fault });
      const timeout = apiClient.defaults.timeout;
      // Shorter than the 400 ms delay of the time-out row, so that request gives up at 200 ms. The
      // sign-in and first load have already run with the usual limit.
      apiClient.defaults.timeout = 200;
      try {
        await store.dispatch(getAthleteProfile());
      } finally {
        apiClient.defaults.timeout = timeout;
      }
      expect(store.getState().user.data?.userName).toBe('demo');
      // `toBe` asks for the same object, so even a rebuilt cart with equal contents would fail
      // here.
      expect(store.getState().joinevent).toBe(cart);
      expect(store.getState().athleteProfile.data).toBe(before);
      expect(store.getState().athleteProfile.error).toMatch(stored);
      const toasts = shownToasts();
      expect(toasts).toHaveLength(1);
      expect(toasts[0]?.text2).toMatch(shown);
      expect(toasts[0]?.text2).not.toBe('Please login again');
    },
  );

  it('keeps the member signed in and the last profile when the answer is not a profile', async () => {
    const store = await signedInStore();
    await store.dispatch(getAthleteProfile());
    const before = store.getState().athleteProfile.data;
    // Replaces one call only: the load above reached the server, and the next one gets `null`. The
    // cast is needed because `null` is not a type the method may resolve to.
    jest.spyOn(athleteProfileAPI, 'fetchProfile').mockResolvedValueOnce(null as never);
    const result = await store.dispatch(getAthleteProfile());
    // The dispatch resolves with the rejected action instead of throwing, so its type can be read.
    // It is compared as an exact string, so the prefix must be spelt just as the thunk spells it.
    expect(result.type).toBe('atheleteProfile/getAtheleteProfile/rejected');
    expect(store.getState().user.data?.userName).toBe('demo');
    expect(store.getState().athleteProfile).toMatchObject({
      data: before,
      fetching: false,
      error: 'Error: The profile could not be read.',
    });
  });

  it('keeps the member signed in and the last profile when the network is gone', async () => {
    const store = await signedInStore();
    await store.dispatch(getAthleteProfile());
    const before = store.getState().athleteProfile.data;
    const url = apiClient.defaults.baseURL;
    // Nothing is expected to listen on port 1 of the local machine, so the connection fails
    // without any answer. The address changes only after the first load has stored a profile.
    apiClient.defaults.baseURL = 'http://127.0.0.1:1';
    try {
      await store.dispatch(getAthleteProfile());
    } finally {
      apiClient.defaults.baseURL = url;
    }
    expect(store.getState().user.data?.userName).toBe('demo');
    expect(store.getState().athleteProfile.data).toBe(before);
    expect(store.getState().athleteProfile.error).toContain('Network');
    // Unlike the server's failures above, a lost connection is recorded in the state but raises no
    // toast.
    expect(shownToasts()).toEqual([]);
  });
});

describe("the profile's other requests", () => {
  // Each row names the API method to fail, the thunk that calls it and the pending flag it must
  // clear. `as const` keeps the names as literal types, which `spyOn` needs to accept `request` as
  // a method name.
  it.each([
    [
      'link',
      'connectAthleteProfile',
      (store: AppStore) =>
        store.dispatch(
          connectAthleteProfile({ facebookUserId: 'fb-77', fbAccessToken: 't', userId: 1001 }),
        ),
      'connectionPending',
    ],
    [
      'unlink',
      'disconnectAthleteProfile',
      (store: AppStore) => store.dispatch(disconnectAthleteProfile(1001)),
      'disconnectionPending',
    ],
  ] as const)(
    'a failed Facebook %s ends its flag, keeps the profile and records no failure',
    async (_what, request, run, flag) => {
      const store = await signedInStore();
      await store.dispatch(getAthleteProfile());
      const before = store.getState().athleteProfile;
      jest.spyOn(athleteProfileAPI, request).mockRejectedValueOnce(new Error('Error: refused'));
      const result = await run(store);
      expect(result.type).toMatch(/\/rejected$/);
      // The computed key checks the flag of the row's own request. `error` stays null here,
      // whereas a failed load fills it.
      expect(store.getState().athleteProfile).toMatchObject({
        data: before.data,
        error: null,
        [flag]: false,
      });
      expect(shownToasts()).toEqual([]);
    },
  );

  it('links Facebook, changing only the link fields of the profile', async () => {
    const store = await signedInStore();
    await store.dispatch(getAthleteProfile());
    const before = store.getState().athleteProfile.data;
    await store.dispatch(
      connectAthleteProfile({ facebookUserId: 'fb-77', fbAccessToken: 'fb-token', userId: 1001 }),
    );
    const { data, connectionPending } = store.getState().athleteProfile;
    // Spreads the earlier profile and overrides three user fields, so a change to another field
    // would show up as a difference.
    expect(data).toEqual({
      ...before,
      user: {
        ...before.user,
        facebookUserId: 'fb-77',
        fbAccessToken: 'fb-token',
        isFacebookUser: true,
      },
    });
    expect(connectionPending).toBe(false);
    expect(shownToasts().map((t) => t.text2)).toContain(
      'Your accounts have successfully been connected.',
    );
  });

  it('loads the social summary with the token in the header only, never in the address', async () => {
    const store = await signedInStore();
    const token = store.getState().user.data!.token!.access_token;
    await store.dispatch(fetchFriends({ userName: 'demo', userId: 1001, token }));
    expect(store.getState().athleteProfile.social).toMatchObject({ isMe: true, userName: 'demo' });
    // Takes the first logged request under this path; the token is then looked for in its full
    // `url`, while `path` must hold just the user name and id.
    const [sent] = server()
      .log()
      .filter((r) => r.path.startsWith('/api/v1/athleteSocial/'));
    expect(sent.url).not.toContain(token);
    expect(sent.path).toBe('/api/v1/athleteSocial/demo/1001');
  });

  it('renews the session when a save asks for it, keeping the feed token', async () => {
    const store = await signedInStore();
    await store.dispatch(getAthleteProfile());
    const feedToken = store.getState().user.data!.getStreamToken;
    // Only the save is mocked, with an answer that has `logout: true`. The session renewal it sets
    // off still goes to the test server, which is why the log can be searched for the GET on the
    // login path.
    jest
      .spyOn(athleteProfileAPI, 'saveProfile')
      .mockResolvedValueOnce({ athlete: store.getState().athleteProfile.data, logout: true });
    await store.dispatch(updateProfile(store.getState().athleteProfile.data));
    expect(
      server()
        .log()
        .some((r) => r.path === '/api/v1/login' && r.method === 'GET'),
    ).toBe(true);
    expect(store.getState().user.data!.getStreamToken).toBe(feedToken);
    expect(apiClient.defaults.headers.common.Authorization).toMatch(/^Bearer .+/);
  });

  // A Facebook member's full address is used as it is; a path gets the asset host in front; a bare
  // file name such as `b.png` also gets `/athletes/`; with no picture the result is null.
  it.each([
    [
      { isFacebookUser: true, imgProfileUrl: 'https://fb.example/me.jpg' },
      'https://fb.example/me.jpg',
    ],
    [{ imgProfileUrl: '/athletes/a.png' }, `${appConfig.ASSET_HOST}/athletes/a.png`],
    [{ userImages: [{ imageUri: 'b.png' }] }, `${appConfig.ASSET_HOST}/athletes/b.png`],
    [{}, null],
  ])('the avatar of %j is %j', (fields, address) => {
    // Starting from the initial user supplies the required fields, so a row lists only those that
    // matter to its case.
    const user = { ...initialAthleteProfileState().data.user, ...fields };
    expect(avatarAddress(user)).toBe(address);
  });
});
