/*
 * Tests the workout form at two levels. The first group calls the pure helpers, which compute the
 * duration, fill the form, validate it and build the request body. The second renders the modal
 * with a real store and the test server, types a distance, presses Save and follows the result
 * through the dialog or the onClose callback. The events have to be loaded before the modal is
 * rendered, since a race from the store supplies its props.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { signedInStore, settle, withTestServer } from '@test/helpers/serverStore';
import type { AppStore } from '@/app/store';
import { eventsSlice, getUserEventData } from '@/events/eventsSlice';
import { pressDialogButton, shownDialog } from '@/platform/dialog';
import { theme } from '@/ui/theme';
import {
  COMPLETES_RACE,
  durationSeconds,
  EVENT_NOT_FOUND,
  initialWorkoutValues,
  OVER_TEN_MILES,
  workoutBody,
  workoutSchema,
} from '../useWorkoutForm';
import type { WorkoutFormValues } from '../useWorkoutForm';
import { WorkoutModal } from '../WorkoutModal';

/**
 * Form values with just an activity and a start time; fields a test does not pass stay undefined,
 * which the helpers have to cope with.
 */
const values = (over: Partial<WorkoutFormValues> = {}): WorkoutFormValues => ({
  activityType: { label: 'Running', value: 'Running' },
  startDateTime: new Date('2024-05-03T10:00:00Z'),
  ...over,
});

describe('the form values', () => {
  // Hours, minutes and seconds are added up, with missing ones as 0: 1 h and 30 s give 3600 + 30 =
  // 3630. Minutes are not capped at 59, so 90 of them give 5400.
  it.each([
    [{ durationHours: '1', durationSeconds: '30' }, 3630],
    [{ durationMinutes: '90' }, 5400],
    [{}, 0],
  ])('%j last %i seconds', (fields, seconds) => {
    expect(durationSeconds(values(fields))).toBe(seconds);
  });

  // The duration is 93909 seconds, a day and 02:05:09. The time string has lost the day, so the
  // hours must come from the number: 26, not 02. Distance and calories are rounded to two
  // decimals, and the workout's own event, 7, wins over the fallback 9.
  it('fills an edited workout, keeping a duration of a day or more', () => {
    expect(
      initialWorkoutValues(
        {
          activityType: 'Cycling',
          totalDistance: 12.346,
          duration: 26 * 3600 + 5 * 60 + 9,
          durationAsTime: '1970-01-01T02:05:09',
          challengeAthleteId: 7,
          totalCalories: 410.555,
          activityStartLocal: '2024-05-01T07:30:00',
        },
        9,
      ),
    ).toMatchObject({
      activityType: { value: 'Cycling' },
      distance: '12.35',
      durationHours: '26',
      durationMinutes: '05',
      durationSeconds: '09',
      challenge: 7,
      totalCalories: '410.56',
    });
    // Without a workout the second argument becomes the chosen event and Running the default
    // activity.
    expect(initialWorkoutValues(undefined, 9)).toMatchObject({
      activityType: { value: 'Running' },
      challenge: 9,
    });
  });

  // Each row breaks one rule and must give one message: "abc", for example, is reported as not a
  // number and not also as too low.
  it.each([
    [{ challenge: 3 }, ['Please enter a distance']],
    [{ distance: 'abc', challenge: 3 }, ['Please enter the distance as a number']],
    [{ distance: '0', challenge: 3 }, ['Please enter a distance above 0']],
    [{ distance: '-2', challenge: 3 }, ['Please enter a distance above 0']],
    [{ distance: '3', durationMinutes: '1.5', challenge: 3 }, [/minutes as a whole number/]],
    [{ distance: '3', durationHours: '-1', challenge: 3 }, [/hours as a whole number/]],
    [{ distance: '3', challenge: null }, ['Please select an event']],
  ])('refuses %j', async (fields, messages) => {
    // abortEarly: false collects every failure instead of stopping at the first. Values that pass
    // would resolve to an object rather than a list of messages, and the comparison below would
    // fail.
    const result = await workoutSchema
      .validate(values(fields), { abortEarly: false })
      .catch((e: { errors: string[] }) => e.errors);
    expect(result).toEqual(messages.map((m) => expect.stringMatching(m)));
  });

  it('sends the session key and the tracker mark when assigning a session', () => {
    const body = workoutBody(
      values({ distance: '3.1', challenge: 42, durationMinutes: '30' }),
      {
        workout: { trackerKey: 'device-1-1714720000', workout: { totalCalories: 300 } },
        fromTracker: true,
      },
      1001,
    );
    // The form has no calories here, so the session's 300 are sent; the 30 minutes become 1800
    // seconds and the start time an ISO string in UTC.
    expect(body).toMatchObject({
      trackerKey: 'device-1-1714720000',
      equipment: 'Movanta',
      challengeAthleteId: 42,
      totalDistance: '3.1',
      duration: 1800,
      totalCalories: 300,
      userId: 1001,
      activityStart: '2024-05-03T10:00:00.000Z',
    });
    // A session is not a stored workout yet, so the body must not carry the id of one.
    expect(body).not.toHaveProperty('userCardioActivityID');
  });
});

describe('the workout modal', () => {
  // Called inside this group because the tests of the pure helpers above need no server.
  withTestServer();
  beforeEach(() => {
    while (shownDialog()) pressDialogButton(shownDialog()!.buttons![0]!.text);
  });

  // Loads the events, picks a race that is still open for workouts and renders the modal for it.
  // The race is read before the events are emptied, so the modal gets its props even with
  // forgetEvents.
  async function openFor(store: AppStore, { forgetEvents = false } = {}) {
    await store.dispatch(getUserEventData(store.getState().user.data!.userName!)).unwrap();
    const race = store
      .getState()
      .events.userEvents!.find(
        (e) => !e.is30Day && !e.isSwag && e.canEdit && !e.isChallengeComplete,
      )!;
    // A reload starts with no joined events held until something loads them.
    if (forgetEvents) store.dispatch(eventsSlice.actions.updateUserEvents([]));
    const onClose = jest.fn();
    render(
      <Provider store={store}>
        <ThemeProvider theme={theme}>
          <WorkoutModal
            visible
            onClose={onClose}
            challengeAthleteId={race.challengeAthleteId}
            selectedEvent={race}
          />
        </ThemeProvider>
      </Provider>,
    );
    return { race, onClose };
  }

  // The distance is a function because the miles left are known only after the events have loaded.
  it.each([
    ['completes the race', (left: number) => String(left), COMPLETES_RACE],
    ['is over 10 miles', () => '10.5', OVER_TEN_MILES],
  ])(
    'asks before saving a workout that %s; "No" keeps the form',
    async (_case, miles, question) => {
      const store = await signedInStore();
      const { race, onClose } = await openFor(store);
      expect(screen.getByText('Add Workout')).toBeTruthy();
      expect(screen.getByTestId('workoutModal.calories')).toBeTruthy();
      expect(screen.queryByText('Delete Workout')).toBeNull();
      // Typing exactly what is left must count as completing the race, not just going beyond it.
      const left = (race.totalDistance ?? 0) - (race.totalAthleteDistance ?? 0);
      fireEvent.changeText(screen.getByTestId('workoutModal.distance'), miles(left));
      await act(async () => fireEvent.press(screen.getByText('Save')));
      await waitFor(() => expect(shownDialog()?.message).toBe(question));
      await act(async () => pressDialogButton('No'));
      // Gives a save that was started by mistake time to finish, so that the check on onClose
      // below means something.
      await settle();
      expect(onClose).not.toHaveBeenCalled();
      expect(screen.getByText('Save')).toBeTruthy();
      expect(screen.getByTestId('workoutModal.distance').props.value).toBe(miles(left));
    },
  );

  // The store holds an empty event list while the race is valid on the server, so the save must
  // not end in EVENT_NOT_FOUND.
  it('saves to an event when the joined events were not loaded yet (after a reload)', async () => {
    const store = await signedInStore();
    const { onClose } = await openFor(store, { forgetEvents: true });
    fireEvent.changeText(screen.getByTestId('workoutModal.distance'), '2');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(EVENT_NOT_FOUND)).toBeNull();
  });

  it('saves a short workout at once and closes', async () => {
    const store = await signedInStore();
    const { onClose } = await openFor(store);
    fireEvent.changeText(screen.getByTestId('workoutModal.distance'), '2');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(shownDialog()).toBeNull();
  });
});
