/*
 * Exercises the completion view through a real store, with the goals request stubbed, and the two
 * pure functions behind the medal card directly. Most view tests go through renderView, which
 * stubs the request before drawing and then waits for the view's asynchronous work to settle. The
 * race and goal builders give a completed race and a goal that earns a medal, so a test names just
 * the fields that change the outcome.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { setupStore } from '@/app/store';
import type { ChallengeAthleteGoal } from '@/activity/activityRecords';
import { makeUserEvent } from '@test/helpers/makeUserEvent';
import { challengeAthleteAPI } from '@/activity/goals/challengeGoalsAPI';
import { fetchChallengeGoals } from '@/activity/goals/challengeGoalsSlice';
import { colors } from '@/ui/theme';
import type { UserEvent } from '../../eventRecords';
import { medalGoal } from '../completionRules';
import { EventCompletedView } from '../EventCompletedView';
import { goalDaysText } from '../GoalMedalCard';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
  // useConfetti plays only while the screen is focused, so a fixed true lets the animation start
  // without a navigation container.
  useIsFocused: () => true,
}));
jest.mock('@react-navigation/elements', () => ({
  ...jest.requireActual('@react-navigation/elements'),
  // The real hook throws when no navigator provides a header height; a constant lets the view
  // render alone.
  useHeaderHeight: () => 64,
}));

/**
 * The spy is a static on the mocked LottieView, so one spy records the calls of every player
 * drawn. That is why it is cleared before each test.
 */
const play = (LottieView as unknown as { play: jest.Mock }).play;

/**
 * The defaults pass every check of medalGoal: an id is set, the rating is not the too-few-workouts
 * text and the grade is A. Overriding one field therefore tests one condition.
 */
const goal = (fields: Partial<ChallengeAthleteGoal> = {}): ChallengeAthleteGoal => ({
  challengeAthleteGoalId: 9001,
  period: 12,
  grade: 'A',
  rating: 'You are on track to meet your goal.',
  ...fields,
});

/** Draws the view with the goals the server holds for its event, and lets its files and reads arrive. */
async function renderView(event: UserEvent, goals: ChallengeAthleteGoal[] = []) {
  // A new store for each render keeps the goals of one test from reaching the next.
  const store = setupStore();
  jest.spyOn(challengeAthleteAPI, 'fetchGoals').mockResolvedValue({ goals });
  const toggle = jest.fn();
  render(
    <Provider store={store}>
      <EventCompletedView selectedEvent={event} toggleCompletedView={toggle} />
    </Provider>,
  );
  // The stubbed goals and the imported animation arrive in later ticks. Waiting 10 ms inside act
  // lets their state updates land before a test looks at the screen.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  return toggle;
}

const race = (fields: Partial<UserEvent> = {}) =>
  makeUserEvent({
    name: 'Golden Gate Dash',
    isChallengeComplete: true,
    totalAthleteDistance: 6.24,
    percentComplete: 100,
    purchaseDate: '2026-11-01T09:00:00',
    challengeCompletedDate: '2026-11-20T18:00:00',
    ...fields,
  });

beforeEach(() => play.mockClear());
afterEach(() => jest.restoreAllMocks());

describe('the completion view', () => {
  test('a completed challenge counts days, has no rewards or medal card', async () => {
    // Grade S would earn a medal in a race, so the missing card below proves that is30Day alone
    // rules it out.
    await renderView(race({ is30Day: true, name: '30 Days of Yoga', totalAthleteDistance: 30 }), [
      goal({ grade: 'S' }),
    ]);
    expect(screen.getByTestId('eventCompleted.total')).toHaveTextContent(
      "You've completed all 30 days",
    );
    expect(screen.getByText('Congratulations on completing 30 Days of Yoga!')).toHaveStyle({
      color: colors.secondary,
    });
    // The pattern matches the mailed and the preparing card alike, so neither may be present.
    expect(screen.queryByTestId(/^eventCompleted\.rewards/)).toBeNull();
    expect(screen.queryByTestId('goalMedalCard')).toBeNull();
    expect(screen.getByText('You may also like')).toBeTruthy();
  });

  test.each([
    [
      true,
      'mailed',
      'Your rewards for this event have been mailed to your address.',
      'primaryLight',
    ],
    [false, 'preparing', 'We are preparing your rewards for shipment.', 'dangerLight'],
  ] as const)(
    'a race with orderSent %s shows the %s card',
    async (orderSent, id, text, background) => {
      await renderView(race({ orderSent }));
      const card = screen.getByTestId(`eventCompleted.rewards.${id}`);
      expect(within(card).getByText(text)).toBeTruthy();
      // A style prop may be a nested array; flattening it gives the colour that finally applies.
      expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe(colors[background]);
      expect(screen.getByTestId('eventCompleted.total')).toHaveTextContent(
        "You've completed all 6.2 miles",
      );
    },
  );

  test('the dates of a race, and a completion without its date', async () => {
    await renderView(race({ challengeCompletedDate: null }));
    expect(screen.getByTestId('eventCompleted.joined')).toHaveTextContent('Joined 11/01/2026');
    // Reads the raw children because toHaveTextContent normalizes white space and would hide the
    // trailing space left where the date is missing.
    expect(screen.getByTestId('eventCompleted.completed').props.children).toBe('Completed ');
  });

  test('goals the store holds from another event earn nothing', async () => {
    const store = setupStore();
    // The last argument is the thunk's own, here the event the goals were fetched for. 999 stands
    // for another event, and the goal itself would earn a medal if it were taken for this one.
    store.dispatch(fetchChallengeGoals.fulfilled({ goals: [goal()] }, 'earlier', 999));
    // A failed request leaves the goals of the other event in the store, which is the state under
    // test.
    jest.spyOn(challengeAthleteAPI, 'fetchGoals').mockRejectedValue(new Error('Network Error'));
    render(
      <Provider store={store}>
        <EventCompletedView selectedEvent={race()} toggleCompletedView={jest.fn()} />
      </Provider>,
    );
    // The card is absent before the request too, so the check means something only after the
    // request was made and its rejection handled.
    await waitFor(() => expect(challengeAthleteAPI.fetchGoals).toHaveBeenCalled());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByTestId('goalMedalCard')).toBeNull();
  });

  test('a goal met earns the medal card with its share', async () => {
    await renderView(race(), [goal()]);
    await screen.findByTestId('goalMedalCard');
    expect(screen.getByTestId('goalMedalCard.period')).toHaveTextContent('12 Days');
    expect(screen.getByText('You Crushed Golden Gate Dash!')).toBeTruthy();
    expect(screen.getByTestId('goalMedalCard.share')).toBeTruthy();
  });

  test('"View Full Event Details" closes the view', async () => {
    const toggle = await renderView(race());
    fireEvent.press(screen.getByTestId('eventCompleted.fullDetails'));
    expect(toggle).toHaveBeenCalledWith(false);
  });

  test('the confetti plays once, over everything and never in the way, and then goes', async () => {
    await renderView(race());
    // Playing waits for the import and then for running interactions to end, so the call is polled
    // for. 0 and 111 are the first and last frame.
    await waitFor(() => expect(play).toHaveBeenCalledWith(0, 111));
    const overlay = screen.getByTestId('eventCompleted.confetti');
    expect(overlay.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(overlay.props.style).zIndex).toBe(999);
    // Calls the player's finish handler by hand. It marks the burst as finished, useConfetti then
    // returns no animation, and the overlay goes.
    act(() =>
      screen.getByTestId('eventCompleted.confetti.animation.player').props.onAnimationFinish(),
    );
    expect(screen.queryByTestId('eventCompleted.confetti')).toBeNull();
    // Leaves time for a second play to show itself, so that the count of one is not merely read
    // too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(play).toHaveBeenCalledTimes(1);
  });
});

describe('the medal rule', () => {
  // Each row holds a label, the event, its goals and whether a medal is earned. The empty event
  // objects stand for races, since only is30Day === true makes a challenge.
  test.each([
    ['a race graded S', {}, [goal({ grade: 'S' })], true],
    ['a race graded B', {}, [goal({ grade: 'B' })], true],
    ['a race graded C', {}, [goal({ grade: 'C' })], false],
    ['a race without a goal set', {}, [goal({ challengeAthleteGoalId: null })], false],
    [
      'a race with too few workouts',
      {},
      [goal({ rating: 'Not enough workouts to measure performance.' })],
      false,
    ],
    ['a race without goals', {}, [], false],
    ['a challenge graded A', { is30Day: true }, [goal()], false],
  ])('%s', (_label, event, goals, earned) => {
    expect(medalGoal(event, goals) !== null).toBe(earned);
  });

  test.each([
    [1, '1 Day'],
    [0, '0 Days'],
    [12, '12 Days'],
  ])('a goal of %i reads %j', (period, text) => {
    expect(goalDaysText(period)).toBe(text);
  });
});
