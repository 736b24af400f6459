import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setupStore } from '../../../app/store';
import { eventsAPI } from '../../eventsAPI';
import { updateUserEvents } from '../../eventsSlice';
import { makeUserEvent } from '../../home/__tests__/makeUserEvent';
import { ReorderEventQueueModal } from '../ReorderEventQueueModal';

function renderQueue(store = setupStore()) {
  const onClose = jest.fn();
  const post = jest.spyOn(eventsAPI, 'reorderEventQueue').mockResolvedValue(undefined as never);
  render(
    <Provider store={store}>
      <ReorderEventQueueModal isVisible onClose={onClose} />
    </Provider>,
  );
  return { onClose, post };
}

afterEach(() => jest.restoreAllMocks());

describe('ReorderEventQueueModal', () => {
  test('with nothing queued it lists nothing and saves an empty queue, closing at once', async () => {
    const { onClose, post } = renderQueue();
    expect(screen.getByText('Reorder Event Queue')).toBeTruthy();
    expect(screen.queryByTestId('queue.list.row.0')).toBeNull();
    fireEvent.press(screen.getByText('Save Queue Order'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(post).toHaveBeenCalledWith([]));
  });

  test('finished, ended and device-free events stay out; races show miles whatever their unit', () => {
    const store = setupStore();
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
    expect(screen.queryByTestId('queue.list.row.2')).toBeNull();
  });
});
