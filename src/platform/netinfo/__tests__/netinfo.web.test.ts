/*
 * Drives the browser connectivity listener with simulated online and offline events and checks
 * what reaches both the listener and a real store.
 */
import { updateConnectionStatus } from '@/app/networkSlice';
import { setupStore } from '@/app/store';
import type { ConnectivityState } from '../index';
import { addConnectivityListener, fetchConnectivity } from '../netinfo.web';

function goOnline(online: boolean) {
  // The event carries no reading: the listener asks navigator.onLine when it fires, so the getter
  // must be mocked before the dispatch.
  jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

/**
 * Lets promise callbacks already queued run before the store is read.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

describe('the browser connectivity reading', () => {
  test('a lost connection reaches the store as offline, and a regained one as connected', async () => {
    const store = setupStore();
    const readings: ConnectivityState[] = [];
    const stop = addConnectivityListener((state) => {
      readings.push(state);
      void store.dispatch(updateConnectionStatus(state));
    });

    goOnline(false);
    await settled();
    expect(store.getState().network.networkStatus).toMatchObject({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
    });

    goOnline(true);
    await settled();
    expect(store.getState().network.networkStatus).toMatchObject({ isConnected: true });
    expect(store.getState().network.networkStatus.type).not.toBe('unknown');

    stop();
    // This third change comes after the unsubscribe, so the readings stay at two, one offline and
    // one online.
    goOnline(false);
    expect(readings).toHaveLength(2);
  });

  test('the first reading says what the browser knows', async () => {
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(fetchConnectivity()).resolves.toMatchObject({ type: 'none', isConnected: false });
  });
});
