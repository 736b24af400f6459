/*
 * Checks the location disclosure at two levels: alone with a given tracker state, and inside the
 * whole app root with a persisted store that is built twice to act out a restart. The component
 * tests run on fake timers, and drawDisclosure returns the store so that a test can compare the
 * screen with the flag. The root test runs on real timers and needs AsyncStorage emptied
 * beforehand, or an earlier acceptance would hide the modal. Between them a table checks how the
 * policy's address follows from the settings.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { AppRoot } from '@/app/App';
import { appConfig, buildAppConfig } from '@/core/appConfig';
import type { RootState } from '@/app/store';
import { configurePersistedStore, setupStore } from '@/app/store';
import { browserCalls, resetBrowserCalls } from '@/platform/browser';
import { theme } from '@/ui/theme';
import { DISCLOSURE_TITLE, LocationDisclosure } from '../LocationDisclosure';
import { initialTrackerState } from '../trackerSlice';

type Store = ReturnType<typeof setupStore>;
const flag = (store: Store) => store.getState().tracker.showProminentDisclosure;
const touch = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

/**
 * The overrides are laid over the slice's initial state, whose flag is true, so a call without
 * arguments gives a member who has not accepted yet.
 */
function drawDisclosure(tracker: Partial<RootState['tracker']> = {}) {
  const store = setupStore({
    tracker: { ...initialTrackerState, ...tracker } as RootState['tracker'],
  });
  render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <LocationDisclosure />
      </ThemeProvider>
    </Provider>,
  );
  return store;
}

/**
 * Longer than the 900 ms of the animation, so a closing modal is gone afterwards. It works only
 * while the fake timers are installed.
 */
const hideAnimation = () => act(() => jest.advanceTimersByTime(1000));

describe('LocationDisclosure', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetBrowserCalls();
  });
  // Restoring the mocks also puts appConfig.PLATFORM back, which replaceProperty would otherwise
  // leave changed for the tests that follow.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('on iOS nothing is drawn and the flag stays true', () => {
    jest.replaceProperty(appConfig, 'PLATFORM', 'ios');
    const store = drawDisclosure();
    expect(screen.toJSON()).toBeNull();
    // Drawing nothing must not be taken for accepting.
    expect(flag(store)).toBe(true);
  });

  test('on Android a stored tracker state without the flag draws nothing', () => {
    jest.replaceProperty(appConfig, 'PLATFORM', 'android');
    // An explicit undefined overwrites the initial true when the objects are spread; leaving the
    // key out would keep it. The double cast gets it past the boolean type.
    drawDisclosure({ showProminentDisclosure: undefined as unknown as boolean });
    expect(screen.toJSON()).toBeNull();
  });

  test('on Android it explains the tracker with GOT IT as the only button', () => {
    jest.replaceProperty(appConfig, 'PLATFORM', 'android');
    drawDisclosure();
    expect(screen.getByText(DISCLOSURE_TITLE)).toBeTruthy();
    expect(
      screen.getByText(/has an integrated fitness tracker you can use to log miles/),
    ).toBeTruthy();
    expect(
      screen.getByText('No other feature of the app collects or uses location data.'),
    ).toBeTruthy();
    expect(screen.getByText('GOT IT')).toBeTruthy();
    expect(screen.queryByTestId('modal.cancel.button')).toBeNull();
  });

  test('an accepted disclosure stays hidden', () => {
    jest.replaceProperty(appConfig, 'PLATFORM', 'android');
    // For false the component still renders its Modal, so the check is on the title and not on an
    // empty tree.
    drawDisclosure({ showProminentDisclosure: false });
    expect(screen.queryByText(DISCLOSURE_TITLE)).toBeNull();
  });

  // Each row closes the modal in its own way and must end in the same state, as the button and the
  // close callback share one handler.
  test.each<[string, () => void]>([
    ['GOT IT', () => fireEvent.press(screen.getByText('GOT IT'))],
    ['a tap outside', () => fireEvent(screen.getByTestId('modal.backdrop'), 'responderRelease')],
    [
      'a downward swipe',
      () => {
        // The touch moves from y 200 to y 400 at an unchanged x, that is 200 points straight down.
        const card = screen.getByTestId('modal.card');
        fireEvent(card, 'touchStart', touch(100, 200));
        fireEvent(card, 'responderRelease', touch(100, 400));
      },
    ],
  ])('%s accepts: the flag turns false and the disclosure closes', async (_way, close) => {
    jest.replaceProperty(appConfig, 'PLATFORM', 'android');
    const store = drawDisclosure();
    close();
    // Lets the promises started by the dispatch settle before the flag is read.
    await act(async () => undefined);
    expect(flag(store)).toBe(false);
    hideAnimation();
    expect(screen.queryByText(DISCLOSURE_TITLE)).toBeNull();
  });

  test('the privacy link opens the policy in the in-app browser and leaves the disclosure open', async () => {
    jest.replaceProperty(appConfig, 'PLATFORM', 'android');
    const store = drawDisclosure();
    fireEvent.press(screen.getByTestId('locationDisclosure.privacy.link'));
    await act(async () => undefined);
    expect(browserCalls).toContainEqual(
      expect.objectContaining({ kind: 'openInApp', url: appConfig.PRIVACY_POLICY_URL }),
    );
    // Waits as long as the closing tests do, so a closing set off by the link would be finished
    // and noticed below.
    hideAnimation();
    expect(flag(store)).toBe(true);
    expect(screen.getByText('GOT IT')).toBeTruthy();
  });
});

describe('privacy-policy address', () => {
  // Without settings the local default applies. A website address ending in a slash must not give
  // a double slash before the path, and a full policy address is taken as it stands.
  test.each([
    [{}, 'http://127.0.0.1:8080/website/privacy-policy'],
    [{ MOVANTA_LOCAL_WEBSITE_URL: 'https://site.example/' }, 'https://site.example/privacy-policy'],
    [
      { MOVANTA_PRIVACY_POLICY_URL: 'https://legal.example/privacy' },
      'https://legal.example/privacy',
    ],
  ])('settings %j give %s', (settings, expected) => {
    expect(buildAppConfig(settings, 'android', null, '1.0.0').PRIVACY_POLICY_URL).toBe(expected);
  });
});

describe('the root on Android', () => {
  // Opening and closing run for 900 ms each, here on real timers.
  const animations = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 1000)));
  beforeEach(() => AsyncStorage.clear());

  test('shows the disclosure over the welcome screen at the first start, and not again once accepted', async () => {
    jest.replaceProperty(appConfig, 'PLATFORM', 'android');
    const first = configurePersistedStore();
    const view = render(<AppRoot store={first.store} persistor={first.persistor} />);
    expect(await screen.findByTestId('welcome.screen', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.getByText(DISCLOSURE_TITLE)).toBeTruthy();
    // Lets the opening animation finish before the button is pressed.
    await animations();

    fireEvent.press(screen.getByText('GOT IT'));
    await animations();
    expect(screen.queryByText(DISCLOSURE_TITLE)).toBeNull();
    // Writes what is still pending to storage. Without it the second store could load before the
    // accepted flag has been saved.
    await act(() => first.persistor.flush());
    view.unmount();

    // The new store shares only AsyncStorage with the first. Its flag starts as true, so the false
    // expected below can come only from what was saved.
    const restarted = configurePersistedStore();
    render(<AppRoot store={restarted.store} persistor={restarted.persistor} />);
    expect(await screen.findByTestId('welcome.screen', {}, { timeout: 10000 })).toBeTruthy();
    expect(restarted.store.getState().tracker.showProminentDisclosure).toBe(false);
    expect(screen.queryByText(DISCLOSURE_TITLE)).toBeNull();
  });
});
