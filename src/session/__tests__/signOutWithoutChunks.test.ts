/*
 * Makes importing each of three operations modules throw, signs a member in directly through the
 * store, and checks that logout still fulfils and empties the user data.
 */
import { setupStore } from '../../app/store';
import { logout, updateUserData } from '../userSlice';
import type { UserData } from '../UserData';

// In the browser the operations' code arrives in chunks; without a connection none can be fetched.
jest.mock('../userOperations', () => {
  throw new Error('Loading module userOperations failed.');
});
jest.mock('../../activity/devices/devicesOperations', () => {
  throw new Error('Loading module devicesOperations failed.');
});
jest.mock('../../activity/tracker/trackerOperations', () => {
  throw new Error('Loading module trackerOperations failed.');
});

test('signing out works when no operation code can be fetched', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const store = setupStore();
  store.dispatch(
    updateUserData({ userId: 7, userName: 'demo', token: { access_token: 't' } } as UserData),
  );
  // Dispatching a thunk resolves even when the thunk was rejected, so the action type has to be
  // checked to notice a failed logout.
  const result = await store.dispatch(logout());
  expect(result.type).toBe('user/logout/fulfilled');
  expect(store.getState().user.data).toBeNull();
});
