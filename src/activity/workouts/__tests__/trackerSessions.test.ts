/*
 * Checks that saving one of three uploaded tracker sessions takes that session, and no other, out
 * of both the store and the server. It uploads the recordings, loads them as sessions, saves the
 * middle one to a race and compares the keys that remain. The second case makes the removal fail
 * first, so the session has to be hidden locally before a later load gets it off the server.
 */
import axios from 'axios';
import type { AppStore } from '@/app/store';
import { getUserEventData } from '@/events/eventsSlice';
import { settle, signedInStore, withTestServer } from '@test/helpers/serverStore';
import { getTrackerWorkoutData, saveWorkout } from '../workoutsSlice';

const server = withTestServer();

/**
 * Kept in ascending order, because sorted results are compared with lists built from these keys by
 * index.
 */
const KEYS = ['device-1-1714720000', 'device-1-1714730000', 'device-1-1714740000'];

/** Three recordings the tracker uploaded, listed as sessions waiting for an event. */
async function threeSessions(store: AppStore) {
  const headers = { Authorization: `Bearer ${store.getState().user.data!.token!.access_token}` };
  for (const [n, key] of KEYS.entries()) {
    // Recordings start an hour apart and their points a minute apart: the second one (n = 1) has
    // points at 08:00, 08:01 and 08:02 UTC.
    const at = Date.parse('2026-12-30T07:00:00Z') + n * 3600_000;
    await axios.post(
      `${server().url}/api/v1/tracker`,
      {
        key,
        location: [0, 1, 2].map((i) => ({
          uuid: `${key}-${i}`,
          timestamp: new Date(at + i * 60000).toISOString(),
          coords: { latitude: 40 + i * 0.01, longitude: -75 },
        })),
      },
      { headers },
    );
  }
  await store.dispatch(getTrackerWorkoutData()).unwrap();
  // Asks the server directly instead of the store, which tells a session that is really gone from
  // one that is just hidden.
  const onServer = async () =>
    (
      await axios.get<{ sessions: { trackerKey: string }[] }>(`${server().url}/api/v1/tracker`, {
        headers,
      })
    ).data.sessions.map((s) => s.trackerKey);
  return { sessions: store.getState().workouts.trackerWorkouts!.sessions, onServer };
}

const listed = (store: AppStore) =>
  store.getState().workouts.trackerWorkouts!.sessions.map((s) => s.trackerKey);

describe('saving one tracker session as a workout', () => {
  test.each([
    ['its removal is answered at once', false],
    ['its removal fails the first time', true],
  ])('removes that session and keeps the others when %s', async (_label, removalFails) => {
    const store = await signedInStore();
    await store.dispatch(getUserEventData(store.getState().user.data!.userName!)).unwrap();
    const race = store
      .getState()
      .events.userEvents!.find(
        (e) => !e.is30Day && !e.isSwag && e.canEdit && !e.isChallengeComplete,
      )!;
    const { sessions, onServer } = await threeSessions(store);
    expect(sessions.map((s) => s.trackerKey).sort()).toEqual([...KEYS].sort());
    // The middle key is used so that a removal by position, from either end of the list, would
    // show up as a wrong remainder.
    const middle = sessions.find((s) => s.trackerKey === KEYS[1])!;

    if (removalFails) {
      // Makes the removal that follows the save fail, which leaves the session on the server.
      server().fault({ method: 'DELETE', path: '/api/v1/tracker/*', status: 500 });
      // The sessions read again after the save arrive late, so the list in between can be seen.
      server().fault({ method: 'GET', path: '/api/v1/tracker', delayMs: 150 });
    }
    await store
      .dispatch(
        saveWorkout({
          workout: {
            ...middle.workout,
            trackerKey: middle.trackerKey,
            equipment: 'Movanta',
            challengeAthleteId: race.challengeAthleteId,
          },
          isAssigned: false,
        }),
      )
      .unwrap();
    const others = [KEYS[0], KEYS[2]];
    // A session stored as a workout but still on the server is hidden at once.
    if (removalFails) expect(listed(store).sort()).toEqual(others);
    // Waits longer than the 150 ms delay above, so the late answer has arrived and must not bring
    // the saved session back.
    await settle(250);
    expect(listed(store).sort()).toEqual(others);

    // One more load gives a failed removal its second chance; after it the server's own list has
    // to agree with the store's.
    await store.dispatch(getTrackerWorkoutData()).unwrap();
    expect(listed(store).sort()).toEqual(others);
    expect((await onServer()).sort()).toEqual(others);
  });
});
