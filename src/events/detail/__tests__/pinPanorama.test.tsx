/*
 * Opens the pin window on a panorama marker and checks what the native app does with the marker's
 * address. An https address must reach a web view with tight settings; other kinds must end in the
 * failure notice with no web view drawn.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { setupStore } from '@/app/store';
import { theme } from '@/ui/theme';
import { makeUserEvent } from '@test/helpers/makeUserEvent';
import type { MapMarker } from '../../eventRecords';
import { MapPinInfoWindow } from '../pin/MapPinInfoWindow';

/**
 * Everything but the address is fixed, so a difference between tests can only come from it.
 */
function openPin(webViewVRImageUrl: string) {
  const marker: MapMarker = {
    key: 'milestone-2',
    title: 'Milestone: mile 13.1',
    isVR: true,
    webViewVRImageUrl,
    position: { lat: 42.35, lng: -71.06 },
  };
  render(
    <Provider store={setupStore()}>
      <ThemeProvider theme={theme}>
        <MapPinInfoWindow
          marker={marker}
          forwardRef={createRef()}
          handleCloseInfoWindow={jest.fn()}
          milestonePause={false}
          selectedEvent={makeUserEvent({ name: 'Boston Marathon Route' })}
        />
      </ThemeProvider>
    </Provider>,
  );
}

describe("a pin's street view panorama on a phone", () => {
  test('an https page opens in a web view that stays on https and has no bridge to the app', () => {
    openPin('https://movanta.example/vr/boston');
    const page = screen.getByTestId('pinWindow.vr');
    // The whitelist also applies to pages reached from the first one, so a link inside the
    // panorama cannot lead the web view to plain http. The mixedContentMode setting does the same
    // for http resources on an https page, on Android.
    expect(page.props).toMatchObject({
      source: { uri: 'https://movanta.example/vr/boston' },
      originWhitelist: ['https://*'],
      allowFileAccess: false,
      mixedContentMode: 'never',
    });
    // The web view library gives a page its postMessage channel only when onMessage is set, so
    // leaving it undefined means the page has no way to send to the app.
    expect(page.props.onMessage).toBeUndefined();
    expect(page.props.injectedJavaScript).toBeUndefined();
  });

  test.each([
    ['a plain http page', 'http://movanta.example/vr/boston'],
    ['a script address', 'javascript:alert(1)'],
  ])('%s opens no web view and says the view could not be shown', (_label, address) => {
    openPin(address);
    // Both halves matter: the first rules out a web view, the second an empty window without
    // explanation.
    expect(screen.queryByTestId('pinWindow.vr')).toBeNull();
    expect(screen.getByTestId('pinWindow.failure')).toBeTruthy();
  });
});
