/*
 * Follows a thunk whose body is fetched when it is dispatched. The first fetch fails, so the thunk
 * is rejected with OPERATION_NOT_LOADED instead of the loader's own message; the second dispatch
 * fetches again and runs the body with the name and the store's state.
 */
import { createAppAsyncThunk } from '../hooks';
import { OPERATION_NOT_LOADED, operationsFrom } from '../operations';
import type { OperationApi } from '../operations';
import { setupStore } from '../../app/store';

const bodies = {
  greet: async (name: string, { getState }: OperationApi) =>
    `${name} on ${getState().developer.APIEnv}`,
};

test('an operation runs its fetched body with the argument and the store, and a failed fetch reads plainly and is fetched again next time', async () => {
  const load = jest
    .fn<Promise<typeof bodies>, []>()
    .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/x.js failed.'))
    .mockResolvedValue(bodies);
  const greet = createAppAsyncThunk('test/greet', operationsFrom(load)('greet'));
  const store = setupStore();

  // The dispatch resolves with the rejected action instead of throwing, so type and message can be
  // read from it.
  const failed = await store.dispatch(greet('Ada'));
  expect(failed.type).toBe('test/greet/rejected');
  expect((failed as { error: { message?: string } }).error.message).toBe(OPERATION_NOT_LOADED);

  const done = await store.dispatch(greet('Ada'));
  expect(done.payload).toBe(`Ada on ${store.getState().developer.APIEnv}`);
  expect(load).toHaveBeenCalledTimes(2);
});
