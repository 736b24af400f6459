/*
 * Renders the Workouts tab for one of the demo member's events and checks what its lists show and
 * where the Add Workout button leads. The events are loaded first, the tab gets one of them as a
 * prop, and jest mocks stand in for the two parent callbacks. The state of the event decides the
 * outcome: an empty form, a notice that the race is completed, or a question whether to start it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import type { AppStore } from '@/app/store';
import { getUserEventData } from '@/events/eventsSlice';
import { pressDialogButton, shownDialog } from '@/platform/dialog';
import { theme } from '@/ui/theme';
import { signedInStore, withTestServer } from '@test/helpers/serverStore';
import { ALREADY_COMPLETED, START_FIRST } from '../EventWorkoutList';
import { WorkoutsTab } from '../WorkoutsTab';

withTestServer();

/**
 * Passed in as eventMessages and expected back in handleToggleEvent, which shows that the tab
 * hands it on unchanged.
 */
const MESSAGES = { start: 'messages of the event' };

/** The race detail's Workouts tab of one of the demo member's events, with what it calls out to. */
async function tabOf(store: AppStore, challengeUrl: string) {
  // The tab takes its event as a prop, so the events have to be in the store before one is picked
  // by its URL name.
  await store.dispatch(getUserEventData(store.getState().user.data!.userName!)).unwrap();
  const event = store.getState().events.userEvents!.find((e) => e.challengeUrl === challengeUrl)!;
  const handleToggleEvent = jest.fn();
  const handleOpenEditModal = jest.fn();
  render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <WorkoutsTab
          selectedEvent={event}
          canPause={event.canPause === true}
          eventMessages={MESSAGES}
          handleToggleEvent={handleToggleEvent}
          handleOpenEditModal={handleOpenEditModal}
        />
      </ThemeProvider>
    </Provider>,
  );
  return { event, handleToggleEvent, handleOpenEditModal };
}

describe("the race detail's Workouts tab", () => {
  afterEach(() => {
    // A dialog may come without buttons, so "OK" is pressed when there is no first one. Otherwise
    // it would stay open into the next test.
    while (shownDialog()) pressDialogButton(shownDialog()!.buttons?.[0]?.text ?? 'OK');
  });

  test("lists the event's own workouts, and the member's unassigned one apart", async () => {
    const store = await signedInStore();
    await tabOf(store, 'boston-marathon-route');
    // The lists fetch their workouts after the render, so the count is polled until it arrives;
    // the rows can then be read directly.
    await waitFor(() =>
      expect(screen.getByTestId('event.workouts.count')).toHaveTextContent('2 Workouts'),
    );
    expect(screen.getByTestId('event.workouts.row.0')).toHaveTextContent(/5\.7 mi Running/);
    expect(screen.getByTestId('event.workouts.row.1')).toHaveTextContent(/5\.7 mi Walking/);
    // Both lists are on the same screen, so the search is limited to one container at a time: the
    // cycling workout must be missing here and present in the other.
    const list = within(screen.getByTestId('event.workouts.list'));
    expect(list.queryByText(/6\.2 mi Cycling/)).toBeNull();
    const unassigned = within(screen.getByTestId('event.unassigned.sheet'));
    expect(unassigned.getByText(/6\.2 mi Cycling/)).toBeTruthy();
  });

  test('Add Workout on a race that takes workouts opens an empty workout form', async () => {
    const store = await signedInStore();
    const { handleOpenEditModal } = await tabOf(store, 'boston-marathon-route');
    fireEvent.press(await screen.findByTestId('event.workouts.add.button'));
    // Null stands for a new workout, while an edit would pass the workout itself.
    expect(handleOpenEditModal).toHaveBeenCalledWith(null);
    expect(shownDialog()).toBeNull();
  });

  test('Add Workout on a completed race says so and opens no form', async () => {
    const store = await signedInStore();
    const { handleOpenEditModal } = await tabOf(store, 'golden-gate-dash');
    fireEvent.press(await screen.findByTestId('event.workouts.add.button'));
    expect(shownDialog()?.title).toBe(ALREADY_COMPLETED);
    expect(handleOpenEditModal).not.toHaveBeenCalled();
  });

  // Neither race can be paused, so both take the same path: the question first, and start = true
  // if the member agrees.
  test.each([
    ['not started', 'great-lakes-loop'],
    ['paused', 'route-66-ramble'],
  ])(
    'Add Workout on a race %s asks to start it first; Cancel does nothing, Start starts it',
    async (_label, challengeUrl) => {
      const store = await signedInStore();
      const { handleOpenEditModal, handleToggleEvent } = await tabOf(store, challengeUrl);
      const add = await screen.findByTestId('event.workouts.add.button');
      fireEvent.press(add);
      expect(shownDialog()?.title).toBe(START_FIRST);
      // Cancel must leave the event alone, so the same button can be pressed again below and has
      // to ask once more.
      act(() => pressDialogButton('Cancel'));
      expect(handleToggleEvent).not.toHaveBeenCalled();

      fireEvent.press(add);
      act(() => pressDialogButton('Start'));
      // The true comes from the tab, which negates canPause.
      expect(handleToggleEvent).toHaveBeenCalledWith(true, MESSAGES);
      // Starting the race does not go on to the form; the member has to press Add Workout again.
      expect(handleOpenEditModal).not.toHaveBeenCalled();
    },
  );
});
