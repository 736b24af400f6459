import { apiClient } from '../../app/apiClient';
import { shownToasts } from '../../platform/toast';
import { athleteProfileAPI } from '../athleteProfileAPI';
import { getAthleteProfile } from '../athleteProfileSlice';
import { signedInStore, withTestServer } from '@test/helpers/serverStore';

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
      server().fault({ path: '/api/v1/athleteProfile/demo', status });
      await store.dispatch(getAthleteProfile());
      expect(store.getState().user.data).toBeNull();
      expect(store.getState().athleteProfile.error).toMatch(/^Error: /);
      expect(shownToasts().map((t) => t.text2)).toEqual(['Please login again']);
    },
  );

  it.each([
    ['a server error', { status: 500, message: 'Server fell over' }, /^Error: /],
    ['a refusal in the answer', { hasError: true, message: 'Profile locked' }, /Profile locked/],
    ['a time-out', { delayMs: 400 }, /timeout/],
  ])(
    'keeps the member, the cart and the last profile after %s, and shows the failure',
    async (_case, fault, shown) => {
      const store = await signedInStore();
      await store.dispatch(getAthleteProfile());
      const before = store.getState().athleteProfile.data;
      const cart = store.getState().joinevent;
      server().fault({ path: '/api/v1/athleteProfile/demo', ...fault });
      const timeout = apiClient.defaults.timeout;
      apiClient.defaults.timeout = 200;
      try {
        await store.dispatch(getAthleteProfile());
      } finally {
        apiClient.defaults.timeout = timeout;
      }
      expect(store.getState().user.data?.userName).toBe('demo');
      expect(store.getState().joinevent).toBe(cart);
      expect(store.getState().athleteProfile.data).toBe(before);
      expect(store.getState().athleteProfile.error).toMatch(shown);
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
    jest.spyOn(athleteProfileAPI, 'fetchProfile').mockResolvedValueOnce(null as never);
    const result = await store.dispatch(getAthleteProfile());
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
    apiClient.defaults.baseURL = 'http://127.0.0.1:1';
    try {
      await store.dispatch(getAthleteProfile());
    } finally {
      apiClient.defaults.baseURL = url;
    }
    expect(store.getState().user.data?.userName).toBe('demo');
    expect(store.getState().athleteProfile.data).toBe(before);
    expect(store.getState().athleteProfile.error).toContain('Network');
    expect(shownToasts()).toEqual([]);
  });
});
