/*
 * Renders RaceMap by itself, with a signed-in store filled from the local server, and checks its
 * help panel and its key of athletes. bostonMap loads events and groups and gives the map a size.
 * After that a test selects a group in the store, which decides whose route and pins are shown.
 * The key is then compared with the markers held in the store.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import type { AppStore } from '@/app/store';
import { getGroupsData, selectGroup } from '@/social/groupsSlice';
import { theme } from '@/ui/theme';
import { signedInStore, withTestServer } from '@test/helpers/serverStore';
import { getUserEventData } from '../../eventsSlice';
import { selectEventAthleteMap } from '../../selectors';
import { RaceMap } from '../map/RaceMap';

withTestServer();

/** The demo member's Boston race on its map, laid out as on a phone. */
async function bostonMap(store: AppStore) {
  // Needs a signed-in store, since the user name comes from it. unwrap turns a rejected load into
  // a thrown error, so a failed setup stops here instead of surfacing later as a missing pin.
  await store.dispatch(getUserEventData(store.getState().user.data!.userName!)).unwrap();
  await store.dispatch(getGroupsData()).unwrap();
  const boston = store
    .getState()
    .events.userEvents!.find((e) => e.challengeUrl === 'boston-marathon-route')!;
  render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <RaceMap
          selectedEvent={boston}
          handleOpenInfoWindow={jest.fn()}
          setMapLoaded={jest.fn()}
          mapBottomOffset={200}
          gameMapLoading={false}
        />
      </ThemeProvider>
    </Provider>,
  );
  const map = await screen.findByTestId('raceMap.map', {}, { timeout: 10000 });
  // Gives the map the size that the test renderer never reports.
  fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  return store;
}

/**
 * Works only after bostonMap has loaded the groups; before that there is no list to search.
 */
const group = (store: AppStore, name: string) =>
  store.getState().groups.groups!.find((g) => g.name === name)!;

describe('the race map', () => {
  test('MAP HELP opens what the pins and thumbnails mean', async () => {
    await bostonMap(await signedInStore());
    expect(screen.queryByText('More About Your Race Map')).toBeNull();
    fireEvent.press(screen.getByTestId('raceMap.help.button'));
    expect(await screen.findByText('More About Your Race Map')).toBeTruthy();
    // Limits the search to the panel, so the same words elsewhere on the map do not count.
    const help = within(screen.getByTestId('mapHelp'));
    for (const title of ['Race Start', 'Mile Markers', 'Sponsor Miles'])
      expect(help.getByText(title)).toBeTruthy();
  });

  test('has no MAP KEY on the own route', async () => {
    const store = await bostonMap(await signedInStore());
    // act lets the components that follow the store render again before the test goes on.
    act(() => {
      store.dispatch(selectGroup(group(store, 'Me')));
    });
    // Waiting for the route first gives the missing button meaning; otherwise it might be absent
    // just because nothing had been drawn yet.
    await screen.findByTestId('raceMap.route');
    expect(screen.queryByTestId('raceMap.key.button')).toBeNull();
  });

  test("MAP KEY of a group's route lists the group's athletes, one row per pin", async () => {
    const store = await bostonMap(await signedInStore());
    act(() => {
      store.dispatch(selectGroup(group(store, 'Sunrise Striders')));
    });
    // The button is waited for rather than read at once, since it appears some time after the
    // group is selected.
    fireEvent.press(await screen.findByTestId('raceMap.key.button', {}, { timeout: 10000 }));
    await waitFor(() => expect(screen.getByText('Map Key')).toBeTruthy());
    await waitFor(() => expect(screen.queryAllByTestId('mapKey.row').length).toBeGreaterThan(0));
    // The expected titles are taken from the store in marker order, and the rows are compared by
    // index, so the key must keep that order too.
    const team = selectEventAthleteMap(store.getState())!
      .markers!.filter((m) => m.isTeam)
      .map((m) => m.title);
    // Guards the comparison below, which an empty team and an empty key would otherwise satisfy.
    expect(team).toContain('Riley Stone');
    const rows = within(screen.getByTestId('mapKey')).getAllByTestId('mapKey.row');
    expect(rows).toHaveLength(team.length);
    team.forEach((title, i) => expect(rows[i]).toHaveTextContent(title!, { exact: false }));
    // The member's own start and position pins must stay out of a group's key.
    expect(screen.getByTestId('mapKey')).not.toHaveTextContent(/Start|You are here/);
  });
});
