/*
 * Covers the two sources of the network slice: connectivity readings, which are dispatched
 * directly, and the speed probe, which makes a real request to a local test server. The probe URL,
 * its clock and the default headers are shared module state, so the hooks point them at the test
 * and put them back.
 */
import type { ConnectivityState } from '../../platform/netinfo';
import { apiClient } from '../../core/apiClient';
import { appConfig } from '../../core/appConfig';
import {
  isInternetSlow,
  networkStatusAPI,
  updateConnectionSpeed,
  updateConnectionStatus,
} from '../networkSlice';
import { setupStore } from '../store';
import { withTestServer } from '@test/helpers/serverStore';

const testServer = withTestServer();
let server: ReturnType<typeof testServer>;
/**
 * Taken from the configured URL before beforeEach replaces it, so the test server is asked for the
 * same path.
 */
const probePath = new URL(appConfig.SPEED_PROBE_URL).pathname;
const originalProbeUrl = appConfig.SPEED_PROBE_URL;
const originalNow = networkStatusAPI.now;

beforeEach(() => {
  server = testServer();
  // Gives the probe a bearer to leave out; without it the header check below would prove nothing.
  apiClient.defaults.headers.common.Authorization = 'Bearer member-token';
  appConfig.SPEED_PROBE_URL = `${server.url}${probePath}`;
});

afterEach(() => {
  appConfig.SPEED_PROBE_URL = originalProbeUrl;
  networkStatusAPI.now = originalNow;
  delete apiClient.defaults.headers.common.Authorization;
});

const wifi: ConnectivityState = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: { ssid: 'x' },
};

describe('connectivity state', () => {
  test('an "unknown" reading never replaces the stored state; others are stored whole', async () => {
    const store = setupStore();
    await store.dispatch(
      updateConnectionStatus({ type: 'unknown', isConnected: null, isInternetReachable: null }),
    );
    expect(store.getState().network.networkStatus).toEqual({
      isConnected: true,
      isInternetReachable: true,
    });

    const offline = { type: 'none', isConnected: false, isInternetReachable: false };
    await store.dispatch(updateConnectionStatus(offline));
    expect(store.getState().network.networkStatus).toEqual(offline);

    // Stores a state unlike the initial one first, so ignoring the unknown reading can be told
    // from resetting to the start values.
    await store.dispatch(updateConnectionStatus(wifi));
    await store.dispatch(
      updateConnectionStatus({ type: 'unknown', isConnected: null, isInternetReachable: null }),
    );
    expect(store.getState().network.networkStatus).toEqual(wifi);
  });

  test('the probe result is stored as given', () => {
    const store = setupStore();
    store.dispatch(updateConnectionSpeed(true));
    expect(store.getState().network.isConnectionSlow).toBe(true);
  });
});

describe('speed probe', () => {
  test.each([
    [999, false],
    [1000, true],
  ])('an answer after %p ms is slow: %p', async (elapsed, slow) => {
    // One reading for the start and one for the end: 5000 and 5999 make 999 ms, which is not slow,
    // while 5000 and 6000 make 1000 ms, which is. The limit itself counts as slow.
    const readings = [5000, 5000 + elapsed];
    networkStatusAPI.now = () => readings.shift() ?? 0;
    await expect(isInternetSlow()).resolves.toBe(slow);
  });

  test('the probe reaches the probe page without the member bearer', async () => {
    await expect(isInternetSlow()).resolves.toBe(false);
    const [probe] = server.log();
    expect(probe!.path).toBe(probePath);
    expect(probe!.headers.authorization).toBeUndefined();
  });

  test.each([
    ['an error status', { path: probePath, status: 503 }],
    ['a time-out', { path: probePath, delayMs: 400 }],
  ])('%s counts as slow', async (_label, fault) => {
    const timeout = apiClient.defaults.timeout;
    // The answer is delayed by 400 ms, so a limit of 150 ms forces the time-out. Both failures
    // come well before a second has passed, so "slow" follows from the failure and not from the
    // elapsed time.
    apiClient.defaults.timeout = 150;
    server.fault(fault);
    try {
      await expect(isInternetSlow()).resolves.toBe(true);
    } finally {
      // The hooks don't restore the time-out, so it has to happen here even when the expectation
      // fails.
      apiClient.defaults.timeout = timeout;
    }
  });

  test('no connection counts as slow', async () => {
    // Nothing is expected to listen on this local port, so the connection is refused.
    appConfig.SPEED_PROBE_URL = 'http://127.0.0.1:1/probe';
    await expect(isInternetSlow()).resolves.toBe(true);
  });
});
