/*
 * Tests the tracker tab from its figures up to the whole screen. The formatting functions are
 * checked with plain values, TrackerDuration with a fake clock, and the screen with a signed-in
 * store, a test server and locations fed to the service by hand. Locations enter through
 * recordLocation during a recording, or through a direct dispatch where none runs, and the tests
 * then read the store as well as what is drawn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { signedInStore, withTestServer } from '@test/helpers/serverStore';
import type { AppStore } from '@/app/store';
import { recordLocation, resetBackgroundLocation } from '@/platform/backgroundLocation/testing';
import { pressDialogButton, shownDialog } from '@/platform/dialog';
import { MapView, Polyline } from '@/platform/map';
import { theme } from '@/ui/theme';
import { TrackerDuration } from '../TrackerDuration';
import { elapsedText, trackerMiles, trackerPace } from '../trackerFigures';
import { TrackerScreen } from '../TrackerScreen';
import type { TrackerLocation } from '../trackerSlice';
import { handleUpdateLocation } from '../trackerSlice';

/**
 * An omitted speed leaves the key out of coords altogether, whereas null is passed on as null. The
 * cast lets a location without an odometer through the type.
 */
const at = (odometer?: number, speed?: number | null): TrackerLocation => ({
  uuid: 'p',
  timestamp: '2024-05-03T10:00:00.000Z',
  coords: { latitude: 40, longitude: -75, ...(speed === undefined ? {} : { speed }) },
  odometer: odometer as number,
  is_moving: true,
});

describe('the figures', () => {
  // Hours appear only from 3600 seconds on, and they are not cut to two digits: 360000 seconds
  // read 100:00:00.
  it.each([
    [59, '00:59'],
    [60, '01:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [360000, '100:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(elapsedText(seconds)).toBe(text);
  });

  // 1609 m is one mile after rounding, and 4.47 m/s times 3600 / 1609 is about 10 mph. A missing
  // speed or location gives 0, not a gap.
  it.each([
    ['1609 m', at(1609), 1, 0],
    ['4.47 m/s', at(0, 4.47), 0, 10],
    ['no speed', at(3218), 2, 0],
    ['no location', null, 0, 0],
  ])('%s gives its miles and pace', (_case, location, miles, pace) => {
    expect(trackerMiles(location)).toBe(miles);
    expect(trackerPace(location)).toBe(pace);
  });
});

describe('TrackerDuration', () => {
  // The fake clock drives Date.now as well as the interval, so advancing it by 1000 ms fires one
  // tick and also lengthens the elapsed time by a second.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-03T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('counts each second from the start and returns to 00:00 when tracking ends', () => {
    // Starts 3599 seconds back: the first tick makes it 3600, shown as 01:00:00, and 61 more make
    // 3661, shown as 01:01:01.
    const start = Math.floor(Date.now() / 1000) - 3599;
    const view = render(<TrackerDuration isTracking startTime={start} />);
    expect(screen.getByText('00:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('01:00:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(61000));
    expect(screen.getByText('01:01:01')).toBeTruthy();
    view.rerender(<TrackerDuration isTracking={false} startTime={start} />);
    expect(screen.getByText('00:00')).toBeTruthy();
    // An interval that survived the stop would replace the 00:00 within these five seconds.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('00:00')).toBeTruthy();
  });
});

describe('the tracker screen', () => {
  const server = withTestServer();
  beforeEach(async () => {
    await resetBackgroundLocation();
    // The dialog is held outside the rendered screen, so one left open by an earlier test is
    // dismissed by its first button, until none is shown.
    while (shownDialog()) pressDialogButton(shownDialog()!.buttons![0]!.text);
  });

  function draw(store: AppStore) {
    render(
      <Provider store={store}>
        <ThemeProvider theme={theme}>
          <TrackerScreen />
        </ThemeProvider>
      </Provider>,
    );
  }

  const action = () => screen.getByTestId('tracker.action.button');

  it('configures, records, draws each distinct point once and ends only on "Yes"', async () => {
    const store = await signedInStore();
    draw(store);
    // The button is disabled until then, so an earlier press would start nothing.
    await waitFor(() => expect(store.getState().tracker.isTrackerReady).toBe(true));
    fireEvent.press(action());
    await waitFor(() => expect(screen.getByText('STOP')).toBeTruthy());

    // A hundredth of a degree of latitude is about 1.11 km, so the way there and back is 2.22 km
    // or 1.38 miles, shown as 1.4. The third fix repeats the second and the fourth returns to the
    // first, which is why four fixes leave two points in the path.
    await act(() => recordLocation({ latitude: 40, longitude: -75, accuracy: 5 }, 1000));
    await act(() => recordLocation({ latitude: 40.01, longitude: -75, accuracy: 5 }, 301000));
    await act(() => recordLocation({ latitude: 40.01, longitude: -75, accuracy: 5 }, 302000));
    await act(() => recordLocation({ latitude: 40, longitude: -75, accuracy: 5 }, 602000));
    await waitFor(() => expect(screen.getByTestId('tracker.miles')).toHaveTextContent('1.4'));
    expect(screen.UNSAFE_getByType(Polyline).props.coordinates).toEqual([
      { latitude: 40, longitude: -75 },
      { latitude: 40.01, longitude: -75 },
    ]);

    fireEvent.press(action());
    expect(shownDialog()?.message).toBe('Are you sure you want to end this workout?');
    // Declining has to leave the recording as it was, so the next press asks again.
    await act(async () => pressDialogButton('No'));
    expect(store.getState().tracker.isTrackerRunning).toBe(true);
    expect(screen.getByText('STOP')).toBeTruthy();

    fireEvent.press(action());
    await act(async () => pressDialogButton('Yes'));
    await waitFor(() => expect(screen.getByText('GO')).toBeTruthy());
    expect(screen.UNSAFE_queryAllByType(Polyline)).toEqual([]);
    // The notice may appear later than the GO label, so it gets a wait of its own.
    await waitFor(() => expect(screen.getByText('You have 1 unassigned workout')).toBeTruthy());
  });

  it('keeps GO disabled until the tracker is ready and pulls the sessions once per pull', async () => {
    const store = await signedInStore();
    draw(store);
    expect(action()).toBeDisabled();
    await waitFor(() => expect(action()).not.toBeDisabled());
    // Drops the requests made while the screen was set up, so the single GET counted below belongs
    // to the pull.
    server().clearLog();
    await act(async () => {
      // Calls the refresh control's handler directly in place of a gesture.
      screen.getByTestId('tracker.content').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(store.getState().workouts.loading).toBe('idle'));
    expect(
      server()
        .log()
        .filter((r) => r.method === 'GET' && r.path === '/api/v1/tracker'),
    ).toHaveLength(1);
  });

  it('shows a latest location that arrives without a recording as the map centre only', async () => {
    const store = await signedInStore();
    draw(store);
    // The location carries an odometer and a speed, but startTracker was never dispatched, so it
    // may set the region and must not begin a path.
    await act(async () => {
      await store.dispatch(handleUpdateLocation(at(5000, 3)));
    });
    expect(screen.UNSAFE_getByType(MapView).props.region).toMatchObject({
      latitude: 40,
      longitude: -75,
      latitudeDelta: 0.015,
      longitudeDelta: 0.0121,
    });
    expect(screen.UNSAFE_queryAllByType(Polyline)).toEqual([]);
  });
});
