/*
 * Renders the day tile, the tabs and the detail view without a server. `day` and `challenge` build
 * answers, `holdDays` puts one into a real store, and `renderDetail` mounts the detail view over
 * that store with mocked callbacks. A test can hold days before or after mounting, which is how
 * waiting, reloading and late links are played out. Navigation calls and toasts are kept outside
 * the components, so both are cleared before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setupStore } from '@/app/store';
import type { AppStore } from '@/app/store';
import { clearShownToasts, shownToasts } from '@/platform/toast';
import { makeUserEvent } from '@test/helpers/makeUserEvent';
import type { ChallengeDay, TileChallenge, TileGrouping } from '../../eventRecords';
import { getChallengeData } from '../../eventsSlice';
import { ChallengeTile } from '../ChallengeTile';
import { TileChallengeDetail } from '../TileChallengeDetail';
import { TileChallengeTabs } from '../TileChallengeTabs';
import { DAY_OUT_OF_RANGE, DAY_OUT_OF_REACH } from '../useTileChallengeDeepLink';
import { lockedLine } from '../tileTexts';

/**
 * Read when a component calls `useNavigation`, not when the mock is set up, because `jest.mock` is
 * lifted above this line.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// Without this, the counts of calls and toasts below would include those of earlier tests.
beforeEach(() => {
  mockNavigate.mockReset();
  clearShownToasts();
});

/**
 * A locked day unless told otherwise. Its `index` equals its `tileId`, so the number in a test id
 * is also the day's number.
 */
function day(tileId: number, fields: Partial<ChallengeDay> = {}): ChallengeDay {
  return {
    tileId,
    index: tileId,
    title: `Day ${tileId}: Plank`,
    status: 0,
    statusReason: 'Complete the day before.',
    lockedUntilDate: null,
    canUnlock: false,
    estimatedDuration: '10 min',
    muxThumbnailUrl: `tiles/day-${tileId}.png`,
    challengeAthleteTile: null,
    ...fields,
  };
}

/** Thirty days in weeks of seven, the first `done` completed and the next one current. */
function challenge(done: number, fields: Partial<TileChallenge> = {}): TileChallenge {
  // For `challenge(16)`, days 1 to 16 are completed, day 17 is current and days 18 to 30 are
  // locked. For `challenge(30)` no day is current.
  const tiles = Array.from({ length: 30 }, (_, i) => {
    const n = i + 1;
    if (n <= done)
      return day(n, { status: 2, challengeAthleteTile: { createTS: '2026-12-01T10:00:00' } });
    if (n === done + 1) return day(n, { status: 1, statusReason: 'Today', canUnlock: true });
    return day(n);
  });
  const groupings: TileGrouping[] = [];
  // Thirty days in sevens give four full weeks and a fifth with days 29 and 30. The start `i`
  // becomes the week's number: 0 gives 1, 28 gives 5.
  for (let i = 0; i < tiles.length; i += 7) {
    const chunk = tiles.slice(i, i + 7);
    groupings.push({
      index: i / 7 + 1,
      isCurrent: chunk.some((t) => t.status === 1),
      allCompleted: chunk.every((t) => t.status === 2),
      completedCount: chunk.filter((t) => t.status === 2).length,
      tiles: chunk,
    });
  }
  // `fields` comes last, so a test can replace the groupings or the id. After thirty days `done +
  // 1` would be 31, which is why that case passes its own `currentTileIndex`.
  return {
    challengeId: 505,
    groupings,
    groupingName: 'Week',
    groupingSize: 7,
    currentTileIndex: done + 1,
    completedCount: done,
    ...fields,
  };
}

/**
 * The id has to equal the one in `challenge`, or the detail view does not take the held days for
 * this event's.
 */
const plank = makeUserEvent({
  challengeId: 505,
  is30Day: true,
  name: '30-Day Plank Challenge',
  totalDistance: 30,
  totalAthleteDistance: 3,
});

/**
 * Dispatches the fulfilled action by hand, so no request is made; `act` lets mounted components
 * render the new days before the test goes on.
 */
function holdDays(store: AppStore, tileChallenge: TileChallenge) {
  act(() => {
    store.dispatch({ type: getChallengeData.fulfilled.type, payload: { tileChallenge } });
  });
}

/**
 * `rerender` passes the same store and callbacks, so the link's path is the one thing that
 * changes.
 */
function renderDetail(store: AppStore, deepLinkPath?: string) {
  const props = {
    selectedEvent: plank,
    handleToggleEvent: jest.fn(),
    toggleCompletedView: jest.fn(),
    onRefresh: jest.fn(),
    refreshing: false,
  };
  const utils = render(
    <Provider store={store}>
      <TileChallengeDetail {...props} deepLinkPath={deepLinkPath} />
    </Provider>,
  );
  const rerender = (path?: string) =>
    utils.rerender(
      <Provider store={store}>
        <TileChallengeDetail {...props} deepLinkPath={path} />
      </Provider>,
    );
  return { ...props, rerender };
}

describe('a day tile', () => {
  test.each([
    [
      'today’s day',
      day(4, { status: 1, statusReason: 'Today', canUnlock: true }),
      ['start'],
      'Today',
    ],
    [
      'a completed day that can open again',
      day(2, {
        status: 2,
        canUnlock: true,
        challengeAthleteTile: { createTS: '2026-12-01T10:00:00' },
      }),
      ['replay', 'start'],
      null,
    ],
    ['today’s day that cannot be opened yet', day(5, { status: 1, statusReason: '' }), [], null],
  ])('%s shows its buttons', (_label, tile, buttons, reason) => {
    // START follows `canUnlock` and REPLAY follows the completed status, so a completed day that
    // can open again has both, and today's day without `canUnlock` has neither.
    const onPress = jest.fn();
    render(<ChallengeTile tile={tile} onPress={onPress} />);
    const id = `challengeTile.${tile.tileId}`;
    // Asks about both names each time, so a button that should be absent fails the test as well as
    // one that is missing.
    for (const name of ['start', 'replay'])
      expect(screen.queryByTestId(`${id}.${name}`) !== null).toBe(buttons.includes(name));
    if (reason) expect(screen.getByTestId(`${id}.reason`)).toHaveTextContent(reason);
    for (const name of buttons) fireEvent.press(screen.getByTestId(`${id}.${name}`));
    // Both buttons call the same handler, once per press.
    expect(onPress).toHaveBeenCalledTimes(buttons.length);
  });

  test('a completed day says when it was done and wears its check', () => {
    render(
      <ChallengeTile
        tile={day(2, { status: 2, challengeAthleteTile: { createTS: '2026-12-01T10:00:00' } })}
        onPress={jest.fn()}
      />,
    );
    // The completion date is written in full, month first, unlike the short form in a locked day's
    // line.
    expect(screen.getByTestId('challengeTile.2.completed')).toHaveTextContent(
      'Completed 12/01/2026',
    );
    expect(screen.getByTestId('challengeTile.2.done')).toBeTruthy();
  });

  test('a locked day lies under a veil, and its START cannot be pressed', () => {
    const onPress = jest.fn();
    // `canUnlock` makes the tile draw START although the day is locked; the button must then be
    // disabled, which the press below tests.
    render(
      <ChallengeTile
        tile={day(9, {
          canUnlock: true,
          statusReason: 'This day unlocks on',
          lockedUntilDate: '2027-01-05T00:00:00',
        })}
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('challengeTile.9.reason')).toHaveTextContent(
      'This day unlocks on 1/5/27.',
    );
    expect(screen.getByTestId('challengeTile.9.veil')).toBeTruthy();
    fireEvent.press(screen.getByTestId('challengeTile.9.start'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The line is the reason, a space, and then the date with a full stop if there is a readable
  // one. A missing date or "soon" leaves the space at the end, and half past eleven at night still
  // counts as the 28th.
  test.each([
    [
      { statusReason: 'Complete day 8 to unlock this day.', lockedUntilDate: null },
      'Complete day 8 to unlock this day. ',
    ],
    [{ statusReason: 'Opens on', lockedUntilDate: '2027-02-28T23:30:00' }, 'Opens on 2/28/27.'],
    [{ statusReason: 'Opens on', lockedUntilDate: 'soon' }, 'Opens on '],
  ])('the locked line of %j', (tile, line) => {
    expect(lockedLine(tile)).toBe(line);
  });
});

describe('the tabs of groupings', () => {
  const renderTabs = (tileChallenge: TileChallenge) =>
    render(
      <TileChallengeTabs
        tileChallenge={tileChallenge}
        onRefresh={jest.fn()}
        refreshing={false}
        totalDistance={30}
      />,
    );
  // Returns the positions of the selected tabs as a list, so none or two selected would fail the
  // comparison. It expects five tabs, as `getByTestId` throws for a missing one.
  const selected = () =>
    [0, 1, 2, 3, 4].filter(
      (i) => screen.getByTestId(`tileChallenge.tabs.tab.${i}`).props.accessibilityState?.selected,
    );

  // With 16 days done, day 17 is current and lies in days 15 to 21, the third week, at position 2.
  // With all thirty done nothing is current and the first tab stays open.
  test.each([
    ['the current grouping’s tab when it is the third', challenge(16), [2]],
    ['the first tab when no grouping is current', challenge(30, { currentTileIndex: 30 }), [0]],
  ])('open on %s', (_label, tileChallenge, tabs) => {
    renderTabs(tileChallenge);
    expect(selected()).toEqual(tabs);
  });

  // Nine days done fill week 1, which gets the check. Week 2 holds days 8 to 14 with two of them
  // done, and week 5 has just two days.
  test('a grouping of completed days has a check, the others count their days', () => {
    renderTabs(challenge(9));
    expect(screen.getByTestId('tileChallenge.tab.1.check')).toBeTruthy();
    expect(screen.queryByTestId('tileChallenge.tab.1.count')).toBeNull();
    expect(screen.getByTestId('tileChallenge.tab.2.count')).toHaveTextContent('2 of 7');
    expect(screen.getByTestId('tileChallenge.tab.5.count')).toHaveTextContent('0 of 2');
    expect(screen.getByTestId('tileChallenge.tab.2')).toHaveTextContent(/Week 2/);
  });

  test('START opens the day with the event’s number of days', () => {
    renderTabs(challenge(3));
    fireEvent.press(screen.getByTestId('challengeTile.4.start'));
    // The day built by `day` has no `totalDistance`; the 30 comes from the prop of the tabs.
    expect(mockNavigate).toHaveBeenCalledWith('ChallengeDayDetails', {
      challengeDay: expect.objectContaining({ tileId: 4, index: 4, totalDistance: 30 }),
    });
  });

  // After six days, day 7 keeps week 1 current; after seven, day 8 makes it week 2. The component
  // stays mounted between the two, so this tests the held page and not the opening one.
  test('follows the current grouping when a completed day moves it on', () => {
    const { rerender } = renderTabs(challenge(6));
    expect(selected()).toEqual([0]);
    rerender(
      <TileChallengeTabs
        tileChallenge={challenge(7)}
        onRefresh={jest.fn()}
        refreshing={false}
        totalDistance={30}
      />,
    );
    expect(selected()).toEqual([1]);
  });
});

describe('the challenge detail', () => {
  test('waits on its skeleton, then shows the header counting completed days', () => {
    const store = setupStore();
    renderDetail(store);
    // A new store has no days and no load error, which means waiting, not failure.
    expect(screen.getByTestId('tileChallenge.skeleton')).toBeTruthy();
    holdDays(store, challenge(11));
    expect(screen.queryByTestId('tileChallenge.skeleton')).toBeNull();
    // The event record says 3 and the days say 11, so the header must be counting from the days.
    expect(screen.getByText("You've completed 11 of 30 days")).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(shownToasts()).toHaveLength(0);
  });

  test('another event’s days still held are not shown as this one’s', () => {
    const store = setupStore();
    // The id 999 differs from the event's 505, so these days count as not loaded.
    holdDays(store, challenge(11, { challengeId: 999 }));
    renderDetail(store);
    expect(screen.getByTestId('tileChallenge.skeleton')).toBeTruthy();
  });

  test('a failed load says so with a way to try again', () => {
    const store = setupStore();
    const { onRefresh } = renderDetail(store);
    // The rejected action sets the load error; with no days held and `refreshing` false, the
    // failure replaces the skeleton.
    act(() => {
      store.dispatch({ type: getChallengeData.rejected.type, error: { message: 'Network Error' } });
    });
    fireEvent.press(within(screen.getByTestId('tileChallenge.loadFailed')).getByText('Try Again'));
    expect(onRefresh).toHaveBeenCalled();
  });
});

describe('a link to a day', () => {
  const errors = () => shownToasts().map((toast) => toast.text2);

  // Day 31 is past the event's 30. Day 12 exists but lies beyond `currentTileIndex` 9. "day-3"
  // does not start with a number and is dropped without a toast.
  test.each([
    ['beyond the event’s days', '31', [DAY_OUT_OF_RANGE]],
    ['beyond the member’s reach', '12', [DAY_OUT_OF_REACH]],
    ['that is not a number', 'day-3', []],
  ])('%s opens nothing', (_label, path, toasts) => {
    const store = setupStore();
    holdDays(store, challenge(8, { currentTileIndex: 9 }));
    renderDetail(store, path);
    // Compares the whole list, so a second toast for the same link would fail too.
    expect(errors()).toEqual(toasts);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // Reach goes by `currentTileIndex`, here 10, and not by status: day 10 is still locked, as day 9
  // is the current one. Day 7 closes the first week, where a slip by one in finding the grouping
  // would show, and "3rd" is read as 3.
  test.each([
    ['the last day of a grouping', '7', 7],
    ['a locked day within reach', '10', 10],
    ['a number followed by more', '3rd', 3],
  ])('opens %s', (_label, path, tileId) => {
    const store = setupStore();
    holdDays(store, challenge(8, { currentTileIndex: 10 }));
    renderDetail(store, path);
    expect(mockNavigate).toHaveBeenCalledWith('ChallengeDayDetails', {
      challengeDay: expect.objectContaining({ tileId, totalDistance: 30 }),
    });
  });

  test('opens its day once, not again when the days reload; a new link opens its own', () => {
    const store = setupStore();
    // The link arrives before the days do, so it has to wait for them and be followed when they
    // come.
    const { rerender } = renderDetail(store, '5');
    expect(mockNavigate).not.toHaveBeenCalled();
    holdDays(store, challenge(8));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    // New days and then the same path again: neither may open day 5 a second time.
    holdDays(store, challenge(9));
    rerender('5');
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    rerender('6');
    expect(mockNavigate).toHaveBeenCalledTimes(2);
    // The second call's second argument, which holds the route's params.
    expect(mockNavigate.mock.calls[1][1].challengeDay.tileId).toBe(6);
  });
});

describe('an answer the days cannot be drawn from', () => {
  test.each([
    ['a grouping without its days', { groupings: [{ index: 1 } as unknown as TileGrouping] }],
    ['groupings that are not a list', { groupings: 'x' as unknown as TileGrouping[] }],
  ])('%s says it could not be read, with a way to try again', (_label, fields) => {
    const store = setupStore();
    const { onRefresh } = renderDetail(store);
    // The id still matches and the store has no load error, so the failure shown can come from the
    // unreadable groupings alone.
    holdDays(store, challenge(3, fields));
    const failure = screen.getByTestId('tileChallenge.loadFailed');
    expect(failure).toHaveTextContent(/could not be read/);
    fireEvent.press(within(failure).getByText('Try Again'));
    expect(onRefresh).toHaveBeenCalled();
  });

  // Day 2 is within the event and within reach, with `currentTileIndex` at 4, so it is the missing
  // list of days that keeps the link from opening.
  test('a link to a day of such an answer opens nothing', () => {
    const store = setupStore();
    renderDetail(store, '2');
    holdDays(store, challenge(3, { groupings: [{ index: 1 } as unknown as TileGrouping] }));
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
