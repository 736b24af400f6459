/*
 * Renders the section on its own with mocked callbacks and checks it through what a member sees
 * and presses. The cases cover the empty state, the menu, the switch between cards and rows, the
 * device and status lines, and the fallback for an event that can't be drawn. Navigation is judged
 * by the arguments given to navigate, since no navigator is mounted.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { HomeNavigation } from '../homeNavigation';
import { HomeEventsSection } from '../HomeEventsSection';
import { makeUserEvent } from '@test/helpers/makeUserEvent';

/**
 * Only navigate exists on this object, so a section that called another navigation method would
 * fail here. The cast keeps the mock's own type available for assertions.
 */
const makeNavigation = () =>
  ({ navigate: jest.fn() }) as unknown as HomeNavigation & { navigate: jest.Mock };

/**
 * The given props are spread last and so override the defaults, which describe a races section
 * with no events. The mocks are new for each call, so call counts don't carry over between tests.
 */
function renderSection(props: Partial<Parameters<typeof HomeEventsSection>[0]> = {}) {
  const navigation = makeNavigation();
  const showReorderQueueModal = jest.fn();
  render(
    <HomeEventsSection
      eventType="Races"
      inProgressEvents={[]}
      completedEvents={[]}
      navigation={navigation}
      showReorderQueueModal={showReorderQueueModal}
      {...props}
    />,
  );
  return { navigation, showReorderQueueModal };
}

describe('HomeEventsSection', () => {
  test('a races section with nothing in progress invites to the race catalogue and keeps its menu', () => {
    // The completed event shows that the empty message depends on the events in progress alone.
    const completed = [makeUserEvent({ isChallengeComplete: true, percentComplete: 100 })];
    const { navigation, showReorderQueueModal } = renderSection({ completedEvents: completed });

    expect(screen.getByText('Your Current Races')).toBeTruthy();
    expect(screen.getByText('Looks like there are no Races to show.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.races.viewMore.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('Events', {
      screen: 'Events',
      params: { eventType: 'races' },
    });

    fireEvent.press(screen.getByTestId('home.races.menu.button'));
    fireEvent.press(screen.getByText('Reorder Events'));
    expect(showReorderQueueModal).toHaveBeenCalledTimes(1);
    // Choosing an entry also closes the menu, which is why it is opened again before the next
    // choice.
    expect(screen.queryByText('Reorder Events')).toBeNull();

    fireEvent.press(screen.getByTestId('home.races.menu.button'));
    fireEvent.press(screen.getByText('View Completed'));
    // Checks the last call, because the press on "view more" has already used the same mock. The
    // completed events travel as a route parameter.
    expect(navigation.navigate).toHaveBeenLastCalledWith('CompletedEvents', {
      title: 'Completed Races',
      events: completed,
      eventType: 'Races',
    });
  });

  test('the challenges menu offers only the completed list; its cards show flames and no status line', () => {
    // Skill level 1 lights flames 0 and 1 and leaves 2 unlit, which the checks on the card below
    // rely on.
    const challenge = makeUserEvent({
      is30Day: true,
      skillLevel: 1,
      distanceUnit: 'days',
      totalDistance: 30,
    });
    renderSection({ eventType: 'Challenges', inProgressEvents: [challenge] });

    fireEvent.press(screen.getByTestId('home.challenges.menu.button'));
    expect(screen.queryByText('Reorder Events')).toBeNull();
    expect(screen.getByText('View Completed')).toBeTruthy();
    // The backdrop is triggered through its responder event instead of a press, dismissing the
    // menu before the cards are examined.
    fireEvent(screen.getByTestId('home.challenges.menu.backdrop'), 'responderRelease');

    const card = screen.getByTestId(`home.eventCard.${challenge.challengeAthleteId}`);
    expect(
      within(card).getByTestId(`home.eventCard.${challenge.challengeAthleteId}.flames.1.lit`),
    ).toBeTruthy();
    expect(
      within(card).getByTestId(`home.eventCard.${challenge.challengeAthleteId}.flames.2.unlit`),
    ).toBeTruthy();
    // A challenge leaves the status out of its card only; the row form checked below does show it.
    expect(within(card).queryByText(/^Status: /)).toBeNull();

    // The toggle's test id names the form now on screen, so pressing "cards" switches to rows and
    // pressing "list" switches back.
    fireEvent.press(screen.getByTestId('home.challenges.viewToggle.cards'));
    const row = screen.getByTestId(`home.eventRow.${challenge.challengeAthleteId}`);
    expect(within(row).getByText('Status: In Progress')).toBeTruthy();
  });

  test('pressing a card or a row opens that event; the toggle switches between the two', () => {
    // With the waiver not accepted the race counts as not started, which decides both the status
    // text and its icon.
    const race = makeUserEvent({ waiverAccepted: null });
    const { navigation } = renderSection({ inProgressEvents: [race] });

    expect(screen.getByText('Status: Not Started')).toBeTruthy();
    expect(
      screen.getByTestId(`home.eventCard.${race.challengeAthleteId}.status.icon.not-started`),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId(`home.eventCard.${race.challengeAthleteId}`));
    expect(navigation.navigate).toHaveBeenLastCalledWith('EventDetails', { event: race });

    fireEvent.press(screen.getByTestId('home.races.viewToggle.cards'));
    expect(screen.queryByTestId(`home.eventCard.${race.challengeAthleteId}`)).toBeNull();
    fireEvent.press(screen.getByTestId(`home.eventRow.${race.challengeAthleteId}`));
    // One call came from the card and one from the row; the toggle press between them must not
    // navigate.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('home.races.viewToggle.list'));
    expect(screen.getByTestId(`home.eventCard.${race.challengeAthleteId}`)).toBeTruthy();
  });

  // Each case gives a label, the fields that differ and the expected line. The first sets both
  // hideDevices and a linked device to prove that hideDevices wins; the last shows the description
  // being preferred to the short app name.
  test.each([
    [
      'a device-free event, even with a device linked',
      { hideDevices: true, validicApp: 'fitbit' },
      'No Device Required',
    ],
    ['no device chosen', { validicApp: null }, 'No Device Selected'],
    [
      'a linked device',
      { validicApp: 'garmin', validicAppDescription: 'Garmin Connect' },
      'Device: Garmin Connect',
    ],
  ])('the device line of %s', (_label, fields, line) => {
    renderSection({ inProgressEvents: [makeUserEvent(fields)] });
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('a paused race run past its length shows 0 to go and the paused word', () => {
    // 5 minus 6.3 would leave -1.3 to go, so the expected 0 proves that the remainder is held at
    // zero.
    const race = makeUserEvent({ isPaused: true, totalDistance: 5, totalAthleteDistance: 6.3 });
    renderSection({ inProgressEvents: [race] });
    expect(screen.getByText('5 mi | 0 to go')).toBeTruthy();
    expect(screen.getByText('Status: Paused')).toBeTruthy();
    expect(
      screen.getByTestId(`home.eventCard.${race.challengeAthleteId}.status.icon.pause`),
    ).toBeTruthy();
  });

  test('an event that cannot be drawn replaces only the list with the error fallback', () => {
    // React reports errors thrown while rendering to the console; the mock keeps this expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // React can't render a plain object as text, so this name makes the card throw. The title and
    // menu must survive it, which shows that the error is caught around the list and not around
    // the whole section.
    const broken = makeUserEvent({ name: { not: 'a text' } as unknown as string });
    renderSection({ inProgressEvents: [broken] });
    expect(screen.getByText(/^An unexpected error occurred: /)).toBeTruthy();
    expect(screen.getByText('Your Current Races')).toBeTruthy();
    expect(screen.getByTestId('home.races.menu.button')).toBeTruthy();
  });
});
