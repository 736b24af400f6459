/*
 * Draws the banner over a real store with two slices and checks its text, height and probe timing.
 * A helper presets the network state and returns the store, so that tests can go on dispatching
 * changes. The speed measurement is mocked and the timers are fake; advancing the clock therefore
 * drives both the animation and the probe interval. When a probe fires, an async act lets its
 * promise settle before the store is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { configureStore } from '@reduxjs/toolkit';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { appReducer, handleAppStateChange } from '../appSlice';
import type { NetworkState } from '../networkSlice';
import { networkReducer, networkStatusAPI, updateConnectionStatus } from '../networkSlice';
import { NetworkMessage, OFFLINE_TEXT, PROBE_INTERVAL_MS, SLOW_TEXT } from '../NetworkMessage';

function renderBanner(network: NetworkState, topInset = 0) {
  // The application starts as active, so the banner's probe interval runs from the first draw.
  const store = configureStore({
    reducer: { network: networkReducer, app: appReducer },
    preloadedState: { network, app: { appState: 'active' as const } },
  });
  render(
    <Provider store={store}>
      <SafeAreaInsetsContext.Provider value={{ top: topInset, right: 0, bottom: 0, left: 0 }}>
        <NetworkMessage />
      </SafeAreaInsetsContext.Provider>
    </Provider>,
  );
  return store;
}

const status = (
  isConnected: boolean | null,
  isInternetReachable: boolean | null,
  isConnectionSlow: boolean,
): NetworkState => ({
  networkStatus: { isConnected, isInternetReachable },
  isConnectionSlow,
});

/**
 * The band's style is a list holding the animated height, so it is flattened before the height is
 * read.
 */
const bandHeight = () =>
  StyleSheet.flatten(screen.getByTestId('networkMessage').props.style).height;

describe('NetworkMessage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Null stands for an unknown reading and raises no offline text by itself. In the first row both
  // conditions hold, and offline wins over slow.
  test.each([
    ['offline, whatever the speed', status(false, true, true), OFFLINE_TEXT],
    ['unreachable', status(true, false, false), OFFLINE_TEXT],
    ['connected and slow', status(true, true, true), SLOW_TEXT],
    ['reachability unknown and slow', status(true, null, true), SLOW_TEXT],
    ['reachability unknown and not slow', status(true, null, false), null],
    ['connectivity unknown', status(null, null, false), null],
  ])('%s', (_name, network, text) => {
    jest.spyOn(networkStatusAPI, 'isConnectionSlow').mockResolvedValue(network.isConnectionSlow);
    renderBanner(network);
    if (text) expect(screen.getByText(text)).toHaveStyle({ color: '#fff' });
    else expect(screen.queryByTestId('networkMessage.text')).toBeNull();
  });

  test('the shown band covers the top inset and a line of 24; hidden it has no height', () => {
    jest.spyOn(networkStatusAPI, 'isConnectionSlow').mockResolvedValue(true);
    renderBanner(status(false, false, false), 44);
    act(() => jest.advanceTimersByTime(1000));
    // 44 of inset plus 24 of text line make 68; the 1000 ms advanced above outlast the 250 ms
    // animation.
    expect(bandHeight()).toBe(68);
    expect(screen.getByTestId('networkMessage')).toHaveStyle({ backgroundColor: '#dc3545' });
  });

  test('probes every 30 s in the foreground only, and stores each answer', async () => {
    const probe = jest.spyOn(networkStatusAPI, 'isConnectionSlow').mockResolvedValue(true);
    const store = renderBanner(status(true, true, false));
    // One millisecond short of 30000 nothing has run; the next one fires the first probe.
    act(() => jest.advanceTimersByTime(PROBE_INTERVAL_MS - 1));
    expect(probe).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(probe).toHaveBeenCalledTimes(1);
    expect(store.getState().network.isConnectionSlow).toBe(true);
    expect(screen.getByText(SLOW_TEXT)).toBeTruthy();

    act(() => {
      store.dispatch(handleAppStateChange('background'));
    });
    // Three whole intervals pass in the background without a second probe.
    act(() => jest.advanceTimersByTime(PROBE_INTERVAL_MS * 3));
    expect(probe).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(handleAppStateChange('active'));
    });
    // Coming back starts a full new interval: time spent before the background does not count.
    act(() => jest.advanceTimersByTime(PROBE_INTERVAL_MS - 1));
    expect(probe).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(probe).toHaveBeenCalledTimes(2);
  });

  test('probes nothing while offline, and a slow reading from before the outage goes with it', async () => {
    const probe = jest.spyOn(networkStatusAPI, 'isConnectionSlow').mockResolvedValue(true);
    const store = renderBanner(status(true, true, true));
    expect(screen.getByText(SLOW_TEXT)).toBeTruthy();

    const offline = { type: 'none', isConnected: false, isInternetReachable: false };
    act(() => {
      store.dispatch(updateConnectionStatus.fulfilled(offline, 'offline', offline));
    });
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    // The interval still fires twice here, but each probe returns before measuring because the
    // connection is offline.
    await act(async () => jest.advanceTimersByTime(PROBE_INTERVAL_MS * 2));
    expect(probe).not.toHaveBeenCalled();

    const wifi = { type: 'wifi', isConnected: true, isInternetReachable: true };
    act(() => {
      store.dispatch(updateConnectionStatus.fulfilled(wifi, 'online', wifi));
    });
    // The mock would still answer slow, so this false comes from the return online and not from a
    // new measurement.
    expect(store.getState().network.isConnectionSlow).toBe(false);
    expect(screen.queryByTestId('networkMessage.text')).toBeNull();
  });
});
