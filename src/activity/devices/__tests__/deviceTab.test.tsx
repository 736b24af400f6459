/*
 * Drives the Device tab's code at three levels: the two activity text helpers, the thunk that
 * reloads the device list, and the rendered tab itself. rileyStore signs in and loads events
 * through the app's own thunks against the test server, and firstEvent picks the event the cases
 * work on. What was saved is judged by saves(), which reads the server's request log rather than
 * the store, so the cases prove what was sent and not just what was shown.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { settle, withTestServer } from '@test/helpers/serverStore';
import { setupStore } from '@/app/store';
import type { AppStore } from '@/app/store';
import type { UserEvent } from '@/events/eventRecords';
import { getEventAthleteData, getUserEventData } from '@/events/eventsSlice';
import { shownToasts } from '@/platform/toast';
import { login } from '@/session/userSlice';
import { theme } from '@/ui/theme';
import { multiSelectText } from '../../workouts/ActivityTypePicker';
import { DeviceTab } from '../DeviceTab';
import { getConnectedDevicesData } from '../devicesSlice';
import type { ConnectedDevice } from '../devicesSlice';
import { joinActivityTypes } from '../useDeviceTab';

const server = withTestServer();
const RILEY = { email: 'riley@movanta.test', password: 'Riley-pass2!' };
const RILEY_ATHLETE = 5002;

/**
 * Both dispatches are unwrapped, so a failed sign-in or event load rejects here instead of
 * surfacing later as an undefined first event.
 */
async function rileyStore(): Promise<AppStore> {
  const store = setupStore();
  await store.dispatch(login(RILEY)).unwrap();
  await store.dispatch(getUserEventData('riley.runs')).unwrap();
  return store;
}

const firstEvent = (store: AppStore): UserEvent => store.getState().events.userEvents[0]!;
/**
 * Reads the log anew on each call, which lets waitFor poll it until a save arrives.
 */
const saves = () =>
  server()
    .log()
    .filter((r) => r.method === 'POST' && r.path === '/api/v1/challengeathlete');

describe('the activity texts', () => {
  // The shown text joins the types as they are, while the sent text trims them and drops empty
  // ones: [' Running', ''] reads ' Running, ' but is sent as 'Running'.
  it.each([
    [[], 'All Activities', ''],
    [['Running', 'Walking'], 'Running, Walking', 'Running,Walking'],
    [[' Running', ''], ' Running, ', 'Running'],
  ])('%j reads %j and is sent as %j', (types, shown, sent) => {
    expect(multiSelectText(types)).toBe(shown);
    expect(joinActivityTypes(types)).toBe(sent);
  });
});

describe('reloading the device list for an event', () => {
  // Copies the signed-in state into a new store and replaces just the device list, so each case
  // starts from a known list without requesting one.
  const stored = (devices: ConnectedDevice[] | null) => (store: AppStore) =>
    setupStore({
      ...store.getState(),
      devices: { ...store.getState().devices, connectedDevices: devices },
    });

  const apple = { key: 'apple_health', value: 'Apple Health' };
  const fit = { key: 'google_fit_sdk', value: 'Google Fit' };
  const garmin = { key: 'garmin', value: 'Garmin Connect' };
  // The server answers with three devices, and a save needs both a changed count and a new key.
  // Three stored against three saves nothing even though garmin is new, four against three has no
  // new key, and two against three saves garmin.
  it.each<[string, ConnectedDevice[] | null, string[]]>([
    ['no list was stored', null, []],
    ['the number is unchanged', [apple, fit, { key: 'other', value: 'Other' }], []],
    ['a device was removed', [apple, fit, garmin, { key: 'x', value: 'X' }], []],
    ['a device was added', [apple, fit], ['garmin']],
  ])('when %s', async (_case, devices, saved) => {
    const signedIn = await rileyStore();
    const event = firstEvent(signedIn);
    await signedIn.dispatch(getEventAthleteData(event.challengeAthleteId)).unwrap();
    const store = stored(devices)(signedIn);
    const answer = await store
      .dispatch(getConnectedDevicesData({ athleteId: RILEY_ATHLETE, eventData: event }))
      .unwrap();
    // The thunk doesn't wait for the save it dispatches, so the log gets time to fill; the rows
    // that expect no save depend on this pause too.
    await settle(100);
    expect(answer.map((d) => d.key)).toEqual(['apple_health', 'google_fit_sdk', 'garmin']);
    expect(store.getState().devices.connectedDevices).toEqual(answer);
    expect(saves().map((r) => (r.body as { validicApp?: string }).validicApp)).toEqual(saved);
  });

  it('keeps the list and shows the failure when the request fails', async () => {
    const signedIn = await rileyStore();
    const store = stored([{ key: 'x', value: 'X' }])(signedIn);
    // Riley's athlete id is 5002, so asking for 5001 makes the request fail.
    await expect(
      store.dispatch(getConnectedDevicesData({ athleteId: 5001 })).unwrap(),
    ).rejects.toMatchObject({ message: expect.stringMatching(/^Error: /) });
    expect(shownToasts().at(-1)).toMatchObject({ text1: 'Oops. Something went wrong' });
    expect(store.getState().devices).toMatchObject({
      loading: 'idle',
      connectedDevices: [{ key: 'x', value: 'X' }],
    });
  });
});

function renderTab(store: AppStore, event: UserEvent, loading = false) {
  return render(
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <NavigationContainer>
          <DeviceTab selectedEvent={event} loading={loading} />
        </NavigationContainer>
      </Provider>
    </ThemeProvider>,
  );
}

describe('the Device tab', () => {
  it('fills from settings that arrive later and saves the choices', async () => {
    const store = await rileyStore();
    const event = firstEvent(store);
    // The tab is rendered before the athlete settings are loaded, so the dispatch below tests an
    // update of a mounted tab, not its first fill.
    renderTab(store, event);
    expect(screen.getByText(/^Started on \d\d\/\d\d\/\d\d$/)).toBeTruthy();
    await act(() => store.dispatch(getEventAthleteData(event.challengeAthleteId)));
    await waitFor(() => expect(screen.getByTestId('devicePicker')).toBeTruthy());

    // The stored settings replace the empty choices the tab started with.
    expect(screen.getByText('Running, Walking')).toBeTruthy();

    fireEvent.press(screen.getByTestId('devicePicker'));
    fireEvent(screen.getByTestId('devicePicker.wheel'), 'onValueChange', 'google_fit_sdk', 1);
    fireEvent.press(screen.getByTestId('devicePicker.done'));
    fireEvent.press(screen.getByTestId('activityTypeMultiSelect.remove.Running'));
    fireEvent.press(screen.getByTestId('activityTypeMultiSelect.toggle'));
    fireEvent.press(await screen.findByTestId('activityTypeMultiSelect.item.Cycling'));
    // From Running and Walking, removing the first leaves Walking, and the new choice is appended
    // after it.
    expect(screen.getByText('Walking, Cycling')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deviceTab.save'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The choices travel twice: as a list, and as one text joined by commas without spaces.
    expect(saves()[0]!.body).toMatchObject({
      challengeAthleteId: event.challengeAthleteId,
      validicApp: 'google_fit_sdk',
      activityTypes: ['Walking', 'Cycling'],
      activityType: 'Walking,Cycling',
    });
  });

  it('without a start date still offers Manage Devices, and a running save cannot be pressed', async () => {
    const store = await rileyStore();
    renderTab(store, { ...firstEvent(store), startDateLocal: null }, true);
    expect(screen.queryByText(/Started on/)).toBeNull();
    expect(screen.getByText('Manage Devices')).toBeTruthy();
    expect(screen.queryByText('SAVE')).toBeNull();
    fireEvent.press(screen.getByTestId('deviceTab.save'));
    // Gives a wrongly sent save time to reach the log before its absence is asserted.
    await settle();
    expect(saves()).toHaveLength(0);
  });
});
