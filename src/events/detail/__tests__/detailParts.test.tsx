/*
 * Checks the smaller parts of the event detail screen one at a time, without mounting the whole
 * screen. Text and lookup helpers are called directly, while components are rendered, inside a
 * store Provider where `withStore` is used. Navigation is replaced by one shared mock that is
 * cleared before each test. The rewards tests also make the server's reward request fail, so the
 * list seeded in the store is the one on show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { colors } from '@/ui';
import { setupStore } from '@/app/store';
import { withTestServer } from '@test/helpers/serverStore';
import type { EventAthlete, MapMarker, RewardSelection } from '../../eventRecords';
import { makeUserEvent } from '@test/helpers/makeUserEvent';
import { EventInfoHeader, EventInfoModalBody, progressLine } from '../EventInfoHeader';
import { EventRewardsTab } from '../EventRewardsTab';
import { GroupThumbnails } from '../groups/GroupThumbnails';
import { MapHelp } from '../map/MapHelp';
import { GameMapPath } from '../map/GameMapPath';
import { pinDistanceLine, pinGlyph, pinShareMessage } from '../pin/pinTexts';
import { findSelectedEvent, startConfirmation } from '../useEventDetails';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outside
 * variables only when the name starts with `mock`, so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only this hook is replaced and the rest of the package stays real, so components that navigate
  // can be rendered without a navigation container. The mock is read when the hook is called, by
  // which time it has been assigned.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// Without this, presses from an earlier test would count towards the call totals checked later.
beforeEach(() => mockNavigate.mockClear());

/**
 * The default store is created anew for each call, so state does not leak between tests. The store
 * is returned beside the render result for tests that check what a press dispatched.
 */
function withStore(ui: React.ReactElement, store = setupStore()) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

describe('the controller’s rules', () => {
  const rows = [
    makeUserEvent({ challengeAthleteId: 1, challengeUrl: 'boston' }),
    makeUserEvent({ challengeAthleteId: 2, challengeUrl: 'golden-gate' }),
  ];

  test('the shown event is the row of the list, found by enrolment or by the link’s slug', () => {
    // A copy of the second row with an older percentage. `toBe` compares identity, so the test
    // passes only if the list's own row is returned and not the object that was handed in.
    const stale = { ...rows[1]!, percentComplete: 1 };
    expect(findSelectedEvent(rows, { event: stale })).toBe(rows[1]);
    expect(findSelectedEvent(rows, { eventId: 'boston' })).toBe(rows[0]);
    expect(findSelectedEvent(rows, { eventId: 'not-joined' })).toBeUndefined();
  });

  test('a start that pauses another running event says so', () => {
    expect(startConfirmation('Boston', 'Golden Gate Dash')).toBe(
      'Are you sure you want to pause Golden Gate Dash and start Boston?',
    );
    // With no other running event the name is null and the pause clause drops out of the question.
    expect(startConfirmation('Boston', null)).toBe('Are you sure you want to start Boston?');
  });
});

describe('EventInfoHeader', () => {
  // Renders the member's own view of the header; only the event and the toggle handler vary
  // between the tests that use it.
  const header = (event: ReturnType<typeof makeUserEvent>, onToggle = jest.fn()) =>
    withStore(
      <EventInfoHeader
        event={event}
        handleToggleEvent={onToggle}
        messages={{}}
        toggleCompletedView={jest.fn()}
        loading={false}
        showMyEventInfo
      />,
    );

  // 27.46 miles of a 26.2-mile event reads as 26.2, while 4 of 30 is under the limit and stays 4,
  // counted in days for a 30-day event. Completion replaces the whole sentence.
  test('the member’s distance is capped at the event’s; a completed event reads "Complete"', () => {
    expect(progressLine(makeUserEvent({ totalAthleteDistance: 27.46, totalDistance: 26.2 }))).toBe(
      "You've completed 26.2 of 26.2 miles",
    );
    expect(
      progressLine(makeUserEvent({ is30Day: true, totalAthleteDistance: 4, totalDistance: 30 })),
    ).toBe("You've completed 4 of 30 days");
    expect(progressLine(makeUserEvent({ isChallengeComplete: true }))).toBe('Complete');
  });

  // Each row holds the title, the event's flags, the expected label and the value the handler must
  // receive: false to pause, true to start.
  test.each([
    ['a running race pauses', { canPause: true, canStart: false }, 'Pause Race', false],
    ['a paused race starts', { canPause: false, canStart: true }, 'Start Race', true],
  ])('%s', (_label, flags, label, start) => {
    const onToggle = jest.fn();
    header(makeUserEvent(flags), onToggle);
    fireEvent.press(screen.getByText(` ${label}`));
    expect(onToggle).toHaveBeenCalledWith(start);
  });

  // `canPause` is left true on the completed event to prove that completion outranks the flag.
  test('a completed event has "Completed View" and no Start/Pause; neither flag shows no Start/Pause', () => {
    const { unmount } = header(makeUserEvent({ isChallengeComplete: true, canPause: true }));
    expect(screen.queryByTestId('eventInfoHeader.toggle.button')).toBeNull();
    expect(screen.getByText('Completed View')).toBeTruthy();
    // The first header is removed so the queries that follow can only find the second one.
    unmount();
    header(makeUserEvent({ canPause: false, canStart: false }));
    expect(screen.queryByTestId('eventInfoHeader.toggle.button')).toBeNull();
    expect(screen.queryByText('Completed View')).toBeNull();
  });

  // The event could be paused, so a missing button here is due to `showMyEventInfo` being false
  // and not to the event's flags.
  test('the group view shows the group line and no buttons', () => {
    withStore(
      <EventInfoHeader
        event={makeUserEvent({ canPause: true })}
        handleToggleEvent={jest.fn()}
        messages={{}}
        toggleCompletedView={jest.fn()}
        loading={false}
        showMyEventInfo={false}
      />,
    );
    expect(screen.getByText('Groups you follow also in this race')).toBeTruthy();
    expect(screen.queryByTestId('eventInfoHeader.toggle.button')).toBeNull();
  });
});

describe('EventInfoModalBody', () => {
  test('turning the switch shows SAVE, turning it back hides it; no NOTE without a locked reason', () => {
    // Seeds the stored setting as "counts toward stats". The default events state is spread first
    // because the preloaded slice has to be complete.
    const store = setupStore({
      events: {
        ...setupStore().getState().events,
        selectedEventAthlete: {
          challengeAthleteId: 1,
          challengeId: 2,
          ignoreForStats: false,
        } as EventAthlete,
      },
    });
    withStore(
      <EventInfoModalBody
        event={makeUserEvent({ lockedReason: null })}
        messages={{ showIgnoreForStats: true, ignoreForStatsMessage: 'Decide.' }}
      />,
      store,
    );
    expect(screen.getByText('Do not count toward stats and achievements')).toBeTruthy();
    // True differs from the stored false, so there is something to save; going back to false
    // matches the store again and SAVE disappears. The text beside the switch changes with it.
    fireEvent(screen.getByTestId('eventInfo.howFar.switch'), 'valueChange', true);
    expect(screen.getByText('SAVE')).toBeTruthy();
    expect(screen.getByText('Count towards stats and achievements')).toBeTruthy();
    fireEvent(screen.getByTestId('eventInfo.howFar.switch'), 'valueChange', false);
    // `queryBy` returns null when nothing matches, where `getBy` would throw, so absence is
    // checked with the former.
    expect(screen.queryByText('SAVE')).toBeNull();
    expect(screen.queryByTestId('eventInfo.locked')).toBeNull();
  });

  test('a locked event shows the first reason', () => {
    withStore(
      <EventInfoModalBody
        event={makeUserEvent({ lockedReason: ['Boston is paused.', 'Other'] })}
        messages={{}}
      />,
    );
    // The whole sentence is matched, so joining the second reason, 'Other', onto it would fail the
    // test.
    expect(
      screen.getByText('NOTE: You cannot add a workout to this Event because Boston is paused.'),
    ).toBeTruthy();
  });
});

describe('EventRewardsTab', () => {
  // Returns a function, not the server itself; it is called inside the hook below to reach the
  // server for the running test.
  const testServer = withTestServer();
  // A failed load keeps the list the slice held, so the list given here is what the tab shows.
  beforeEach(() => testServer().fault({ path: '/api/v1/ChallengeAthleteReward/*', status: 500 }));

  // One reward for each look of a card: chosen and outlined, chosen without an outline, and not
  // chosen, marked by id 0.
  const rewards: RewardSelection[] = [
    {
      challengeAthleteAddonSelectionId: 11,
      status: 'SELECTED',
      imageUri: 'medal.png',
      itemName: 'Medal',
    },
    {
      challengeAthleteAddonSelectionId: 12,
      status: 'MAILED',
      imageUri: 'tee.png',
      itemName: 'Tee',
    },
    { challengeAthleteAddonSelectionId: 0, status: '', imageUri: 'hanger.png', itemName: 'Hanger' },
  ];
  const storeWith = () => {
    // A throwaway store supplies the defaults, so only the rewards and their loading flag differ
    // from a normal start.
    const base = setupStore().getState();
    // The tab loads the rewards when it shows; a held request keeps the list given here in place.
    return setupStore({
      events: {
        ...base.events,
        selectedEventRewards: rewards,
        getChallengeAthleteRewardsLoading: false,
      },
    });
  };

  // Follows the three rewards through their cards, then presses both ways into the join flow and
  // checks that they lead there.
  test('chosen rewards show a check, "SELECTED" is outlined, an unchosen one adds through the join flow', async () => {
    const store = storeWith();
    const race = makeUserEvent({ challengeUrl: 'boston-marathon-route', is30Day: false });
    withStore(<EventRewardsTab selectedEvent={race} />, store);
    // The tab starts a load as it mounts and may show its spinner first, so the first lookup waits
    // for the cards; those after it can be immediate.
    expect(await screen.findByTestId('rewards.card.11.Medal.check')).toBeTruthy();
    expect(screen.getByTestId('rewards.card.12.Tee.check')).toBeTruthy();
    expect(screen.queryByTestId('rewards.card.0.Hanger.check')).toBeNull();
    // The frame's style is an array in which the outline, when present, overrides the transparent
    // border. Flattening gives the colour that finally applies.
    const frameOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(frameOf('rewards.card.11.Medal.frame').borderColor).toBe(colors.primary);
    expect(frameOf('rewards.card.12.Tee.frame').borderColor).toBe('transparent');
    // The press lands on the name's text and travels up to the Pressable round the unchosen card.
    fireEvent.press(screen.getByText('Hanger'));
    // `is30Day` is false, which selects 'races', and the event is passed by its `challengeUrl`.
    expect(mockNavigate).toHaveBeenCalledWith('Universal', {
      screen: 'JoinEvent',
      params: { eventType: 'races', eventId: 'boston-marathon-route' },
    });
    fireEvent.press(screen.getByText('Edit Order'));
    // Two calls in total: one from the Hanger card and one from the button.
    expect(mockNavigate).toHaveBeenCalledTimes(2);
  });

  // Each row sets a single flag, showing that either one alone is enough to hide the reminder.
  test.each([
    ['complete', { isChallengeComplete: true }],
    ['whose order was sent', { orderSent: true }],
  ])('an event %s shows no reminder, only the cards', async (_label, fields) => {
    withStore(<EventRewardsTab selectedEvent={makeUserEvent(fields)} />, storeWith());
    // Waiting for a card first matters: during loading the button is absent as well, and the next
    // check would pass for the wrong reason.
    expect(await screen.findByText('Medal')).toBeTruthy();
    expect(screen.queryByText('Edit Order')).toBeNull();
  });
});

describe('pin captions', () => {
  // Builds a pin with nothing but a key, so each case states just the fields its caption depends
  // on.
  const pin = (fields: Partial<MapMarker>): MapMarker => ({ key: 'p', ...fields });

  // 1.04 is shown as 1 and takes the singular, 2.96 is shown as 3 and takes the plural, and a pin
  // without a distance reads as the start.
  test.each([
    [{ totalDistance: 1.04 }, '1 mile'],
    [{ totalDistance: 2.96, activityType: 'Running' }, '3 miles of Running'],
    [{}, 'Start'],
  ])('%j reads %p', (fields, line) => {
    expect(pinDistanceLine(pin(fields))).toBe(line);
  });

  // The running total decides the wording: without one the message says "started", and 11.44 is
  // shared as 11.4 miles.
  test('the start shares "started" without " of"; a later pin its running total', () => {
    const event = { name: 'Boston Marathon Route', distanceUnit: 'miles' };
    expect(pinShareMessage(pin({}), event)).toBe('I started Boston Marathon Route in Movanta!');
    expect(pinShareMessage(pin({ runningTotalDistance: 11.44 }), event)).toBe(
      'I completed 11.4 miles of Boston Marathon Route in Movanta!',
    );
  });

  // No distances at all gives the start glyph. A running total without a distance of its own gives
  // the finish, and with both present the activity picks the glyph.
  test('the glyph: the start, the finish, or the activity', () => {
    expect(pinGlyph(pin({}))).toBe('activity-event-start');
    expect(pinGlyph(pin({ runningTotalDistance: 5 }))).toBe('finish');
    expect(
      pinGlyph(pin({ runningTotalDistance: 5, totalDistance: 2, activityType: 'Cycling' })),
    ).toBe('activity-cycle');
  });
});

// Pairs the how-far flag with its row count: such an event gets one help row more than the others.
test.each([
  [false, 3],
  [true, 4],
])('the map help for a how-far event %s has %s rows', (howFar, rows) => {
  render(<MapHelp isHowFarCanYouGo={howFar} />);
  expect(screen.getAllByTestId('mapHelp.row')).toHaveLength(rows);
});

describe('GameMapPath', () => {
  // Two points are the fewest that make a line; the one-point case below cuts this list short.
  const path: [number, number][] = [
    [0, 0],
    [10, 10],
  ];
  // Props shared by all the path tests. The start date, distance and points are left out because
  // those are what the cases vary.
  const base = {
    strokeColor: '#fff',
    strokeWidth: 3,
    mapWidth: 360,
    aspectRatio: 2,
    pathKey: '2',
    hasAnimated: true,
  };

  // Each case breaks one condition and keeps the other two, so a line drawn by mistake points to
  // the check that failed: no start date, a distance of 0, or a single point.
  test.each([
    ['not started', { startDateLocal: null, totalAthleteDistance: 4, path }],
    ['no distance yet', { startDateLocal: '2027-01-01T00:00:00', totalAthleteDistance: 0, path }],
    [
      'one point',
      { startDateLocal: '2027-01-01T00:00:00', totalAthleteDistance: 4, path: path.slice(0, 1) },
    ],
  ])('draws no line when %s', (_label, props) => {
    render(<GameMapPath {...base} {...props} />);
    expect(screen.queryByTestId('gameMap.path')).toBeNull();
  });

  // The counterpart to the cases above: with a start date, a distance over 0 and two points the
  // path must appear, which shows that the absences were not caused by the shared props.
  test('draws the covered path otherwise', () => {
    render(
      <GameMapPath
        {...base}
        path={path}
        startDateLocal="2027-01-01T00:00:00"
        totalAthleteDistance={4}
      />,
    );
    expect(screen.getByTestId('gameMap.path')).toBeTruthy();
  });
});

describe('GroupThumbnails', () => {
  // One logo is a relative path and the other a full address, which must reach the image
  // unchanged.
  const groups = [
    { groupId: 301, name: 'Sunrise Striders', key: 'g1', logoUrl: '/images/groups/s.png' },
    { groupId: 302, name: 'Lakeside Walkers', key: 'g2', logoUrl: 'https://cdn.test/l.png' },
  ];

  test('the selected group is marked; with none the first; a full logo address stays as it is', () => {
    // `selectedGroup` is null, so the mark on 301 comes from the fallback to the first group.
    const { store } = withStore(<GroupThumbnails eventGroups={groups} selectedGroup={null} />);
    expect(screen.getByTestId('groupThumbnail.301')).toBeSelected();
    expect(screen.getByTestId('groupThumbnail.302')).not.toBeSelected();
    expect(screen.getByTestId('groupThumbnail.302.logo').props.source).toEqual({
      uri: 'https://cdn.test/l.png',
    });
    fireEvent.press(screen.getByTestId('groupThumbnail.302'));
    // The choice is read from the store, since the `selectedGroup` prop given to this render stays
    // null after the press.
    expect(store.getState().groups.selectedGroup?.groupId).toBe(302);
  });

  // An empty list must leave out the container too, not just the thumbnails in it.
  test('no groups draw nothing', () => {
    withStore(<GroupThumbnails eventGroups={[]} selectedGroup={null} />);
    expect(screen.queryByTestId('groupThumbnails')).toBeNull();
  });
});
