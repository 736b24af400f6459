import { withTestServer } from '@test/helpers/serverStore';
import { setupStore } from '@/app/store';
import { shownToasts } from '@/platform/toast';
import { fetchChallengeGoals } from '../challengeGoalsSlice';

const testServer = withTestServer();
let server: ReturnType<typeof testServer>;

beforeEach(() => {
  server = testServer();
});

test('a refused load stores its text without a toast; the next load clears it and stores the answer', async () => {
  const store = setupStore();
  server.fault({
    path: '/api/v1/ChallengeAthleteGoals/41',
    hasError: true,
    message: 'No such entry',
  });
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
