/*
 * Renders the two kinds of device row, presses each by its test id and checks which callback runs.
 * A service app's row hands an address to a single callback, while a health store's row chooses
 * between connecting and disconnecting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { setupStore } from '@/app/store';
import { theme } from '@/ui/theme';
import type { ValidicConnectApp } from '../../activityRecords';
import { HealthStoreRow, ValidicAppRow } from '../manage/ManageDevicesRows';
import { getAppInfo } from '../nativeAppTypes';

/**
 * Supplies the theme and store around a row, calling setupStore for each render.
 */
const inKit = (node: React.ReactElement) =>
  render(
    <ThemeProvider theme={theme}>
      <Provider store={setupStore()}>{node}</Provider>
    </ThemeProvider>,
  );

/**
 * Only synced varies, so a different label or address can come from nothing else.
 */
const app = (synced: boolean): ValidicConnectApp => ({
  name: 'Fitbit',
  logo_url: '/fitbit.png',
  synced,
  sync_url: 'https://sync.test/connect',
  unsync_url: 'https://sync.test/disconnect',
});

describe('a device row', () => {
  it.each([
    [false, 'Connect Fitbit', 'https://sync.test/connect'],
    [true, 'Disconnect Fitbit', 'https://sync.test/disconnect'],
  ])('of a service app synced %s is pressed anywhere as "%s"', (synced, label, address) => {
    const toggle = jest.fn();
    inKit(<ValidicAppRow device={app(synced)} imageRootUrl="" last toggleWebviewModal={toggle} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('validicApp.Fitbit.press'));
    expect(toggle).toHaveBeenCalledWith(address);
  });

  // The row under test is type 2. An empty list means it is off, its own number means it is on,
  // and another store's number blocks it.
  it.each([
    ['switched off', [], 'connect', 1],
    ['switched on', [2], 'disconnect', 1],
    ['blocked by the other store', [3], 'connect', 0],
  ])(
    'of Google Fit %s connects or disconnects on a press, never while blocked',
    (_l, apps, which, n) => {
      const connectApp = jest.fn();
      const disconnectApp = jest.fn();
      inKit(
        <HealthStoreRow
          type={2}
          getAppInfo={getAppInfo}
          connectApp={connectApp}
          disconnectApp={disconnectApp}
          validicProfile={{ healthApps: apps as (1 | 2 | 3)[] }}
        />,
      );
      fireEvent.press(screen.getByTestId('healthStore.google_fit_sdk.press'));
      // In the blocked case this picks connectApp and expects zero calls; with the check on the
      // other callback, that proves neither ran.
      const pressed = which === 'connect' ? connectApp : disconnectApp;
      expect(pressed).toHaveBeenCalledTimes(n);
      expect(which === 'connect' ? disconnectApp : connectApp).not.toHaveBeenCalled();
    },
  );
});
