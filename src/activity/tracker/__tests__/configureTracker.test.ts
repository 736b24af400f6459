/*
 * Runs the tracker's thunks against a test server and a simulated location service, then checks
 * the store, the points the service still holds and the requests the server logged. The usual path
 * is configure, start, walk and stop, followed by the upload, the reloaded sessions and an emptied
 * storage. The service's state outlives a single store, so a new store can act out a restart or a
 * change of member, and for the same reason the service is reset before each test. Uploads and
 * dialogs finish in their own time, which is why the tests poll with until.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { setupStore } from '@/app/store';
import type { AppStore } from '@/app/store';
import { signedInStore, withTestServer } from '@test/helpers/serverStore';
import { backgroundLocation } from '@/platform/backgroundLocation';
import { LOCATION_TASK } from '@/platform/backgroundLocation/backgroundLocation.native';
import {
  recordLocation,
  resetBackgroundLocation,
  restartBackgroundLocation,
  storedLocations,
} from '@/platform/backgroundLocation/testing';
import { pressDialogButton, shownDialog } from '@/platform/dialog';
import { login, logout } from '@/session/userSlice';
import {
  configureTracker,
  RETRY_FIRST_S,
  startTracker,
  stopTracker,
  trackerSlice,
  uploadRecordings,
} from '../trackerSlice';

const server = withTestServer();

/**
 * A second account, needed to show that a recording stays with the member who made it.
 */
const RILEY = { email: 'riley@movanta.test', password: 'Riley-pass2!' };
/**
 * The switches of the mocked location module. Changing them decides which permissions the service
 * meets when a recording starts.
 */
const mockLocation = (
  jest.requireMock('expo-location') as { mockLocation: Record<string, unknown> }
).mockLocation as { foreground: boolean; background: boolean; servicesEnabled: boolean };

beforeEach(async () => {
  await resetBackgroundLocation();
  // The refusal cases change this shared object, so all three switches are turned on again before
  // each test. It is altered in place, not replaced, because the mock holds the same object.
  Object.assign(mockLocation, { foreground: true, background: true, servicesEnabled: true });
  while (shownDialog()) pressDialogButton(shownDialog()!.buttons![0]!.text);
});

/**
 * Tests the condition every 20 ms and throws once the time is up. The check comes before the
 * deadline, so a condition that already holds passes at once. The deadline is read from Date.now:
 * a test that shifts the clock must do so before calling this, not during the wait.
 */
async function until(check: () => boolean | Promise<boolean>, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const uploads = () =>
  server()
    .log()
    .filter((r) => r.path === '/api/v1/tracker' && r.method === 'POST');
const sessionLoads = () =>
  server()
    .log()
    .filter((r) => r.path === '/api/v1/tracker' && r.method === 'GET');

/** A walk north from a start point, one fix a second, each about 11 m further. */
async function walk(count: number, from = 0, startAt = Date.now()) {
  // The index sets both place and time: walk(503, 700) goes on at latitude 40.07, 700 seconds
  // after its startAt. The default startAt is read anew at each call, so calls that must share one
  // time base have to pass it.
  for (let i = from; i < from + count; i += 1) {
    await recordLocation(
      { latitude: 40 + i * 0.0001, longitude: -75, accuracy: 5 },
      startAt + i * 1000,
    );
  }
}

/**
 * unwrap turns a rejected thunk into a thrown error, so a failed setup ends the test here and not
 * at some later expectation.
 */
async function recording(store: AppStore) {
  await store.dispatch(configureTracker()).unwrap();
  await store.dispatch(startTracker()).unwrap();
}

/**
 * Gives an empty list while no sessions are loaded, so until can poll its length from the
 * beginning.
 */
const sessionsOf = (store: AppStore) =>
  store.getState().workouts.trackerWorkouts?.sessions.map((s) => s.trackerKey) ?? [];

describe('configuring the tracker', () => {
  it('needs a session token or an argument', async () => {
    const store = setupStore();
    await expect(store.dispatch(configureTracker()).unwrap()).rejects.toMatchObject({
      message: 'Must be logged in to configure tracker',
    });
    expect(store.getState().tracker).toMatchObject({
      isTrackerReady: false,
      loading: 'idle',
      error: 'Must be logged in to configure tracker',
    });
    // The refusal has to come before the service is touched.
    expect((await backgroundLocation.getState()).configured).toBe(false);

    // A token passed as argument is enough without a signed-in member, and the success clears the
    // error left by the refused try.
    await store.dispatch(configureTracker('given-token')).unwrap();
    expect(store.getState().tracker).toMatchObject({ isTrackerReady: true, error: null });
    expect((await backgroundLocation.getState()).headers).toEqual({
      Authorization: 'Bearer given-token',
    });
  });

  it('hands the service the member, the bearer and the address of the server in use', async () => {
    const store = await signedInStore();
    await store.dispatch(configureTracker()).unwrap();
    // The recording tests lean on these values: with autoSync off nothing is sent before the stop,
    // 500 is the size of an upload batch, and 480 minutes is when a recording ends by itself.
    expect(await backgroundLocation.getState()).toMatchObject({
      reset: true,
      url: `${server().url}/api/v1/tracker`,
      headers: { Authorization: `Bearer ${store.getState().user.data!.token!.access_token}` },
      owner: String(store.getState().user.data!.userId),
      batchSync: true,
      maxBatchSize: 500,
      autoSync: false,
      stopAfterElapsedMinutes: 480,
      locationAuthorizationRequest: 'Always',
      notification: { title: 'Movanta', text: 'We are tracking your workout' },
    });
  });
});

describe('recording', () => {
  it('lasts from GO to STOP, with a position held from before GO and standing still before STOP', async () => {
    // Bound before the spy replaces it, so the real clock stays reachable. Changing offset then
    // moves the time without faking timers, and requests and polling go on as usual.
    const realNow = Date.now.bind(Date);
    let offset = 0;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
    const store = await signedInStore();
    await recording(store);
    const started = store.getState().tracker.trackerStartTimestamp!;
    // The browser hands over the position it held a minute before GO, then one 9 s in.
    await recordLocation({ latitude: 40, longitude: -75, accuracy: 5 }, Date.now() - 60_000);
    await recordLocation({ latitude: 40.0008, longitude: -75, accuracy: 5 }, Date.now() + 9_000);
    // The stop comes 46 seconds after GO although the last fix came at 9. The duration has to
    // include the standing still at the end, and not the minute before GO.
    offset = 46_000;
    const shown = Math.floor(Date.now() / 1000) - started;
    await store.dispatch(stopTracker()).unwrap();
    await until(() => sessionsOf(store).length === 1);
    const session = store.getState().workouts.trackerWorkouts!.sessions[0]!;
    // Both figures rest on times cut to whole seconds, so they may differ by one.
    expect(Math.abs(session.workout!.duration! - shown)).toBeLessThanOrEqual(1);
    // The position from before GO counts as the starting point: 0.0008 degrees are about 89 m or
    // 0.055 miles, within the 0.005 that two digits allow around 0.06.
    expect(session.workout!.totalDistance).toBeCloseTo(0.06, 2);
    clock.mockRestore();
  });

  it('stores each location once after two configures and uploads each stop once', async () => {
    const store = await signedInStore();
    // recording() configures once more, so the service is set up twice. A listener left over from
    // the first time would deliver each location twice.
    await store.dispatch(configureTracker()).unwrap();
    await recording(store);
    const seen: unknown[] = [];
    // A subscriber is also called for actions that leave the location alone, so only a changed
    // object counts as a new one.
    store.subscribe(() => {
      const latest = store.getState().tracker.geolocationData;
      if (latest && latest !== seen[seen.length - 1]) seen.push(latest);
    });
    await walk(3);
    await until(() => seen.length === 3);
    expect(store.getState().tracker.geolocationData).toMatchObject({
      coords: { latitude: 40.0002 },
    });
    // About 22 m in 2 s: the browser's missing speed is derived from the fixes.
    expect(store.getState().tracker.geolocationData!.odometer).toBeCloseTo(22.2, 0);
    expect(store.getState().tracker.geolocationData!.coords.speed).toBeCloseTo(11.1, 0);
    expect(uploads()).toEqual([]);

    await store.dispatch(stopTracker()).unwrap();
    expect(store.getState().tracker).toMatchObject({
      isTrackerRunning: false,
      trackerStartTimestamp: null,
      geolocationData: null,
    });
    // Waits for the sessions to show up and does not rely on stopTracker's promise to cover the
    // upload and the reload.
    await until(() => sessionsOf(store).length === 1);
    expect(uploads()).toHaveLength(1);
    expect(sessionLoads()).toHaveLength(1);
    expect(await storedLocations()).toEqual([]);
  });

  it('runs only once the service records, with a key of the device and the start second', async () => {
    const store = await signedInStore();
    await store.dispatch(configureTracker()).unwrap();
    const before = Math.floor(Date.now() / 1000);
    await store.dispatch(startTracker()).unwrap();
    expect(Location.startLocationUpdatesAsync).toHaveBeenCalledWith(
      LOCATION_TASK,
      expect.objectContaining({
        foregroundService: expect.objectContaining({ notificationTitle: 'Movanta' }),
        showsBackgroundLocationIndicator: true,
      }),
    );
    const { trackerStartTimestamp } = store.getState().tracker;
    expect(store.getState().tracker.isTrackerRunning).toBe(true);
    expect(trackerStartTimestamp).toBeGreaterThanOrEqual(before);
    const key = String((await backgroundLocation.getState()).params?.key);
    // The key ends in the start time as ten digits of Unix seconds. The device part may contain
    // dashes itself, so the number is taken from behind the last one.
    expect(key).toMatch(/^.+-\d{10}$/);
    // The key and the store may read the clock on either side of a full second, hence the
    // tolerance of 1.
    expect(Math.abs(Number(key.split('-').pop()) - trackerStartTimestamp!)).toBeLessThanOrEqual(1);

    // The phone hands its updates to the defined task, also with the app in the background.
    await (
      TaskManager as unknown as { mockRunTask: (task: string, body: unknown) => Promise<void> }
    ).mockRunTask(LOCATION_TASK, {
      data: {
        locations: [{ coords: { latitude: 41, longitude: -74, accuracy: 3 }, timestamp: 1 }],
      },
    });
    // The point is stored by the task alone, without a screen or a dispatch taking part.
    expect(await storedLocations()).toHaveLength(1);
  });

  // Each row names the switch turned off, the reason the thunk rejects with, and the dialog shown.
  // The refused "Always" appears inside a general message about starting the workout, while the
  // other two have titles of their own.
  it.each([
    [
      'location use is refused',
      { foreground: false },
      /not allowed to use your location/,
      { title: 'Location services are not enabled', message: /please enable/ },
    ],
    [
      '"Always" is refused',
      { background: false },
      /'Always'/,
      { title: 'Error', message: /problem starting your workout \(start\)\. .*'Always'/ },
    ],
    [
      'location services are off',
      { servicesEnabled: false },
      /Location services are off/,
      { title: 'Location services are off', message: /please enable/ },
    ],
  ])('fails the start with its reason when %s', async (_case, refusal, reason, dialog) => {
    Object.assign(mockLocation, refusal);
    const store = await signedInStore();
    // Configuring succeeds in spite of the refusal, which comes to light only at the start.
    await store.dispatch(configureTracker()).unwrap();
    await expect(store.dispatch(startTracker()).unwrap()).rejects.toMatchObject({
      message: expect.stringMatching(reason),
    });
    expect(store.getState().tracker).toMatchObject({ isTrackerRunning: false, loading: 'idle' });
    expect(store.getState().tracker.error).toMatch(reason);
    await until(() => shownDialog() !== null);
    expect(shownDialog()?.title).toBe(dialog.title);
    expect(shownDialog()?.message).toMatch(dialog.message);
    expect((await backgroundLocation.getState()).enabled).toBe(false);
    // After a failed start the service must not keep a fix, so this one may not turn up in
    // storage.
    await walk(1);
    expect(await storedLocations()).toEqual([]);
  });

  it('goes on after a restart with its key and uploads every point in batches of 500', async () => {
    const store = await signedInStore();
    await recording(store);
    const key = (await backgroundLocation.getState()).params?.key;
    await walk(700);

    // The app closes; its stored state comes back and the root configures the tracker again.
    restartBackgroundLocation();
    // Carries over the tracker state, in which the recording still counts as running, and the
    // member. startTracker is not dispatched again: configuring alone has to bring the recording
    // back.
    const restored = setupStore({ tracker: store.getState().tracker, user: store.getState().user });
    await restored.dispatch(configureTracker()).unwrap();
    await until(async () => (await backgroundLocation.getState()).isMoving);
    // Goes on at index 700, where the first walk ended, so the storage holds 700 + 503 = 1203
    // points. At 500 a batch they leave as 500, 500 and 203.
    await walk(503, 700);
    expect(await storedLocations()).toHaveLength(1203);

    await restored.dispatch(stopTracker()).unwrap();
    await until(() => sessionsOf(restored).length === 1);
    const sizes = uploads().map((r) => (r.body as { location: unknown[] }).location.length);
    expect(sizes).toEqual([500, 500, 203]);
    // The shared key is what lets three requests end up as one session, even across the restart.
    expect(uploads().every((r) => (r.body as { key?: unknown }).key === key)).toBe(true);
    expect(sessionsOf(restored)).toEqual([key]);
    expect(await storedLocations()).toEqual([]);
  });

  it('shows the service stopping by itself after 480 minutes as stopped and uploads', async () => {
    const store = await signedInStore();
    await recording(store);
    const startedAt = Date.now();
    await walk(2, 0, startedAt);
    const realNow = Date.now.bind(Date);
    // Moves the clock 481 minutes ahead before the third fix, which comes past the limit of 480.
    // The recording has to end without stopTracker being dispatched.
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 481 * 60000);
    await walk(1, 2, startedAt + 481 * 60000);
    await until(() => !store.getState().tracker.isTrackerRunning);
    expect(store.getState().tracker.trackerStartTimestamp).toBeNull();
    await until(() => uploads().length === 1);
    // Only what came within the limit belongs to the recording.
    expect((uploads()[0]!.body as { location: unknown[] }).location).toHaveLength(2);
  });
});

describe('an upload the server refuses', () => {
  it('keeps the points, says a recording waits and sends it when the server answers again', async () => {
    const timers: { ms: number; run: () => void }[] = [];
    const realSetTimeout = global.setTimeout;
    // Holds back only timeouts that last the first retry wait times a power of two: 5000 ms gives
    // step 0 and 10000 ms gives step 1. The 20 ms of until give about -8, not a whole number, and
    // run as usual. The held callbacks are run by hand, so no test time is spent on them.
    jest.spyOn(global, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => {
      // The retries' own waits: the first one, doubled each time.
      const steps = ms === undefined ? NaN : Math.log2(ms / (RETRY_FIRST_S * 1000));
      if (Number.isInteger(steps) && steps >= 0) {
        timers.push({ ms: ms!, run });
        return 0 as unknown as NodeJS.Timeout;
      }
      return realSetTimeout(run, ms);
    }) as typeof setTimeout);

    const store = await signedInStore();
    await recording(store);
    await walk(3);
    // Two refusals, used up by the tries after the first and the second stop; the third try is
    // answered.
    server().fault({
      method: 'POST',
      path: '/api/v1/tracker',
      status: 500,
      message: 'Down',
      times: 2,
    });
    await store.dispatch(stopTracker()).unwrap();
    await until(() => store.getState().tracker.waitingUploads === 1);
    expect(store.getState().tracker.uploadError).toBe('Down');
    expect(await storedLocations()).toHaveLength(3);
    // A failed upload must not reload the sessions, as the server has nothing new to show.
    expect(sessionLoads()).toEqual([]);

    // The next recording, a minute later, keeps what the server has not taken.
    const realNow = Date.now.bind(Date);
    // The key contains the start second, so a minute's shift gives the second recording a key, and
    // thus a session, of its own.
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 60000);
    await store.dispatch(startTracker()).unwrap();
    await walk(2, 10);
    await store.dispatch(stopTracker()).unwrap();
    await until(() => store.getState().tracker.waitingUploads === 2);
    // Requests answered by the fault do not appear in the log, so the list is still empty after
    // two tries. The 3 + 2 points all remain on the device.
    expect(uploads()).toEqual([]);
    expect(await storedLocations()).toHaveLength(5);

    // Each failure waits longer before the next try; the server is back by the third.
    expect(timers.map((t) => t.ms)).toEqual([5000, 10000]);
    // Takes the later callback, the one with the 10 second wait; the first is never run. This
    // single retry sends both recordings, each in a request of its own.
    timers.pop()!.run();
    await until(() => sessionsOf(store).length === 2);
    expect(uploads()).toHaveLength(2);
    expect(store.getState().tracker).toMatchObject({ waitingUploads: 0, uploadError: null });
    expect(await storedLocations()).toEqual([]);
  });
});

describe('signing out during a recording', () => {
  it('stops it and keeps it for its member, never sending it under another member', async () => {
    const demo = await signedInStore();
    await recording(demo);
    await walk(4);
    // Read before signing out, to recognise the same recording after the first member returns.
    const key = (await backgroundLocation.getState()).params?.key;
    await demo.dispatch(logout());
    expect(demo.getState().tracker).toMatchObject({
      isTrackerReady: false,
      isTrackerRunning: false,
    });
    expect((await backgroundLocation.getState()).enabled).toBe(false);

    // A new store, but the same service with the four points still in it.
    const riley = setupStore();
    await riley.dispatch(login(RILEY)).unwrap();
    await riley.dispatch(configureTracker()).unwrap();
    // Even an explicit upload sends nothing, and the points are not counted as waiting for this
    // member, because they belong to another owner.
    await riley.dispatch(uploadRecordings()).unwrap();
    expect(uploads()).toEqual([]);
    expect(await storedLocations()).toHaveLength(4);
    expect(riley.getState().tracker.waitingUploads).toBe(0);
    await riley.dispatch(logout());

    const again = await signedInStore();
    // No upload is dispatched here: configuring for the owner is enough to send what was kept.
    await again.dispatch(configureTracker()).unwrap();
    await until(() => sessionsOf(again).length === 1);
    expect(sessionsOf(again)).toEqual([key]);
    // The request carries the token of the present session, not the one in use when the recording
    // was made.
    expect(uploads()[0]!.headers.authorization).toBe(
      `Bearer ${again.getState().user.data!.token!.access_token}`,
    );
    expect(await storedLocations()).toEqual([]);
  });

  it('keeps the disclosure flag and the start time', async () => {
    const store = await signedInStore();
    await recording(store);
    // Sets a waiting upload first, because a count that was 0 all along would not show that
    // signing out clears it.
    store.dispatch(trackerSlice.actions.uploadWaiting({ waiting: 1, error: 'Down' }));
    const { trackerStartTimestamp } = store.getState().tracker;
    await store.dispatch(logout());
    // stopTracker sets the start time to null, whereas signing out during a recording leaves it in
    // the state.
    expect(store.getState().tracker).toMatchObject({
      trackerStartTimestamp,
      showProminentDisclosure: true,
      waitingUploads: 0,
    });
  });
});
