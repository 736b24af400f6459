/*
 * The browser counterpart of the panorama test: it draws the pin window into a real DOM and
 * inspects the resulting iframe. An https address must give exactly one sandboxed frame, and other
 * addresses none, with the failure notice instead. The attributes are read from the element
 * itself, so they are what a browser would act on.
 */
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';
import { setupStore } from '@/app/store';
import { theme } from '@/ui/theme';
import { domPageEachTest } from '@test/helpers/domPage';
import { makeUserEvent } from '@test/helpers/makeUserEvent';
import type { MapMarker } from '../../eventRecords';
import { MapPinInfoWindow } from '../pin/MapPinInfoWindow';

/**
 * A function, called when openPin draws rather than here at load time.
 */
const page = domPageEachTest();

/**
 * SafeAreaProvider renders its children only once it knows the insets. No measuring happens in
 * this DOM, so the values are handed in.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function openPin(webViewVRImageUrl: string) {
  const marker: MapMarker = {
    key: 'milestone-2',
    title: 'Milestone: mile 13.1',
    isVR: true,
    webViewVRImageUrl,
    position: { lat: 42.35, lng: -71.06 },
  };
  page().draw(
    <SafeAreaProvider initialMetrics={metrics}>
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
      </Provider>
    </SafeAreaProvider>,
  );
  // Searches the whole body, so a window drawn outside the page's root is found too.
  return document.body.querySelectorAll('iframe');
}

describe("a pin's street view panorama in the browser", () => {
  test('an https page opens in a frame that may run scripts and nothing more', () => {
    const frames = openPin('https://movanta.example/vr/boston');
    expect(frames).toHaveLength(1);
    const frame = frames[0]!;
    expect(frame.getAttribute('src')).toBe('https://movanta.example/vr/boston');
    // An exact match, so any added permission fails the test. Without allow-same-origin the page
    // runs in an origin of its own and cannot reach the app's storage or cookies; forms, popups
    // and steering the top window stay blocked as well.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    // Keeps the app's own address out of the request for the panorama.
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(document.body.querySelector('[data-testid="pinWindow.failure"]')).toBeNull();
  });

  test.each([
    ['a plain http page', 'http://movanta.example/vr/boston'],
    ['a script address', 'javascript:alert(1)'],
    ['a file on the device', 'file:///etc/passwd'],
    ['a page address without a host', 'https:///vr/boston'],
    ['an address without a scheme', 'movanta.example/vr/boston'],
  ])('%s opens no frame and says the view could not be shown', (_label, address) => {
    expect(openPin(address)).toHaveLength(0);
    expect(document.body.querySelector('[data-testid="pinWindow.failure"]')).not.toBeNull();
  });
});
