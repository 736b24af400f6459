/*
 * Checks which sections Home composes for a given set of home data, and in what order, without any
 * loading. The data hook is replaced by one that returns a module variable, so a test first
 * assigns that variable and then renders the tabs with a fresh store. Assertions read headings in
 * tree order, or follow the navigation ref after a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { setupStore } from '@/app/store';
import type { EventListing } from '../../eventRecords';
import type { HomeScreenData } from '../../useHomeScreenData';
import { emptyHomeData as loaded } from '@test/helpers/emptyHomeData';
import { renderHomeTabs } from '@test/helpers/homeTestNavigator';
import { makeUserEvent } from '@test/helpers/makeUserEvent';

/**
 * The mock prefix is what lets the hoisted jest.mock factory refer to this variable. The hook
 * reads it on each call, so it must be assigned before the render.
 */
let mockData: HomeScreenData = loaded;
jest.mock('../../useHomeScreenData', () => ({ useHomeScreenData: () => mockData }));

/**
 * Overrides are spread last and win over the defaults, which describe a thirty-day challenge.
 */
const listing = (n: number, fields: Partial<EventListing> = {}): EventListing => ({
  challengeId: n,
  challengeUrl: `listing-${n}`,
  name: `Listing ${n}`,
  is30Day: true,
  skillLevel: 1,
  skillLevelString: 'Intermediate',
  totalDistance: 30,
  distanceUnit: 'days',
  ...fields,
});

/**
 * Seven entries are more than the three the welcome view suggests, so a missing cut-off would
 * show.
 */
const sevenChallenges = Array.from({ length: 7 }, (_, i) => listing(i + 1));
const popularRaces = [listing(20, { is30Day: false, name: 'Popular race', totalDistance: 13.1 })];

/**
 * A text built from several children holds them as an array; joining them turns parts such as
 * "Listing " and 1 into "Listing 1". Results keep tree order, so callers can assert the sequence
 * of sections.
 */
const textsInOrder = (pattern: RegExp) =>
  screen
    .getAllByText(pattern)
    .map((node) =>
      Array.isArray(node.props.children) ? node.props.children.join('') : node.props.children,
    );

describe('HomeScreen composition', () => {
  test('a member without joined events sees the welcome, suggestions, trending, store card and club promotion', () => {
    mockData = {
      ...loaded,
      allChallengeData: sevenChallenges,
      discoverPopularRaceData: popularRaces,
    };
    renderHomeTabs(setupStore());

    expect(screen.getByText('WELCOME TO MOVANTA!')).toBeTruthy();
    expect(
      textsInOrder(/^(Suggested for You|Trending Challenges|MOVANTA STORE|GO PREMIUM)$/),
    ).toEqual(['Suggested for You', 'Trending Challenges', 'MOVANTA STORE', 'GO PREMIUM']);
    expect(screen.queryByText(/^Your Current/)).toBeNull();
    // The first three catalogue challenges only, in catalogue order.
    expect(textsInOrder(/^Listing \d$/)).toEqual(['Listing 1', 'Listing 2', 'Listing 3']);
  });

  test('a member whose only joined events are store items sees both sections empty beside the welcome', () => {
    // The store item makes the joined-event list non-empty while both filtered lists are empty
    // arrays. That combination brings the welcome and the two empty sections together.
    mockData = {
      ...loaded,
      userEventData: [makeUserEvent({ isSwag: true })],
      incompleteUserRaceData: [],
      incompleteUserChallengeData: [],
      allChallengeData: sevenChallenges,
      discoverPopularRaceData: popularRaces,
    };
    renderHomeTabs(setupStore());

    expect(screen.getByText('WELCOME TO MOVANTA!')).toBeTruthy();
    expect(
      textsInOrder(
        /^(Your Current Races|Your Current Challenges|Discover More Races|Trending Challenges)$/,
      ),
    ).toEqual([
      'Your Current Races',
      'Your Current Challenges',
      'Discover More Races',
      'Trending Challenges',
    ]);
    expect(screen.getByText('Looks like there are no Races to show.')).toBeTruthy();
    expect(screen.getByText('Looks like there are no Challenges to show.')).toBeTruthy();
  });

  test('without catalogue data both catalogue lists go while the store card and the promotion stay', () => {
    mockData = { ...loaded };
    renderHomeTabs(setupStore());
    expect(screen.queryByText('Suggested for You')).toBeNull();
    expect(screen.queryByText('Trending Challenges')).toBeNull();
    expect(screen.getByText('Go Shopping')).toBeTruthy();
    expect(screen.getByText('Learn More About KPX')).toBeTruthy();
  });

  test('while the events slice loads only the placeholder shows', () => {
    // Catalogue data is supplied on purpose: the trending list is then absent because of the
    // loading flag, not for want of rows.
    mockData = { ...loaded, eventLoading: true, allChallengeData: sevenChallenges };
    renderHomeTabs(setupStore());
    expect(screen.getByTestId('cardRowsSkeleton')).toBeTruthy();
    expect(screen.queryByText('Trending Challenges')).toBeNull();
    expect(screen.queryByText('GO PREMIUM')).toBeNull();
  });

  test('while only the home data reloads the sections stay, under the refresh indicator', () => {
    // Unlike the events flag in the previous test, this flag leaves the content in place and only
    // drives the refresh control.
    mockData = { ...loaded, homeLoading: true, allChallengeData: sevenChallenges };
    renderHomeTabs(setupStore());
    expect(screen.getByText('Trending Challenges')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });

  test('the store card and "See All" lead to their tabs', () => {
    mockData = {
      ...loaded,
      allChallengeData: sevenChallenges,
      discoverPopularRaceData: popularRaces,
    };
    const { navigationRef } = renderHomeTabs(setupStore());

    fireEvent.press(screen.getByTestId('home.trendingChallenges.seeAll'));
    // The kind must travel with the tab change, so the params are checked along with the route
    // name.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Events',
      params: { eventType: 'challenges' },
    });

    // The first press left Home, so the test returns before using the store card. Navigating
    // through the ref updates state outside fireEvent and therefore needs act.
    act(() => navigationRef.navigate('Home'));
    fireEvent.press(screen.getByTestId('home.storeCard.button'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Store');
  });
});
