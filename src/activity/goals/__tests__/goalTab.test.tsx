/*
 * Tests the Goal tab from its arithmetic up to the rendered screens. Tables of inputs first pin
 * the pure figure and chart functions. The tab is then rendered over a logged-in store and a test
 * server, and taken through setting, changing, deleting, cancelling and retrying. The last group
 * skips the server and preloads the store with a hand-made goal record, which gives exact control
 * over empty lines, missing names and zero figures. Records reach the tab through the store, so a
 * record's event id has to match the id the tab is rendered with.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { withTestServer } from '@test/helpers/serverStore';
import { setupStore } from '@/app/store';
import type { AppStore } from '@/app/store';
import type { UserEvent } from '@/events/eventRecords';
import { getUserEventData } from '@/events/eventsSlice';
import { shownToasts } from '@/platform/toast';
import { login } from '@/session/userSlice';
import { theme } from '@/ui/theme';
import type { ChallengeAthleteGoal } from '../../activityRecords';
import { fetchChallengeGoals, postChallengeGoal } from '../challengeGoalsSlice';
import { goalChartGrid, niceStep } from '../goalChartData';
import {
  figureText,
  goalProposal,
  lineCount,
  milesPerDayOfPeriod,
  projectedFinish,
  sliderRule,
  typeWord,
} from '../goalFigures';
import { GoalTab, gradePicture } from '../GoalTab';

const server = withTestServer();

describe('the goal figures', () => {
  // The finish is the total distance over the average, rounded: 100 / 30 = 3.33 reads 3 and 10 / 4
  // = 2.5 reads 3. A zero average, a zero total or a missing total reads as a dash instead of 0 or
  // Infinity.
  it.each([
    [{ totalDistance: 100, averageDistance: 30 }, '3'],
    [{ totalDistance: 10, averageDistance: 4 }, '3'],
    [{ totalDistance: 26.2, averageDistance: 0 }, '–'],
    [{ totalDistance: 0, averageDistance: 0 }, '–'],
    [{ averageDistance: 2 }, '–'],
  ])('the projected finish of %j reads %s', (record, shown) => {
    expect(figureText(projectedFinish({ challengeAthleteGoalId: 1, ...record }))).toBe(shown);
  });

  // The released value is raised to at least 1, and the period is the distance over that value,
  // rounded: 100 / 8 = 12.5 gives 13 and 26.2 / 1 gives 26. With no distance known, the period
  // passed in as the third argument, 7, is kept.
  it.each([
    [0, 100, { recommendedMeasureAmount: 1, period: 100 }],
    [-3, 26.2, { recommendedMeasureAmount: 1, period: 26 }],
    [30, 100, { recommendedMeasureAmount: 30, period: 3 }],
    [8, 100, { recommendedMeasureAmount: 8, period: 13 }],
    [5, undefined, { recommendedMeasureAmount: 5, period: 7 }],
  ])('releasing the slider at %d with a distance of %s', (value, total, form) => {
    expect(sliderRule(value, total, 7)).toEqual(form);
  });

  // Half the miles left, rounded up, is both the proposal and the slider's start: 25 gives 13 and
  // 12.4 gives 7. The slider ends at the miles left themselves. With none left or none known, the
  // fixed proposal of 15 applies with the slider from 0 to 30.
  it.each([
    [0, { proposedMiles: 15, sliderStart: 0, sliderMax: 30 }],
    [undefined, { proposedMiles: 15, sliderStart: 0, sliderMax: 30 }],
    [25, { proposedMiles: 13, sliderStart: 13, sliderMax: 25 }],
    [12.4, { proposedMiles: 7, sliderStart: 7, sliderMax: 12.4 }],
  ])('a new goal with %s miles left is proposed as %j', (milesLeft, proposal) => {
    expect(goalProposal(milesLeft)).toEqual(proposal);
  });

  it('names the unit, the miles per day of a period and the legend counts', () => {
    // Only a count of exactly 1 takes the singular; 0 reads "Workouts".
    expect([typeWord(1, 1), typeWord(1, 2), typeWord(2, 1), typeWord(2, 0)]).toEqual([
      'Day',
      'Days',
      'Workout',
      'Workouts',
    ]);
    // 100 miles over 3 days is 33.3, shown as 33; without a distance there is no rate, so the
    // result is null.
    expect(milesPerDayOfPeriod(100, 3)).toBe(33);
    expect(milesPerDayOfPeriod(undefined, 3)).toBeNull();
    const line = [
      { x: 0, y: 0 },
      { x: 4, y: 9 },
    ];
    // The count is the x of the chosen point. This line has two points, so its second and its last
    // are the same one, at x 4.
    expect([lineCount(line, 'last'), lineCount(line, 'second')]).toEqual(['4', '4']);
    // A line that lacks the chosen point gives empty text, so a single point has no "second"
    // count.
    expect([
      lineCount([], 'last'),
      lineCount(null, 'last'),
      lineCount([line[0]!], 'second'),
    ]).toEqual(['', '', '']);
  });

  it('lays the three lines on one grid, each drawn only over its own points', () => {
    const grid = goalChartGrid({
      performanceLine: [
        { x: 0, y: 0 },
        { x: 4, y: 8 },
      ],
      projectedLine: [
        { x: 4, y: 8 },
        { x: 13, y: 26 },
      ],
      preferredLine: [
        { x: 0, y: 0 },
        { x: 10, y: 26 },
      ],
    });
    // The grid is the union of the x values of the three lines, sorted and without repeats: 0 and
    // 4 occur in two lines but once here.
    expect(grid.xs).toEqual([0, 4, 10, 13]);
    // start and end are positions in xs, not x values: 0 to 1 covers x 0 to x 4.
    expect(grid.performance).toMatchObject({ start: 0, end: 1 });
    expect(grid.projected).toMatchObject({ start: 1, end: 3 });
    // Position 2 is x 10, where the projected line has no point of its own: 8 + (26 - 8) * (10 -
    // 4) / (13 - 4) = 20. The division can leave a rounding error, hence toBeCloseTo.
    expect(grid.projected!.values[2]).toBeCloseTo(20);
    // At x 4 the value is 26 * 4 / 10 = 10.4. Past its last point the line holds 26 to fill the
    // grid, but end 2 stops the drawing at x 10.
    expect(grid.preferred).toMatchObject({ start: 0, end: 2, values: [0, 10.4, 26, 26] });
    expect(grid.maxY).toBe(26);
    expect(goalChartGrid({ performanceLine: null, projectedLine: [] })).toMatchObject({
      xs: [],
      performance: null,
      projected: null,
    });
    // 26 / 4 = 6.5 goes up to the next round step, 10; 100 / 4 = 25 is itself a round step, 2.5
    // times 10; a maximum of 0 falls back to 1, so the step is never 0.
    expect([niceStep(26, 4), niceStep(100, 4), niceStep(0, 4)]).toEqual([10, 25, 1]);
  });

  it('puts the lower-case grade into the goals folder of the asset host, encoded', () => {
    expect(gradePicture('A')).toMatch(/\/goalsv3\/goal-a\.png$/);
    // Encoding turns the slash into %2F, so the grade stays one file name and cannot add a folder
    // to the path.
    expect(gradePicture('../X')).toMatch(/\/goalsv3\/goal-\.\.%2Fx\.png$/);
  });
});

const RILEY = { email: 'riley@movanta.test', password: 'Riley-pass2!' };

/**
 * Gives a logged-in store with two of Riley's events. The first has at least 3 active days, a
 * missing count being taken as 0, so that it has workouts to compute an average from. The second
 * is the last in the list and serves as the event whose goal must not leak into the tab.
 */
async function rileyStore(): Promise<{ store: AppStore; event: UserEvent; other: UserEvent }> {
  const store = setupStore();
  await store.dispatch(login(RILEY)).unwrap();
  await store.dispatch(getUserEventData('riley.runs')).unwrap();
  const running = store.getState().events.userEvents.filter((e) => (e.daysActive ?? 0) >= 3);
  return { store, event: running[0]!, other: store.getState().events.userEvents.at(-1)! };
}

/**
 * Only the id is asked of the event, which lets the tests with hand-made records render for id 41
 * without building a whole event.
 */
function renderTab(store: AppStore, event: Pick<UserEvent, 'challengeAthleteId'>, done = false) {
  return render(
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <GoalTab challengeAthleteId={event.challengeAthleteId} isChallengeComplete={done} />
      </Provider>
    </ThemeProvider>,
  );
}

/**
 * A function, so the request log is read at the moment of each check and not once when the tests
 * are set up.
 */
const goalPosts = () =>
  server()
    .log()
    .filter((r) => r.method === 'POST' && r.path === '/api/v1/ChallengeAthleteGoals');

describe('the Goal tab', () => {
  it('sets a goal by workouts with the slider, shows it judged and charted, then deletes it', async () => {
    const { store, event } = await rileyStore();
    renderTab(store, event);
    expect(screen.getByText("It looks like you haven't set a goal for this event.")).toBeTruthy();
    // Wrapped in act because the mounted tab re-renders when the record arrives in the store.
    await act(() => store.dispatch(fetchChallengeGoals(event.challengeAthleteId)));
    // Even without a goal the record carries the miles left and the total distance, from which the
    // expected texts below are worked out.
    const record = store.getState().challengeAthlete.data.goals![0]!;
    const total = record.totalDistance!;

    fireEvent.press(screen.getByTestId('goalTab.set'));
    expect(screen.getByText("Let's set a new Goal!")).toBeTruthy();
    expect(screen.getByText('Don’t worry, you can always adjust this later on.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('goalChooser.type.2'));
    // The editor does not appear at once after the press, so the lookup keeps trying for up to 10
    // seconds.
    expect(await screen.findByText('Edit My Goal', {}, { timeout: 10000 })).toBeTruthy();

    // A new goal starts from the proposal: half the miles left per day, over two workouts.
    const proposed = Math.ceil(record.milesLeft! / 2);
    expect(screen.getByTestId('editGoal.milesLeft')).toHaveTextContent(
      `You have ${record.milesLeft} miles left in this race`,
    );
    expect(screen.getByTestId('editGoal.target')).toHaveTextContent(
      'You will complete this Event in 2 Workouts',
    );
    expect(screen.getByTestId('editGoal.milesPerDay')).toHaveTextContent(
      `${proposed} Miles Per Day`,
    );
    // Current pace and deletion belong to an existing goal, so a new one must show neither.
    expect(screen.queryByText('Current Pace')).toBeNull();
    expect(screen.queryByText('Delete Goal')).toBeNull();

    // The handler for the release of the slider is called directly. At 5 miles per day the period
    // becomes the total over 5, rounded: 26.2 miles would give 5.
    fireEvent(screen.getByTestId('editGoal.slider'), 'onSlidingComplete', 5);
    const period = Math.round(total / 5);
    expect(screen.getByTestId('editGoal.period')).toHaveTextContent(String(period));
    expect(screen.getByTestId('editGoal.milesPerDay')).toHaveTextContent('5 Miles Per Day');

    fireEvent.press(screen.getByTestId('editGoal.save'));
    await waitFor(() => expect(screen.getByTestId('goalTab.goal')).toBeTruthy());
    // The null id makes this save a new goal, and type 2 is the choice made in the chooser; miles
    // per day are not sent, only the period they led to.
    expect(goalPosts()[0]!.body).toEqual({
      challengeAthleteId: event.challengeAthleteId,
      goals: [
        {
          challengeAthleteGoalId: null,
          challengeAthleteId: event.challengeAthleteId,
          challengeAthleteGoalTypeId: 2,
          period,
        },
      ],
    });
    const saved = store.getState().challengeAthlete.data.goals![0]!;
    expect(screen.getByTestId('goalTab.target')).toHaveTextContent(`${period} Workouts`);
    // The projection comes from the member's average so far, whereas the target above comes from
    // the chosen period, so the two can differ.
    expect(screen.getByTestId('goalTab.projected')).toHaveTextContent(
      `${Math.round(total / saved.averageDistance!)} Workouts`,
    );
    // A goal saved moments ago is not judged behind: it waits for the workouts that follow it.
    expect(saved).toMatchObject({
      grade: '',
      rating: 'Not enough workouts to measure performance.',
    });
    expect(screen.getByText(saved.rating!)).toBeTruthy();
    // An empty grade must leave the picture out altogether; the rating text is shown without it.
    expect(screen.queryByTestId('goalTab.grade')).toBeNull();
    expect(screen.getByTestId('goalTab.legend.ideal')).toHaveTextContent(
      `Ideal (Target) Workouts${period}`,
    );
    expect(screen.getByTestId('goalTab.legend.completed.value')).toHaveTextContent(
      String(event.daysActive),
    );
    expect(await screen.findByTestId('goalChart')).toBeTruthy();

    // The existing goal: its own type name whatever the period, and the paces.
    fireEvent.press(screen.getByTestId('goalTab.change'));
    expect(await screen.findByText('Current Pace')).toBeTruthy();
    fireEvent(screen.getByTestId('editGoal.slider'), 'onSlidingComplete', 30);
    expect(screen.getByTestId('editGoal.target')).toHaveTextContent(
      `You will complete this Event in ${Math.round(total / 30)} Workouts`,
    );
    // The rate shown is worked back from the rounded period, not copied from the 30 released: a
    // total of 100 would give 3 workouts and so 33 miles per day.
    expect(screen.getByTestId('editGoal.milesPerDay')).toHaveTextContent(
      `${Math.round(total / Math.round(total / 30))} Miles Per Day`,
    );
    fireEvent.press(screen.getByTestId('editGoal.delete'));
    await waitFor(() => expect(screen.getByTestId('goalTab.noGoal')).toBeTruthy());
    expect(shownToasts().at(-1)?.text2).toBe('Your goal has successfully been deleted.');
    // The period outlives the delete; the null id alone takes the tab back to its no-goal view.
    expect(store.getState().challengeAthlete.data.goals![0]).toMatchObject({
      challengeAthleteGoalId: null,
      period,
    });
  });

  it('remembers the chosen type when the editor is cancelled', async () => {
    const { store, event } = await rileyStore();
    await store.dispatch(fetchChallengeGoals(event.challengeAthleteId));
    renderTab(store, event);
    fireEvent.press(screen.getByTestId('goalTab.set'));
    expect(screen.getByTestId('goalChooser.type.1.unticked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('goalChooser.type.2'));
    expect(await screen.findByText('Edit My Goal', {}, { timeout: 10000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal.cancel.button'));
    // The editor has to be gone before the chooser is opened again, and it closes asynchronously.
    await waitFor(() => expect(screen.queryByText('Edit My Goal')).toBeNull());
    fireEvent.press(screen.getByTestId('goalTab.set'));
    expect(screen.getByTestId('goalChooser.type.2.ticked')).toBeTruthy();
    // Neither choosing a type nor cancelling may send a save; the remembered type lives on the
    // client.
    expect(goalPosts()).toHaveLength(0);
  });

  it('shows a failed load with a way to try again, and never another event’s goal', async () => {
    const { store, event, other } = await rileyStore();
    // No record is held yet, so this save puts the other event's goal in the store and sets
    // loadedFor to that event.
    await store.dispatch(
      postChallengeGoal({
        challengeAthleteId: other.challengeAthleteId,
        goals: [
          {
            challengeAthleteGoalId: null,
            challengeAthleteId: other.challengeAthleteId,
            challengeAthleteGoalTypeId: 1,
            period: 20,
          },
        ],
      }),
    );
    expect(store.getState().challengeAthlete.loadedFor).toBe(String(other.challengeAthleteId));
    server().fault({
      path: `/api/v1/ChallengeAthleteGoals/${event.challengeAthleteId}`,
      status: 500,
    });
    renderTab(store, event);
    // The record held is the other event's: this tab does not show it.
    expect(screen.getByTestId('goalTab.noGoal')).toBeTruthy();
    // The failed load leaves the other event's record and loadedFor in place; only loadFailedFor
    // names this event, which turns the no-goal view into the error.
    await act(() => store.dispatch(fetchChallengeGoals(event.challengeAthleteId)));
    expect(screen.getByText('Your goal could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('goalTab.noGoal')).toBeNull();
    // The retry is expected to succeed with no new answer set, so the test relies on the fault
    // being used up by the failed load.
    fireEvent.press(screen.getByTestId('goalTab.retry'));
    // Checked straight after the press without waiting: once the answer is in, the retry view
    // gives way to the no-goal view.
    expect(screen.getByTestId('goalTab.retry.spinner')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('goalTab.noGoal')).toBeTruthy());
    expect(store.getState().challengeAthlete.loadedFor).toBe(String(event.challengeAthleteId));
  });
});

describe('a goal record as the server may send it', () => {
  // By default a goal with too few workouts: no average, no performance line and a single
  // projected point. The given fields are spread last, so an explicit undefined also replaces a
  // default.
  const record = (fields: Partial<ChallengeAthleteGoal>): ChallengeAthleteGoal => ({
    challengeAthleteGoalId: 7,
    challengeAthleteGoalTypeId: 1,
    challengeAthleteGoalTypeName: 'Days',
    period: 30,
    recommendedMeasureAmount: 1,
    milesLeft: 20,
    totalDistance: 26.2,
    averageDistance: 0,
    grade: '',
    rating: 'Not enough workouts to measure performance.',
    action: 'Log a few more workouts.',
    performanceLine: [],
    projectedLine: [{ x: 0, y: 0 }],
    preferredLine: [
      { x: 0, y: 0 },
      { x: 30, y: 26.2 },
    ],
    ...fields,
  });
  // The first store only supplies a complete state to copy; the second starts from it with the
  // goal in place. loadedFor has to be '41', as text, to match the id the tab is rendered with.
  const storeWith = (goal: ChallengeAthleteGoal) => {
    const store = setupStore();
    return setupStore({
      ...store.getState(),
      challengeAthlete: {
        ...store.getState().challengeAthlete,
        data: { goals: [goal] },
        loadedFor: '41',
      },
    });
  };

  it('shows no grade, "–" for a finish it cannot project and empty counts for short lines', async () => {
    renderTab(storeWith(record({})), { challengeAthleteId: 41 });
    expect(screen.queryByTestId('goalTab.grade')).toBeNull();
    expect(screen.getByText('Not enough workouts to measure performance.')).toBeTruthy();
    expect(screen.getByTestId('goalTab.projected')).toHaveTextContent('– Days');
    // Neither the empty performance line nor the one-point projected line has a point to take a
    // count from.
    expect(screen.getByTestId('goalTab.legend.completed.value')).toHaveTextContent('');
    expect(screen.getByTestId('goalTab.legend.projected.value')).toHaveTextContent('');
    expect(await screen.findByTestId('goalChart')).toBeTruthy();
    // The ticks 0 and 30 run together as one text; they are the only x values in the three lines.
    expect(screen.getByTestId('goalChart.ticks')).toHaveTextContent('030');
    expect(screen.getByTestId('goalTab.change')).toBeTruthy();
  });

  it('counts days or workouts as one whole number in the header, the legend and the chart', async () => {
    const projectedLine = [
      { x: 6, y: 9 },
      { x: 18.32, y: 26.2 },
    ];
    // The average is chosen so that 26.2 divided by it gives 18.32, the x where the projected line
    // ends. Header, legend and chart must then round alike and read 18.
    const days = record({ averageDistance: 26.2 / 18.32, projectedLine });
    const first = renderTab(storeWith(days), { challengeAthleteId: 41 });
    expect(screen.getByTestId('goalTab.projected')).toHaveTextContent('18 Days');
    expect(screen.getByTestId('goalTab.legend.projected.value')).toHaveTextContent('18');
    // The ticks 0, 6, 18 and 30 read as one text: 18.32 is shown whole, and 30 comes from the
    // preferred line.
    expect(await screen.findByTestId('goalChart.ticks')).toHaveTextContent('061830');
    expect(screen.getByTestId('goalChart.xTitle')).toHaveTextContent('Days');
    first.unmount();
    // With the type name missing, the axis title has to come from type id 2.
    renderTab(
      storeWith(record({ challengeAthleteGoalTypeId: 2, challengeAthleteGoalTypeName: undefined })),
      { challengeAthleteId: 41 },
    );
    expect(await screen.findByTestId('goalChart.xTitle')).toHaveTextContent('Workouts');
  });

  it('offers no change once the event is complete, and still offers a goal without one', () => {
    const first = renderTab(storeWith(record({})), { challengeAthleteId: 41 }, true);
    expect(screen.queryByTestId('goalTab.change')).toBeNull();
    first.unmount();
    renderTab(
      storeWith(record({ challengeAthleteGoalId: null })),
      { challengeAthleteId: 41 },
      true,
    );
    expect(screen.getByTestId('goalTab.set')).toBeTruthy();
  });

  it('proposes 15 miles per day over 2 with the slider at 0 when no miles are left', async () => {
    renderTab(storeWith(record({ challengeAthleteGoalId: null, milesLeft: 0 })), {
      challengeAthleteId: 41,
    });
    fireEvent.press(screen.getByTestId('goalTab.set'));
    fireEvent.press(screen.getByTestId('goalChooser.type.1'));
    expect(await screen.findByText('Edit My Goal', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.getByTestId('editGoal.milesLeft')).toHaveTextContent(
      'You have 0 miles left in this race',
    );
    expect(screen.getByTestId('editGoal.milesPerDay')).toHaveTextContent('15 Miles Per Day');
    // An absent value is read as 0 below, so the check holds whether or not the slider passes a 0
    // on.
    const slider = screen.getByTestId('editGoal.slider').props as {
      value?: number;
      maximumValue: number;
    };
    expect([slider.value ?? 0, slider.maximumValue]).toEqual([0, 30]);
    // 26.2 / 26 is just over 1 and rounds to a period of 1, which also brings out the singular
    // "Day".
    fireEvent(screen.getByTestId('editGoal.slider'), 'onSlidingComplete', 26);
    expect(screen.getByTestId('editGoal.target')).toHaveTextContent(
      'You will complete this Event in 1 Day',
    );
  });
});
