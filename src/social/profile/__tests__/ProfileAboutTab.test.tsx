/*
 * Renders the About page inside a real store, theme and navigator, and checks what it shows for a
 * given social summary, events and achievements. Each test builds its summary with one helper and
 * passes it to another that mounts the page and returns the store and navigation ref. The clock is
 * pinned before every test, because the page words times relative to today. Events reach the page
 * through the store, while the summary and achievements go in as props.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { initialAthleteProfileState } from '@/account/athleteProfileSlice';
import type { AthleteSocialState } from '@/account/athleteProfileSlice';
import type { Achievement } from '@/activity/achievements/achievementsSlice';
import { setupStore } from '@/app/store';
import type { UserEvent } from '@/events/eventRecords';
import { RouteNameScreen } from '@/navigation/RouteNameScreen';
import { theme } from '@/ui/theme';
import { makeUserEvent } from '@test/helpers/makeUserEvent';
import { ProfileAboutTab } from '../ProfileAboutTab';

const Stack = createStackNavigator();

/**
 * An empty `profile` object is enough to count as a loaded summary and get past the skeleton.
 * Overrides are spread last, so they win over the defaults, and the nested spreads leave the
 * initial state object unchanged.
 */
const loaded = (socialProfile: Partial<AthleteSocialState['socialProfile']> = {}) => {
  const social = initialAthleteProfileState().social;
  return { ...social, socialProfile: { ...social.socialProfile, profile: {}, ...socialProfile } };
};

/**
 * Only the id and the timestamp vary; the title follows from the id, so id 1 becomes "Badge 1".
 */
const achievement = (id: number, createTS: string): Achievement => ({
  achievementId: id,
  isEarned: true,
  imageUrl: `https://assets.test/a${id}.png`,
  title: `Badge ${id}`,
  description: 'Well done',
  createTS,
});

function renderAbout(
  socialData: AthleteSocialState,
  { events = [], achievements = [] }: { events?: UserEvent[]; achievements?: Achievement[] } = {},
) {
  const store = setupStore();
  // Dispatching the fulfilled action by its type string fills the events without a request. The
  // string has to match the type the slice listens for, or the page would see no events and the
  // list tests would fail.
  store.dispatch({ type: 'events/getUserEventData/fulfilled', payload: events });
  const navigationRef = createNavigationContainerRef();
  // Created once per call and outside the rendered tree, so the component keeps its identity when
  // the navigator renders again. A new function on each render would remount the page and lose its
  // chosen segment.
  const About = () => <ProfileAboutTab socialData={socialData} achievements={achievements} />;
  render(
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Profile" component={About} />
            <Stack.Screen name="Universal" component={RouteNameScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </ThemeProvider>,
  );
  return { store, navigationRef };
}

beforeEach(() => {
  // Every relative wording below is measured from this instant. `nextTick` and `setImmediate` stay
  // real, so work queued on them runs without advancing the fake clock.
  jest.useFakeTimers({
    now: new Date('2024-03-15T15:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate'],
  });
});
// Real timers come back after each test so the pinned date does not outlive it.
afterEach(() => jest.useRealTimers());

describe('the About page', () => {
  it('keeps to its skeleton until the summary has a profile', () => {
    renderAbout(initialAthleteProfileState().social);
    expect(screen.getByTestId('profileAbout.skeleton')).toBeOnTheScreen();
    expect(screen.queryByText('Last Workout')).toBeNull();
  });

  // The first row shares the pinned calendar date and gets "Today" with a time. The second lies
  // ten days back and gets the bare date, with no time at all.
  it.each([
    ['earlier today', '2024-03-15T09:05:00Z', 'Today at 9:05 AM'],
    ['ten days ago', '2024-03-05T09:05:00Z', '03/05/2024'],
  ])('words a workout logged %s against today', (_case, activityStart, shown) => {
    renderAbout(
      loaded({
        lastWorkout: {
          totalDistanceDisplay: '3.1',
          challengeName: 'Great Lakes Loop',
          activityStart,
        },
      }),
    );
    expect(screen.getByText('3.1 miles in Great Lakes Loop')).toBeOnTheScreen();
    expect(screen.getByTestId('profileAbout.lastWorkout.time')).toHaveTextContent(shown);
  });

  it('shows the heading and the picture alone without a last workout', () => {
    renderAbout(loaded());
    expect(screen.getByText('Last Workout')).toBeOnTheScreen();
    // The heading is asserted as well, so a page that failed to render could not pass on this
    // missing element alone.
    expect(screen.queryByTestId('profileAbout.lastWorkout')).toBeNull();
  });

  // Each year-to-date figure differs from its all-time partner, for example 42.6 against 318.4
  // miles, so a total read from the wrong summary would show up.
  it('opens on the year to date; "All time" swaps only the totals', () => {
    renderAbout(
      loaded({
        workoutSummaryYtd: { totalDistanceDisplay: '42.6', totalCaloriesDisplay: '4,310' },
        workoutSummary: { totalDistanceDisplay: '318.4', totalCaloriesDisplay: '31,975' },
        challengeSummaryYtd: { countDisplay: '2' },
        challengeSummary: { countDisplay: '7' },
        achievementSummaryYtd: { countDisplay: '3' },
        achievementSummary: { countDisplay: '12' },
      }),
    );
    expect(screen.getByText('Totals This Year')).toBeOnTheScreen();
    expect(screen.getByTestId('profileAbout.ytd.miles.value')).toHaveTextContent('42.6');
    expect(screen.getByTestId('profileAbout.ytd.calories.value')).toHaveTextContent('4,310');
    expect(screen.getByTestId('profileAbout.ytd.events.value')).toHaveTextContent('2');
    expect(screen.getByTestId('profileAbout.ytd.achievements.value')).toHaveTextContent('3');

    // The segmented control reports its choice through a native change event, so the test sends
    // one directly; index 1 is the second segment, "All time".
    fireEvent(screen.getByTestId('profileAbout.segments'), 'change', {
      nativeEvent: { selectedSegmentIndex: 1 },
    });
    expect(screen.getByText('Totals Since Joining Movanta')).toBeOnTheScreen();
    expect(screen.queryByText('Totals This Year')).toBeNull();
    expect(screen.getByTestId('profileAbout.allTime.miles.value')).toHaveTextContent('318.4');
    // The rest of the page has to survive the switch: the last workout stays while the totals
    // change.
    expect(screen.getByText('Last Workout')).toBeOnTheScreen();
  });

  it('lists three of five completed challenges and hands all five to "See All"; no races, no race section', async () => {
    // `is30Day` together with completion puts an event under the challenges; the race test further
    // down leaves that flag out.
    const challenges = Array.from({ length: 5 }, () =>
      makeUserEvent({ is30Day: true, isChallengeComplete: true }),
    );
    // An unfinished event placed first in the list: if completion were ignored, it would take one
    // of the three visible places and turn up in the list handed to "See All".
    const running = makeUserEvent({ isChallengeComplete: false });
    const { navigationRef } = renderAbout(loaded(), { events: [running, ...challenges] });

    expect(screen.queryByText('Completed Races')).toBeNull();
    expect(screen.getByText('Completed Challenges')).toBeOnTheScreen();
    const shown = challenges.slice(0, 3);
    for (const event of shown)
      expect(
        screen.getByTestId(`profileAbout.event.${event.challengeAthleteId}.mission`),
      ).toBeOnTheScreen();
    // Three are shown, at indexes 0 to 2, so index 3 is the first that must be absent.
    expect(
      screen.queryByTestId(`profileAbout.event.${challenges[3]!.challengeAthleteId}`),
    ).toBeNull();
    // Counting the distance labels confirms three rows in total, whichever events they belong to.
    expect(screen.getAllByText('26.2 mi')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('profileAbout.challenges.seeAll'));
    // `toMatchObject` still compares arrays by length, so the route has to carry exactly the five
    // completed challenges, not the three on show and not the unfinished event.
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'Universal',
        params: {
          screen: 'CompletedEvents',
          params: { events: challenges, eventType: 'challenges' },
        },
      }),
    );
  });

  it('marks a race with the finish glyph and words its achievements by calendar time', () => {
    const race = makeUserEvent({ isChallengeComplete: true, distanceUnit: 'Miles' });
    renderAbout(loaded(), {
      events: [race],
      achievements: [achievement(1, '2024-03-14T20:30:00Z')],
    });
    // The finish glyph is what tells a race row apart here; challenge rows are looked up by a
    // `.mission` id instead.
    expect(
      screen.getByTestId(`profileAbout.event.${race.challengeAthleteId}.finish`),
    ).toBeOnTheScreen();
    expect(screen.getByText('26.2 miles')).toBeOnTheScreen();
    expect(screen.getByText('My Achievements')).toBeOnTheScreen();
    // The badge dates from 20:30 on the 14th and the clock stands at 15:00 on the 15th. That is
    // only 18.5 hours, yet it reads "Yesterday", because calendar days are compared and not spans
    // of 24 hours.
    expect(screen.getByText('Yesterday at 8:30 PM')).toBeOnTheScreen();
  });

  it('opens the club plans from "Learn More"', () => {
    renderAbout(loaded());
    fireEvent.press(screen.getByTestId('profileAbout.learnMore'));
    expect(screen.getByText('KPX Memberships')).toBeOnTheScreen();
  });
});
