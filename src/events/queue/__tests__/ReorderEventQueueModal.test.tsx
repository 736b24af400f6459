/*
 * Drives the modal through the application's store and its rendered rows, with the save call on
 * eventsAPI replaced by a spy. Each test puts its events in the store before rendering, acts on
 * the screen, and then checks the visible text, the accessibility labels or the ids that reached
 * the spy. Checks on the spy wait, because the save goes through a dispatched action.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { Provider } from 'react-redux';
import { setupStore } from '@/app/store';
import { eventsAPI } from '../../eventsAPI';
import { updateUserEvents } from '../../eventsSlice';
import { makeUserEvent } from '@test/helpers/makeUserEvent';
import { ReorderEventQueueModal } from '../ReorderEventQueueModal';

/**
 * A test that needs events passes a store it has already filled; without an argument setupStore
 * runs for that call and the queue starts empty.
 */
function renderQueue(store = setupStore()) {
  const onClose = jest.fn();
  // The answer is undefined because these tests look only at the ids the call was given.
  const post = jest.spyOn(eventsAPI, 'reorderEventQueue').mockResolvedValue(undefined as never);
  render(
    <Provider store={store}>
      <ReorderEventQueueModal isVisible onClose={onClose} />
    </Provider>,
  );
  return { onClose, post };
}

// Spying again on a method that is already spied returns the same spy with its earlier calls, so
// without this a check could pass on a call made by another test.
afterEach(() => jest.restoreAllMocks());

describe('ReorderEventQueueModal', () => {
  test('with nothing queued it lists nothing and saves an empty queue, closing at once', async () => {
    const { onClose, post } = renderQueue();
    expect(screen.getByText('Reorder Event Queue')).toBeTruthy();
    expect(screen.queryByTestId('queue.list.row.0')).toBeNull();
    fireEvent.press(screen.getByText('Save Queue Order'));
    // No waiting is needed here: handleSubmit calls onClose in the same run, right after
    // dispatching the save.
    expect(onClose).toHaveBeenCalledTimes(1);
    // An empty queue is still sent, as an empty array, since handleSubmit has no early exit for
    // it.
    await waitFor(() => expect(post).toHaveBeenCalledWith([]));
  });

  test('finished, ended and device-free events stay out; races show miles whatever their unit', () => {
    const store = setupStore();
    // The unit is km, yet the row must read "10 miles": the number is shown unconverted and the
    // word is fixed.
    const race = makeUserEvent({ name: 'Metric race', totalDistance: 10, distanceUnit: 'km' });
    const challenge = makeUserEvent({ name: 'Plank', is30Day: true });
    store.dispatch(
      updateUserEvents([
        race,
        makeUserEvent({ name: 'Finished', isChallengeComplete: true, percentComplete: 100 }),
        makeUserEvent({ name: 'Ended', isEventExpired: true }),
        makeUserEvent({ name: 'No device', hideDevices: true }),
        challenge,
      ]),
    );
    renderQueue(store);

    expect(screen.getByText('Metric race')).toBeTruthy();
    expect(screen.getByText('10 miles')).toBeTruthy();
    expect(screen.getByText('30 Day Challenge')).toBeTruthy();
    for (const name of ['Finished', 'Ended', 'No device'])
      expect(screen.queryByText(name)).toBeNull();
    // Two of the five events remain, in rows 0 and 1. A row 2 would mean an extra entry, even one
    // whose name is not in the list above.
    expect(screen.queryByTestId('queue.list.row.2')).toBeNull();
  });
});

describe('reordering without dragging', () => {
  // Skips elements hidden from accessibility, so a match is something a screen reader can reach.
  const reachable = { includeHiddenElements: false } as const;

  test('each row offers move up and move down; the saved order follows the moves and stops at the ends', async () => {
    const store = setupStore();
    const [first, second, third] = [
      makeUserEvent({ name: 'Alpha', totalDistance: 5 }),
      makeUserEvent({ name: 'Bravo', totalDistance: 10 }),
      makeUserEvent({ name: 'Charlie', is30Day: true }),
    ];
    store.dispatch(updateUserEvents([first, second, third]));
    const { post } = renderQueue(store);
    // Looks the row up again on each use, since its label ends in a position that changes with
    // every move. The patterns therefore match only the start of the label.
    const row = (name: RegExp) => screen.getByRole('button', { name, ...reachable });
    const move = (name: RegExp, actionName: string) =>
      fireEvent(row(name), 'accessibilityAction', { nativeEvent: { actionName } });

    expect(row(/^Alpha/).props.accessibilityLabel).toBe('Alpha 5 miles, 1 of 3');
    expect(row(/^Charlie/).props.accessibilityLabel).toBe('Charlie 30 Day Challenge, 3 of 3');
    expect(row(/^Alpha/).props.accessibilityActions.map((a: { label: string }) => a.label)).toEqual(
      ['Move up', 'Move down'],
    );

    // Alpha is already first, so a target of -1 leaves the order alone. The next two steps give
    // [1, 0, 2] and [1, 2, 0], and the last would target 3, the length of the list, so it changes
    // nothing either.
    move(/^Alpha/, 'moveUp');
    move(/^Alpha/, 'moveDown');
    move(/^Alpha/, 'moveDown');
    move(/^Alpha/, 'moveDown');
    expect(row(/^Alpha/).props.accessibilityLabel).toBe('Alpha 5 miles, 3 of 3');
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith(
      'Alpha 5 miles, 3 of 3',
    );

    // The order [1, 2, 0] leads to the ids of Bravo, Charlie and Alpha.
    fireEvent.press(screen.getByRole('button', { name: 'Save Queue Order', ...reachable }));
    await waitFor(() =>
      expect(post).toHaveBeenCalledWith([
        second.challengeAthleteId,
        third.challengeAthleteId,
        first.challengeAthleteId,
      ]),
    );
  });
});
