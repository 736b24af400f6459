/*
 * Opens the workout modal with a real store and the test server, types a distance, presses Save
 * and checks whether the OVER_TEN_MILES question comes up or the modal closes. The events must be
 * loaded before the render, because the modal takes its challengeAthleteId and selectedEvent from
 * them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { getUserEventData } from '@/events/eventsSlice';
import { pressDialogButton, shownDialog } from '@/platform/dialog';
import { theme } from '@/ui/theme';
import { signedInStore, withTestServer } from '@test/helpers/serverStore';
import { OVER_TEN_MILES } from '../useWorkoutForm';
import { WorkoutModal } from '../WorkoutModal';

withTestServer();

// The demo member's Boston race has 14.8 miles left, so none of these distances completes it.
describe('the question before saving a long workout', () => {
  afterEach(() => {
    // A dialog left open would be found by the next case, so the first button is pressed until
    // none remains.
    while (shownDialog()) pressDialogButton(shownDialog()!.buttons![0]!.text);
  });

  // The limit is strict and compares numbers: 10 and 10.0 save at once, while 10.01 already asks.
  test.each([
    ['10', false],
    ['10.0', false],
    ['10.01', true],
    ['11', true],
  ])('a distance of %s asks if it is more than 10 miles: %p', async (distance, asks) => {
    const store = await signedInStore();
    await store.dispatch(getUserEventData(store.getState().user.data!.userName!)).unwrap();
    const race = store
      .getState()
      .events.userEvents!.find((e) => e.challengeUrl === 'boston-marathon-route')!;
    // More than 11 miles, the longest distance used here, must be left, or the last case could
    // meet the race completion question instead.
    expect((race.totalDistance ?? 0) - (race.totalAthleteDistance ?? 0)).toBeGreaterThan(11);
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
    fireEvent.changeText(screen.getByTestId('workoutModal.distance'), distance);
    await act(async () => fireEvent.press(screen.getByText('Save')));
    if (!asks) {
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      expect(shownDialog()).toBeNull();
    } else {
      await waitFor(() => expect(shownDialog()?.message).toBe(OVER_TEN_MILES));
      expect(onClose).not.toHaveBeenCalled();
    }
  });
});
