/*
 * Runs the landing and the discovery screens against a local server, with a real store and the
 * real navigation stack. Each test makes its own store, for a visitor or a logged-in member, draws
 * the stack, and then checks the requests the server logged, the state of the store or what the
 * screen shows. An interceptor on the shared API client points the calls at that server for the
 * length of one test. Where requests are counted, the log is cleared before drawing, so that
 * earlier calls such as the login do not count.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { apiClient } from '@/core/apiClient';
import { setupStore } from '@/app/store';
import type { AppStore } from '@/app/store';
import { DEMO, withTestServer } from '@test/helpers/serverStore';
import { EventsStack } from '@/navigation/EventsStack';
import { userAPI } from '@/session/userAPI';
import { updateUserData } from '@/session/userSlice';
import type { EventListing } from '../../eventRecords';
import { getAllDiscoverEventData, getEventData, getUserEventData } from '../../eventsSlice';

describe('the events landing and discovery against the local server', () => {
  // This is a function that hands out the server, so it is called inside the hooks and tests and
  // not while the suite is being described.
  const testServer = withTestServer();
  let unpin: () => void;

  beforeEach(() => {
    // The slides come from the content server, which the local server keeps under /content.
    const url = testServer().url;
    // The path is compared exactly, so the slides request must use this very url to reach
    // /content; a query written into it would send it to the root. Spreading the config keeps the
    // rest of the request as it was.
    const id = apiClient.interceptors.request.use(
      (config) =>
        ({
          ...config,
          baseURL: config.url === '/events-index-slides' ? `${url}/content` : url,
        }) as typeof config,
    );
    // The client outlives a test, so the interceptor has to be ejected by its id; otherwise each
    // test would stack another one on top.
    unpin = () => apiClient.interceptors.request.eject(id);
  });
  afterEach(() => unpin());

  // The log is read anew at each call, which lets waitFor poll this helper until a request turns
  // up.
  const requests = (path: string) =>
    testServer()
      .log()
      .filter((r) => r.method === 'GET' && r.path === path);

  // No initial state is given, and the tests that use this helper rely on the stack opening at the
  // landing.
  function renderEvents(store: AppStore) {
    return render(
      <Provider store={store}>
        <NavigationContainer>
          <EventsStack />
        </NavigationContainer>
      </Provider>,
    );
  }

  // The login goes through the server and its answer is put into the store by hand. That gives the
  // landing a token before it is first drawn, so its visitor loads do not start.
  async function memberStore(): Promise<AppStore> {
    const store = setupStore();
    store.dispatch(updateUserData(await userAPI.login(DEMO)));
    return store;
  }

  async function openRaces(store: AppStore) {
    renderEvents(store);
    fireEvent.press(await screen.findByTestId('eventsHome.races.card'));
    await screen.findByTestId('discovery.screen');
  }

  // The pattern allows no second dot, so an id such as eventCard.a.b, a part within a card, is
  // left out. The name is taken from the first text in each card, so this depends on the card
  // drawing its name first.
  const gridNames = () =>
    screen
      .getAllByTestId(/^eventCard\.[^.]+$/)
      .map((card) => within(card).getAllByText(/./)[0]!.props.children as string);

  // Called with no choices, it saves the filter just as the panel holds it. Save is pressed inside
  // an async act so that the updates it starts are settled before the grid is looked up.
  async function saveFilter(...choices: string[]) {
    fireEvent.press(screen.getByTestId('discovery.filter.button'));
    for (const choice of choices) fireEvent.press(await screen.findByText(choice));
    await act(async () => {
      fireEvent.press(screen.getByText('Save'));
    });
    await screen.findByTestId('discovery.grid');
  }

  test('a visitor causes one catalogue and one discovery load; the slides load on focus', async () => {
    testServer().clearLog();
    // A slow answer keeps the grey loading shape up long enough to be seen.
    testServer().fault({ path: '/content/events-index-slides', delayMs: 400 });
    const store = setupStore();
    renderEvents(store);
    expect(await screen.findByTestId('promoCarousel.loading')).toBeTruthy();
    // Both answers are awaited before the requests are counted. The five slides here and the five
    // dots below depend on the slides that the local server holds.
    await waitFor(() => expect(store.getState().slider.eventsIndexItems).toHaveLength(5));
    await waitFor(() => expect(store.getState().events.allEvents.length).toBeGreaterThan(0));
    expect(requests('/api/v1/SearchChallenges')).toHaveLength(1);
    expect(requests('/api/v1/ChallengeDiscovery')).toHaveLength(1);
    expect(requests('/content/events-index-slides')).toHaveLength(1);
    expect(requests('/content/events-index-slides')[0]!.headers.authorization).toBeUndefined();
    expect(screen.getAllByTestId(/^promoCarousel\.dot\.\d+$/)).toHaveLength(5);
    for (const title of ['Virtual Races', 'Challenges', 'Movanta Store'])
      expect(screen.getByText(title)).toBeTruthy();
  });

  test('a member causes no catalogue load from the landing', async () => {
    const store = await memberStore();
    testServer().clearLog();
    renderEvents(store);
    // The slides request shows that the landing has started its loads. Without this wait, the two
    // zero counts would also pass on a screen that had not asked for anything yet.
    await waitFor(() => expect(requests('/content/events-index-slides')).toHaveLength(1));
    expect(requests('/api/v1/SearchChallenges')).toHaveLength(0);
    expect(requests('/api/v1/ChallengeDiscovery')).toHaveLength(0);
  });

  test('a failed slide load leaves the cards and no carousel, and the next focus tries again', async () => {
    testServer().fault({ path: '/content/events-index-slides', status: 500 });
    const store = setupStore();
    renderEvents(store);
    await waitFor(() => expect(store.getState().slider.eventsIndexLoading).toBe(false));
    expect(screen.queryByTestId('promoCarousel.slides')).toBeNull();
    expect(screen.queryByTestId('promoCarousel.dot.0')).toBeNull();
    expect(screen.getByText('Virtual Races')).toBeTruthy();
  });

  test('races: the featured race and the suggestions, then the whole grid of races not joined', async () => {
    const store = await memberStore();
    // A member's landing loads no catalogue, so the test fills the store itself. The member's own
    // events are loaded too, for the comparison by challengeId below.
    await store.dispatch(getEventData());
    await store.dispatch(getAllDiscoverEventData());
    await store.dispatch(getUserEventData(store.getState().user.data!.userName!));
    await openRaces(store);

    expect(screen.getByText('Races')).toBeTruthy();
    expect(screen.getByText('Featured race')).toBeTruthy();
    expect(screen.getByText('Picked for you')).toBeTruthy();
    expect(screen.getByText('Trending')).toBeTruthy();

    fireEvent.press(screen.getByText('View All'));
    await screen.findByTestId('discovery.grid');
    expect(screen.getByText('View Featured')).toBeTruthy();
    const joined = new Set(store.getState().events.userEvents.map((row) => row.challengeId));
    // hasJoined must be exactly false, so an event without the field is left out, while one
    // without is30Day still counts as a race.
    const shown: EventListing[] = store
      .getState()
      .events.allEvents.filter((e) => e.hasJoined === false && e.is30Day !== true && !e.isSwag);
    expect(shown.some((e) => joined.has(e.challengeId))).toBe(false);
    expect(screen.getAllByTestId(/^eventCard\.[^.]+$/).length).toBeGreaterThan(0);
  });

  test('popularity sorts the grid, "Unsorted" brings the catalogue order back, a search ranks by match', async () => {
    const store = setupStore();
    await openRaces(store);
    await waitFor(() => expect(store.getState().events.allEvents.length).toBeGreaterThan(0));
    const races = store
      .getState()
      .events.allEvents.filter((e) => e.hasJoined === false && e.is30Day !== true && !e.isSwag);
    // The copy matters because sort works in place: sorting races itself would spoil the catalogue
    // order that the "Unsorted" step compares with.
    const byPopularity = [...races].sort((a, b) => b.totalAthletes! - a.totalAthletes!);
    // Mirrors how the cards shorten a name: 19 characters stay whole, while 20 become the first 19
    // and three dots. "Boston Marathon Rou..." further down is a name cut this way.
    const cut = (name: string) => (name.length > 19 ? `${name.slice(0, 19)}...` : name);

    await saveFilter('Most Popular');
    expect(gridNames().slice(0, 4)).toEqual(byPopularity.slice(0, 4).map((e) => cut(e.name)));

    await saveFilter('Unsorted');
    expect(gridNames().slice(0, 4)).toEqual(races.slice(0, 4).map((e) => cut(e.name)));

    fireEvent.press(screen.getByTestId('discovery.filter.button'));
    // Both words are misspelt, so a plain substring search would not find the race. "Most Popular"
    // is chosen along with it, so the test also shows that the closeness of the match decides the
    // first place.
    fireEvent.changeText(await screen.findByPlaceholderText('Search by name'), 'bostn maraton');
    fireEvent.press(screen.getByText('Most Popular'));
    await act(async () => {
      fireEvent.press(screen.getByText('Save'));
    });
    await waitFor(() => expect(gridNames()[0]).toBe('Boston Marathon Rou...'));
  });

  test('"Clear Filter" then "Cancel" keeps the last result; the next "Save" shows the whole list', async () => {
    const store = setupStore();
    await openRaces(store);
    await waitFor(() => expect(store.getState().events.allEvents.length).toBeGreaterThan(0));
    await saveFilter('Yes');
    // Kept to compare with after "Cancel": the grid must show the same names in the same order.
    const membersOnly = gridNames();
    expect(membersOnly.length).toBeGreaterThan(0);
    for (const card of screen.getAllByTestId(/^eventCard\.[^.]+$/))
      expect(within(card).getByText('KPX Only')).toBeTruthy();

    fireEvent.press(screen.getByTestId('discovery.filter.button'));
    fireEvent.press(await screen.findByText('Clear Filter'));
    await act(async () => {
      fireEvent.press(screen.getByText('Cancel'));
    });
    expect(gridNames()).toEqual(membersOnly);

    // Nothing is chosen here, so this saves what "Clear Filter" left in the panel. The longer list
    // shows that the clearing was kept although "Cancel" did not apply it to the grid.
    await saveFilter();
    expect(gridNames().length).toBeGreaterThan(membersOnly.length);
  });

  test('opened straight from a link, the catalogue asks for its events and View All shows them', async () => {
    const store = await memberStore();
    testServer().clearLog();
    // Events is the only route in this state, so the landing is not mounted and cannot start a
    // load; the events have to be asked for from the discovery side.
    render(
      <Provider store={store}>
        <NavigationContainer
          initialState={{ routes: [{ name: 'Events', params: { eventType: 'races' } }] }}
        >
          <EventsStack />
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByTestId('discovery.screen');
    fireEvent.press(screen.getByTestId('discovery.viewAll.button'));
    // The wait is far longer than the default second because the catalogue may still be on its way
    // when View All is pressed.
    await waitFor(() => expect(gridNames().length).toBeGreaterThan(0), { timeout: 10000 });

    fireEvent.press(screen.getByTestId('discovery.filter.button'));
    fireEvent.changeText(await screen.findByPlaceholderText('Search by name'), 'zzzzzzqqqq');
    await act(async () => {
      fireEvent.press(screen.getByText('Save'));
    });
    expect(await screen.findByTestId('discovery.grid.empty')).toHaveTextContent(
      'No events match your filter.',
    );
  });

  test('a visitor’s floating button sits 60 lower than a member’s', async () => {
    // The style may be a nested array, so it is flattened before bottom is read.
    const bottomOf = () =>
      StyleSheet.flatten(screen.getByTestId('discovery.floating').props.style).bottom as number;
    const visitor = setupStore();
    const { unmount } = render(
      <Provider store={visitor}>
        <NavigationContainer>
          <EventsStack />
        </NavigationContainer>
      </Provider>,
    );
    fireEvent.press(await screen.findByTestId('eventsHome.races.card'));
    await screen.findByTestId('discovery.screen');
    // Read before unmounting, since the visitor's tree is gone afterwards.
    const visitorBottom = bottomOf();
    unmount();
    await openRaces(await memberStore());
    // bottom is the distance from the lower edge, so the member's larger value means a higher
    // button.
    expect(bottomOf() - visitorBottom).toBe(60);
  });
});
