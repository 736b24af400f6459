import { startTestServer } from '../../../../devserver/testServer';
import type { TestServer } from '../../../../devserver/testServer';
import { apiClient } from '../../../app/apiClient';
import { setupStore } from '../../../app/store';
import { clearShownToasts, shownToasts } from '../../../platform/toast';
import { fetchChallengeGoals } from '../challengeGoalsSlice';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.reset();
  clearShownToasts();
  apiClient.defaults.baseURL = server.url;
});

test('a refused load stores its text without a toast; the next load clears it and stores the answer', async () => {
  const store = setupStore();
  server.fault({ path: '/api/v1/ChallengeAthleteGoals/41', hasError: true, message: 'No such entry' });
  await store.dispatch(fetchChallengeGoals(41));
  expect(store.getState().challengeAthlete).toEqual({
    data: {},
    loading: false,
    error: 'No such entry',
  });
  expect(shownToasts()).toEqual([]);

  server.fault({ path: '/api/v1/ChallengeAthleteGoals/41', status: 200, hasError: false });
  const pending = store.dispatch(fetchChallengeGoals(41));
  expect(store.getState().challengeAthlete).toMatchObject({ loading: true, error: null });
  await pending;
  expect(store.getState().challengeAthlete.loading).toBe(false);
  expect(store.getState().challengeAthlete.data).toMatchObject({ hasError: false });
});
