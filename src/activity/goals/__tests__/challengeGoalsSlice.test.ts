/*
 * Runs the goal thunks against a test server through a real store and checks the goals state and
 * the toasts they leave behind. The first test works without a login by having the server give set
 * answers for event 41. The later ones log in and load the member's events first, because a joined
 * event's id is needed to load, save or delete its goal. Server faults then stand for refusals,
 * failures and slow answers.
 */
import { withTestServer } from '@test/helpers/serverStore';
import { setupStore } from '@/app/store';
import { getUserEventData } from '@/events/eventsSlice';
import { shownToasts } from '@/platform/toast';
import { login } from '@/session/userSlice';
import {
  deleteChallengeGoal,
  fetchChallengeGoals,
  postChallengeGoal,
} from '../challengeGoalsSlice';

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
  // Not unwrapped: a thunk's promise resolves even when the load is rejected, so the test can go
  // on to read the error from the state.
  await store.dispatch(fetchChallengeGoals(41));
  // loadFailedFor is the text '41' although the number 41 was dispatched, since the reducer stores
  // ids as strings.
  expect(store.getState().challengeAthlete).toEqual({
    data: {},
    loading: false,
    error: 'No such entry',
    loadedFor: null,
    loadFailedFor: '41',
  });
  expect(shownToasts()).toEqual([]);

  server.fault({ path: '/api/v1/ChallengeAthleteGoals/41', status: 200, hasError: false });
  // Left unawaited so that the pending state can be read first: the old error is already gone
  // while loading is on.
  const pending = store.dispatch(fetchChallengeGoals(41));
  expect(store.getState().challengeAthlete).toMatchObject({ loading: true, error: null });
  await pending;
  expect(store.getState().challengeAthlete.loading).toBe(false);
  // The reducer stores the whole payload as data, so the answer's own hasError field shows up in
  // it.
  expect(store.getState().challengeAthlete.data).toMatchObject({ hasError: false });
});

describe('saving and deleting a goal', () => {
  async function rileyEvent() {
    const store = setupStore();
    await store.dispatch(login({ email: 'riley@movanta.test', password: 'Riley-pass2!' })).unwrap();
    await store.dispatch(getUserEventData('riley.runs')).unwrap();
    return { store, event: store.getState().events.userEvents[0]! };
  }
  // The cast is needed because an array literal is inferred as a list of any length, while the
  // save body takes a tuple of exactly one goal. A null id asks for a new goal.
  const body = (challengeAthleteId: number, period: number, id: number | null = null) => ({
    challengeAthleteId,
    goals: [
      { challengeAthleteGoalId: id, challengeAthleteId, challengeAthleteGoalTypeId: 1, period },
    ] as [
      {
        challengeAthleteGoalId: number | null;
        challengeAthleteId: number;
        challengeAthleteGoalTypeId: number;
        period: number;
      },
    ],
  });

  it('saves a goal with its grade and lines, then deletes it keeping the figures', async () => {
    const { store, event } = await rileyEvent();
    await store.dispatch(fetchChallengeGoals(event.challengeAthleteId)).unwrap();
    // A record with the event's figures exists before any goal is set; only its null id says that
    // there is no goal yet.
    expect(store.getState().challengeAthlete.data.goals?.[0]).toMatchObject({
      challengeAthleteGoalId: null,
      totalDistance: event.totalDistance,
    });
    await store.dispatch(postChallengeGoal(body(event.challengeAthleteId, 30))).unwrap();
    const saved = store.getState().challengeAthlete.data.goals![0]!;
    expect(saved).toMatchObject({
      challengeAthleteGoalId: expect.any(Number),
      period: 30,
      challengeAthleteGoalTypeName: 'Days',
      grade: expect.any(String),
      preferredLine: [
        { x: 0, y: 0 },
        { x: 30, y: event.totalDistance },
      ],
    });
    expect(shownToasts().at(-1)?.text2).toBe('Your goal has successfully been saved.');

    await store.dispatch(deleteChallengeGoal(saved.challengeAthleteGoalId!)).unwrap();
    // toEqual pins the whole of data: the delete clears the id and keeps the goal's other fields,
    // such as period and grade.
    expect(store.getState().challengeAthlete.data).toEqual({
      goals: [{ ...saved, challengeAthleteGoalId: null }],
    });
    expect(shownToasts().at(-1)?.text2).toBe('Your goal has successfully been deleted.');
  });

  it('tells the member when a save or delete fails and keeps the goal', async () => {
    const { store, event } = await rileyEvent();
    await store.dispatch(fetchChallengeGoals(event.challengeAthleteId)).unwrap();
    const before = store.getState().challengeAthlete.data;
    // The path has no id, so this fault meets the save; the delete further down needs its own
    // fault with a wildcard for the id.
    server.fault({ path: '/api/v1/ChallengeAthleteGoals', hasError: true, message: 'Refused' });
    await store.dispatch(postChallengeGoal(body(event.challengeAthleteId, 30)));
    expect(store.getState().challengeAthlete).toMatchObject({ data: before, error: 'Refused' });
    expect(shownToasts().at(-1)).toMatchObject({ type: 'error', text2: 'Refused' });

    server.fault({ path: '/api/v1/ChallengeAthleteGoals/*', method: 'DELETE', status: 500 });
    await store.dispatch(deleteChallengeGoal(1));
    expect(store.getState().challengeAthlete.data).toEqual(before);
    expect(shownToasts().at(-1)).toMatchObject({ type: 'error' });
  });

  it('keeps the goal of the latest load when two loads overlap', async () => {
    const { store, event } = await rileyEvent();
    const other = store.getState().events.userEvents[1]!;
    // The delay makes the first load answer after the second. Without the request id check in
    // fetchChallengeGoals, that late answer would overwrite the second event's record.
    server.fault({
      path: `/api/v1/ChallengeAthleteGoals/${event.challengeAthleteId}`,
      delayMs: 150,
    });
    const first = store.dispatch(fetchChallengeGoals(event.challengeAthleteId));
    const second = store.dispatch(fetchChallengeGoals(other.challengeAthleteId));
    await Promise.all([first, second]);
    expect(store.getState().challengeAthlete.data.goals?.[0]?.totalDistance).toBe(
      other.totalDistance,
    );
    // The superseded load must release its hold on the loading flag too, although its result is
    // dropped.
    expect(store.getState().challengeAthlete.loading).toBe(false);
  });
});
