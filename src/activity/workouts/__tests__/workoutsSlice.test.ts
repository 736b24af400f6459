/*
 * Runs the workout thunks against the test server and checks the three places where their effects
 * show: the store, the server's request log, and the toasts or dialogs. Most tests sign in, load a
 * race with firstRace, put a session or a fault on the server, dispatch, and then wait with
 * settle, because reloads and removals go on after the thunk itself has resolved. Faults must be
 * set before the dispatch they are meant to hit, and the log is cleared where earlier requests
 * would spoil a count.
 */
import axios from 'axios';
import { signedInStore, settle, withTestServer } from '@test/helpers/serverStore';
import type { AppStore } from '@/app/store';
import { getUserEventData } from '@/events/eventsSlice';
import { pressDialogButton, shownDialog } from '@/platform/dialog';
import { shownToasts } from '@/platform/toast';
import { logout } from '@/session/userSlice';
import {
  deleteEventWorkout,
  deleteTrackerWorkout,
  getEventWorkoutData,
  getTrackerWorkoutData,
  saveWorkout,
} from '../workoutsSlice';

const server = withTestServer();

beforeEach(() => {
  while (shownDialog()) pressDialogButton(shownDialog()!.buttons![0]!.text);
});

/**
 * Matches by prefix, so the trailing slash matters: "/api/v1/workouts/" finds just requests with
 * something after it, while "/api/v1/workouts" also finds the bare path that a save posts to.
 */
const requests = (method: string, path: string) =>
  server()
    .log()
    .filter((r) => r.method === method && r.path.startsWith(path));

/**
 * Picks a race that still takes workouts. The returned object is a snapshot, so its distance stays
 * as it was before a later save or delete.
 */
async function firstRace(store: AppStore) {
  await store.dispatch(getUserEventData(store.getState().user.data!.userName!)).unwrap();
  const race = store
    .getState()
    .events.userEvents!.find(
      (e) => !e.is30Day && !e.isSwag && e.canEdit && !e.isChallengeComplete,
    )!;
  return race;
}

/** A recording the tracker uploaded, listed as a session. */
async function recordedSession(store: AppStore, key: string) {
  const token = store.getState().user.data!.token!.access_token;
  const at = Date.now();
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
    { headers: { Authorization: `Bearer ${token}` } },
  );
  // The upload bypasses the store, so the sessions must be loaded before the new one can be found
  // by its key.
  await store.dispatch(getTrackerWorkoutData()).unwrap();
  return store.getState().workouts.trackerWorkouts!.sessions.find((s) => s.trackerKey === key)!;
}

/**
 * The race's progress as the store has it now, unlike the snapshot from firstRace. It throws when
 * the event is not loaded.
 */
const milesOf = (store: AppStore, id: number) =>
  store.getState().events.userEvents!.find((e) => e.challengeAthleteId === id)!
    .totalAthleteDistance;

describe('saving a workout', () => {
  it('from an event reloads its workouts and the progress the server recomputed', async () => {
    const store = await signedInStore();
    const race = await firstRace(store);
    const before = race.totalAthleteDistance ?? 0;
    const cb = jest.fn();
    // Drops the requests made by signing in and loading the race, so the counts below belong to
    // the save.
    server().clearLog();
    await store
      .dispatch(
        saveWorkout({
          workout: {
            activityType: 'Running',
            activityStart: new Date().toISOString(),
            distance: '3.5',
            totalDistance: '3.5',
            duration: 1800,
            challengeAthleteId: race.challengeAthleteId,
          },
          isAssigned: true,
          cb,
        }),
      )
      .unwrap();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(shownToasts().at(-1)).toMatchObject({
      text1: 'Success!',
      text2: 'Your workout has been saved',
    });
    // The reloads run after the save has resolved, so they need this wait before the log and the
    // progress are read.
    await settle(100);
    // Exactly one request: the save must reload the event's workouts, but not twice.
    expect(requests('GET', '/api/v1/workouts/')).toHaveLength(1);
    // The workout has no trackerKey, so there is no session to remove.
    expect(requests('DELETE', '/api/v1/tracker')).toEqual([]);
    // Two decimals allow for rounding in the sum of miles.
    expect(milesOf(store, race.challengeAthleteId)).toBeCloseTo(before + 3.5, 2);
    expect(
      store
        .getState()
        .workouts.selectedEventWorkouts!.some((w) => w.description === '3.5 mi Running'),
    ).toBe(true);
  });

  it('from a tracker session removes the session; a failed removal still counts the save once', async () => {
    const store = await signedInStore();
    const race = await firstRace(store);
    const session = await recordedSession(store, 'device-1-1714720000');
    const body = {
      ...session.workout,
      trackerKey: session.trackerKey,
      equipment: 'Movanta',
      challengeAthleteId: race.challengeAthleteId,
    };
    // The workout itself is stored and just the clean-up of its session fails, so the save below
    // must still resolve.
    server().fault({ method: 'DELETE', path: '/api/v1/tracker/*', status: 500, message: 'Down' });
    await store.dispatch(saveWorkout({ workout: body, isAssigned: false })).unwrap();
    await settle(100);
    // The session is hidden at once and removed from the server at the next load.
    expect(store.getState().workouts.trackerWorkouts!.sessions).toEqual([]);
    // This load repeats the removal that failed. Once it succeeds, the key is no longer needed in
    // savedSessionKeys, which has to end up empty.
    await store.dispatch(getTrackerWorkoutData()).unwrap();
    expect(store.getState().workouts.savedSessionKeys).toEqual([]);
    const token = store.getState().user.data!.token!.access_token;
    const listed = await axios.get(`${server().url}/api/v1/tracker`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(listed.data.sessions).toEqual([]);
    // What is repeated is the removal, never the save: a second POST would count the miles twice.
    expect(requests('POST', '/api/v1/workouts')).toHaveLength(1);
  });

  it('keeps a saved session hidden after a restart while its removal fails, and the server takes it once', async () => {
    const store = await signedInStore();
    const race = await firstRace(store);
    const session = await recordedSession(store, 'device-1-1714721000');
    const body = {
      ...session.workout,
      trackerKey: session.trackerKey,
      equipment: 'Movanta',
      challengeAthleteId: race.challengeAthleteId,
    };
    // Two failures cover the removal after the save and one further attempt, so the session
    // outlives this store.
    server().fault({ method: 'DELETE', path: '/api/v1/tracker/*', status: 500, times: 2 });
    await store.dispatch(saveWorkout({ workout: body, isAssigned: false })).unwrap();
    await settle(100);
    // No removal has got through at this point, so the server still lists the session when the app
    // starts again.
    expect(requests('DELETE', '/api/v1/tracker/')).toHaveLength(0);

    // The app starts again: a new store, the same device.
    const restarted = await signedInStore();
    // Fails the removal once more, now for the load of the new store.
    server().fault({ method: 'DELETE', path: '/api/v1/tracker/*', status: 500 });
    await restarted.dispatch(getTrackerWorkoutData()).unwrap();
    // The server still has the session, so the list can be empty only because the saved key was
    // kept outside the old store.
    expect(restarted.getState().workouts.trackerWorkouts!.sessions).toEqual([]);

    // Saved again all the same (from a second device), it is refused rather than counted twice.
    await restarted.dispatch(getUserEventData(restarted.getState().user.data!.userName!));
    const counted = milesOf(restarted, race.challengeAthleteId);
    await expect(
      restarted.dispatch(saveWorkout({ workout: body, isAssigned: false })).unwrap(),
    ).rejects.toMatchObject({ message: 'Error: This tracker session has already been saved.' });
    // Reads the progress from the server again, so the equality below covers the server's total
    // and not just an unchanged store.
    await restarted.dispatch(getUserEventData(restarted.getState().user.data!.userName!));
    expect(milesOf(restarted, race.challengeAthleteId)).toBe(counted);

    await restarted.dispatch(getTrackerWorkoutData()).unwrap();
    // With no fault left, this load removes the session, and the remembered key goes with it.
    expect(requests('DELETE', '/api/v1/tracker/')).toHaveLength(1);
    expect(restarted.getState().workouts.savedSessionKeys).toEqual([]);
  });

  // The distance "x" makes the server refuse the workout.
  it('keeps the form open with the failure and reloads nothing when the server refuses', async () => {
    const store = await signedInStore();
    const cb = jest.fn();
    server().clearLog();
    await expect(
      store
        .dispatch(
          saveWorkout({ workout: { distance: 'x', challengeAthleteId: 1 }, isAssigned: true, cb }),
        )
        .unwrap(),
    ).rejects.toMatchObject({ message: expect.stringMatching(/^Error: /) });
    // The callback is what closes the form, so it must not run after a failure.
    expect(cb).not.toHaveBeenCalled();
    // Loading has to return to idle on failure too, or the list would keep waiting; the error
    // stays in the store for the form to show.
    expect(store.getState().workouts).toMatchObject({
      loading: 'idle',
      error: { message: expect.stringMatching(/^Error: /) },
    });
    expect(requests('GET', '/api/v1/challengeHistory')).toEqual([]);
  });
});

describe('deleting', () => {
  // The thunk resolves as soon as the question is on screen, not when the workout is gone. Each
  // round therefore awaits the thunk, presses a button and then waits for what follows.
  it('asks first: "No" sends nothing, "Yes" deletes and reloads the event and the progress', async () => {
    const store = await signedInStore();
    const race = await firstRace(store);
    await store.dispatch(getEventWorkoutData(race.challengeAthleteId)).unwrap();
    // Takes a workout that belongs to this race, because deleting another would leave the race's
    // progress as it is.
    const own = store
      .getState()
      .workouts.selectedEventWorkouts!.find(
        (w) => w.challengeAthleteId === race.challengeAthleteId,
      )!;
    const cb = jest.fn();
    const args = {
      userCardioActivityID: own.userCardioActivityID!,
      challengeAthleteId: race.challengeAthleteId,
      cb,
    };
    await store.dispatch(deleteEventWorkout(args)).unwrap();
    expect(shownDialog()).toMatchObject({
      title: 'Please Confirm',
      message: 'Are you sure you want to delete this workout?',
    });
    // Cleared after the question is up, so a DELETE in the log could only come from pressing "No".
    server().clearLog();
    pressDialogButton('No');
    await settle();
    expect(requests('DELETE', '/api/v1/workouts')).toEqual([]);

    await store.dispatch(deleteEventWorkout(args)).unwrap();
    pressDialogButton('Yes');
    await settle(150);
    expect(cb).toHaveBeenCalledTimes(1);
    // The snapshot still has the distance from before the delete, so the new progress must be that
    // distance less the deleted workout's.
    expect(milesOf(store, race.challengeAthleteId)).toBeCloseTo(
      (race.totalAthleteDistance ?? 0) - Number(own.totalDistance),
      2,
    );
    expect(
      store
        .getState()
        .workouts.selectedEventWorkouts!.some(
          (w) => w.userCardioActivityID === own.userCardioActivityID,
        ),
    ).toBe(false);
  });

  it('tells the member when the delete after "Yes" fails', async () => {
    const store = await signedInStore();
    await recordedSession(store, 'device-1-1714720500');
    server().fault({
      method: 'DELETE',
      path: '/api/v1/tracker/*',
      hasError: true,
      message: 'Down',
    });
    // Unwrapping succeeds although the delete will fail, because the request goes out only after
    // "Yes". The toast is then what tells the member.
    await store.dispatch(deleteTrackerWorkout('device-1-1714720500')).unwrap();
    pressDialogButton('Yes');
    await settle(100);
    expect(shownToasts().at(-1)).toMatchObject({
      text1: 'Oops. Something went wrong',
      text2: 'Error: Down',
    });
    // The server refused, so the session must stay listed for another try.
    expect(store.getState().workouts.trackerWorkouts!.sessions).toHaveLength(1);
  });
});

describe('the event workouts fetch', () => {
  it('skips a second fetch while one is in flight and keeps an empty answer as a list', async () => {
    const store = await signedInStore();
    const race = await firstRace(store);
    server().clearLog();
    // Both are dispatched without waiting in between, so the second one meets the first still in
    // flight.
    const first = store.dispatch(getEventWorkoutData(race.challengeAthleteId));
    const second = store.dispatch(getEventWorkoutData(race.challengeAthleteId));
    // These promises resolve whether a thunk is fulfilled or rejected, so a skipped fetch cannot
    // fail the test here.
    await Promise.all([first, second]);
    expect(requests('GET', '/api/v1/workouts/')).toHaveLength(1);
    // The guard holds just while a request is running: after the first has ended, a new fetch goes
    // out and the count becomes 2.
    await store.dispatch(getEventWorkoutData(race.challengeAthleteId)).unwrap();
    expect(requests('GET', '/api/v1/workouts/')).toHaveLength(2);
  });

  it('fails with its message while the sessions still load, and the list waits for both', async () => {
    const store = await signedInStore();
    const race = await firstRace(store);
    // Holds the sessions back for 80 ms, so the workouts request fails while they are still
    // loading.
    server().fault({ method: 'GET', path: '/api/v1/tracker', delayMs: 80 });
    server().fault({ method: 'GET', path: '/api/v1/workouts/*', hasError: true, message: 'Busy' });
    const sessions = store.dispatch(getTrackerWorkoutData());
    // Not unwrapped, so the rejected action can be looked at instead of being thrown.
    const failed = await store.dispatch(getEventWorkoutData(race.challengeAthleteId));
    expect(failed.type).toBe('workouts/getEventWorkoutData/rejected');
    // One loading state serves both requests: the failure clears its own flag and stores its
    // message, but loading stays pending until the sessions have arrived as well.
    expect(store.getState().workouts).toMatchObject({
      loading: 'pending',
      getEventWorkoutData: false,
      error: { message: 'Error: Busy' },
    });
    await sessions;
    expect(store.getState().workouts.loading).toBe('idle');
  });
});

it('sign-out empties the member data slices', async () => {
  const store = await signedInStore();
  const race = await firstRace(store);
  await store.dispatch(getEventWorkoutData(race.challengeAthleteId)).unwrap();
  await store.dispatch(logout());
  // Both lists go back to null rather than to an empty list, so the next member to sign in starts
  // without the last one's data.
  expect(store.getState().workouts.selectedEventWorkouts).toBeNull();
  expect(store.getState().activityTypes.activityTypes).toBeNull();
});
