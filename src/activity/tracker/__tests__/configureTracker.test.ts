import { appConfig } from '../../../app/appConfig';
import { setupStore } from '../../../app/store';
import type { AppStore } from '../../../app/store';
import { signedInStore, withTestServer } from '../../../app/__tests__/serverStore';
import {
  backgroundLocation,
  backgroundLocationCalls,
  backgroundLocationListenerCounts,
  recordLocation,
  resetBackgroundLocation,
  storedLocations,
} from '../../../platform/backgroundLocation';
import { login, logout } from '../../../session/userSlice';
import { configureTracker } from '../trackerSlice';

const server = withTestServer();

const RILEY = { email: 'riley@movanta.test', password: 'Riley-pass2!' };
const originalApiHost = appConfig.API_HOST;

// The points go to the production host; under test that host is the in-process server.
beforeAll(() => {
  appConfig.API_HOST = server().url;
});
afterAll(() => {
  appConfig.API_HOST = originalApiHost;
});
beforeEach(() => resetBackgroundLocation());

async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 30));

/** A recording under way with the given key, the way the tracker screen starts one. */
async function startRecording(key: string) {
  await backgroundLocation.setConfig({ params: { key } });
  await backgroundLocation.start();
  recordLocation({ latitude: 40.0, longitude: -75.0, accuracy: 5 });
  recordLocation({ latitude: 40.001, longitude: -75.0, accuracy: 5 });
}

const trackerRequests = (method: string) =>
  server()
    .log()
    .filter((r) => r.path === '/api/v1/tracker' && r.method === method);

/** Every distinct latest location the store has held, in order. */
function storedPositions(store: AppStore): unknown[] {
  const seen: unknown[] = [];
  store.subscribe(() => {
    const latest = store.getState().tracker.geolocationData;
    if (latest && latest !== seen[seen.length - 1]) seen.push(latest);
  });
  return seen;
}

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
    expect(backgroundLocationCalls()).toEqual([]);

    await store.dispatch(configureTracker('given-token')).unwrap();
    expect(store.getState().tracker).toMatchObject({ isTrackerReady: true, error: null });
    expect((await backgroundLocation.getState()).headers).toEqual({
      Authorization: 'Bearer given-token',
    });
  });

  it('hands the service the stored token and the production upload address', async () => {
    const store = await signedInStore();
    await store.dispatch(configureTracker()).unwrap();
    const state = await backgroundLocation.getState();
    expect(state).toMatchObject({
      reset: true,
      url: `${server().url}/api/v1/tracker`,
      headers: { Authorization: `Bearer ${store.getState().user.data!.token!.access_token}` },
      batchSync: true,
      maxBatchSize: 500,
      autoSync: false,
      stopAfterElapsedMinutes: 480,
      maxDaysToPersist: 1,
      locationAuthorizationRequest: 'Always',
    });
    expect(store.getState().tracker.isTrackerReady).toBe(true);
  });

  it('after two configures stores each location once and uploads each stop once', async () => {
    const store = await signedInStore();
    await store.dispatch(configureTracker()).unwrap();
    await store.dispatch(configureTracker()).unwrap();
    expect(backgroundLocationListenerCounts()).toEqual({ location: 1, enabledChange: 1 });

    const positions = storedPositions(store);
    await startRecording('device-1-1714720000');
    await flush();
    expect(positions).toHaveLength(2);
    expect(store.getState().tracker.geolocationData).toMatchObject({
      coords: { latitude: 40.001 },
    });
    expect(trackerRequests('POST')).toEqual([]);

    await backgroundLocation.stop();
    await until(() => store.getState().workouts.trackerWorkouts !== null);
    expect(trackerRequests('POST')).toHaveLength(1);
    expect(trackerRequests('GET')).toHaveLength(1);
    expect(store.getState().workouts.trackerWorkouts?.sessions.map((s) => s.trackerKey)).toEqual([
      'device-1-1714720000',
    ]);
    expect(storedLocations()).toEqual([]);
  });

  it('a failed upload keeps the points and reloads nothing', async () => {
    const store = await signedInStore();
    await store.dispatch(configureTracker()).unwrap();
    await startRecording('device-1-1714720100');
    server().fault({ method: 'POST', path: '/api/v1/tracker', status: 500, message: 'Down' });
    await backgroundLocation.stop();
    await until(() => backgroundLocationCalls().some((c) => c.method === 'sync'));
    await flush();
    expect(storedLocations()).toHaveLength(2);
    expect(trackerRequests('GET')).toEqual([]);
    expect(store.getState().workouts.trackerWorkouts).toBeNull();
  });

  it('a recording still under way at the next configure keeps its key and moves on', async () => {
    const store = await signedInStore();
    await store.dispatch(configureTracker()).unwrap();
    await startRecording('device-1-1714720200');
    await store.dispatch(configureTracker()).unwrap();
    await flush();
    const state = await backgroundLocation.getState();
    expect(state).toMatchObject({
      enabled: true,
      isMoving: true,
      params: { key: 'device-1-1714720200' },
    });
    expect(storedLocations()).toHaveLength(2);
  });

  it('never uploads one member points with another member token', async () => {
    const demo = await signedInStore();
    await demo.dispatch(configureTracker()).unwrap();
    await startRecording('device-1-1714720300');
    await demo.dispatch(logout());
    expect(demo.getState().tracker).toMatchObject({
      isTrackerReady: false,
      isTrackerRunning: false,
    });

    const riley = setupStore();
    await riley.dispatch(login(RILEY)).unwrap();
    await riley.dispatch(configureTracker()).unwrap();
    await flush();
    expect(storedLocations()).toEqual([]);
    expect(trackerRequests('POST')).toEqual([]);
    expect((await backgroundLocation.getState()).params).toEqual({});
  });
});
