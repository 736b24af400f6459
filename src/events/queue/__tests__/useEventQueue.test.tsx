/*
 * Runs the queue hook without a screen, against a store that holds three events. The tests change
 * the order or the store, call handleSubmit, and compare the ids given to the spied save call with
 * the ids of the events they made.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { setupStore } from '@/app/store';
import { eventsAPI } from '../../eventsAPI';
import { updateUserEvents } from '../../eventsSlice';
import { makeUserEvent } from '@test/helpers/makeUserEvent';
import { useEventQueue } from '../useEventQueue';

afterEach(() => jest.restoreAllMocks());

function renderQueueHook() {
  const store = setupStore();
  const [first, second, third] = [
    makeUserEvent(),
    makeUserEvent({ is30Day: true }),
    makeUserEvent(),
  ];
  store.dispatch(updateUserEvents([first!, second!, third!]));
  // The server never answers here, so anything done at once was done without waiting for it.
  const post = jest
    .spyOn(eventsAPI, 'reorderEventQueue')
    .mockReturnValue(new Promise<never>(() => undefined));
  const onClose = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // The hook reads the store through the wrapper's Provider, so a later dispatch to the same store
  // renders it again with the new queue.
  const hook = renderHook(() => useEventQueue({ isVisible: true, onClose }), { wrapper });
  return {
    store,
    hook,
    post,
    onClose,
    ids: [first!, second!, third!].map((e) => e.challengeAthleteId),
  };
}

describe('useEventQueue', () => {
  test('saving without a drag sends the queue in the order shown, and closes before the answer', async () => {
    const { hook, post, onClose, ids } = renderQueueHook();
    act(() => hook.result.current.handleSubmit());
    await waitFor(() => expect(post).toHaveBeenCalledWith(ids));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a drag changes what is saved, and a new queue from the server shows in its own order again', async () => {
    const { store, hook, post, ids } = renderQueueHook();
    // Puts the third event first, so the ids expected below are the third, first and second.
    act(() => hook.result.current.onChangeQueueOrder([2, 0, 1]));
    // This needs its own act: handleSubmit closes over the order of its render, and the one read
    // before the change would still send the old order.
    act(() => hook.result.current.handleSubmit());
    await waitFor(() => expect(post).toHaveBeenLastCalledWith([ids[2], ids[0], ids[1]]));

    // Two events replace three, so the old order would hold a position that no longer exists.
    const reloaded = [makeUserEvent(), makeUserEvent()];
    act(() => {
      store.dispatch(updateUserEvents(reloaded));
    });
    // This check is what proves the reset. Had [2, 0, 1] stayed, handleSubmit would drop the
    // missing position 2 and send the two ids in the same sequence as expected below.
    expect(hook.result.current.order).toEqual([0, 1]);
    act(() => hook.result.current.handleSubmit());
    await waitFor(() =>
      expect(post).toHaveBeenLastCalledWith(reloaded.map((e) => e.challengeAthleteId)),
    );
  });
});
