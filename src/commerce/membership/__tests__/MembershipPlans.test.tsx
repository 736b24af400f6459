/*
 * Renders MembershipPlans with a real store and API client against a test server, then checks both
 * what the screen shows and what the server received. Each test starts logged in with an empty
 * request log and builds its own store, so wishlist state does not carry over. Failures are
 * produced on the server with fault, which sends the error through the same client and slice as a
 * success.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { apiClient, clearBearerToken } from '@/core/apiClient';
import { setupStore } from '@/app/store';
import { startTestServer } from '@test/helpers/testServer';
import type { TestServer } from '@test/helpers/testServer';
import { userAPI } from '@/session/userAPI';
import { appConfig } from '@/core/appConfig';
import { browserCalls, resetBrowserCalls } from '@/platform/browser';
import { MembershipPlans } from '../MembershipPlans';

describe('MembershipPlans wishlist button', () => {
  let server: TestServer;

  // The base URL can be set only after the server has started, because it is taken from the
  // running server.
  beforeAll(async () => {
    server = await startTestServer();
    apiClient.defaults.baseURL = server.url;
  });
  // The optional call keeps the teardown from throwing as well when the server failed to start and
  // was never assigned.
  afterAll(() => server?.close());
  // The old token goes before the new login, and the log is cleared last so that the login request
  // is not in it.
  beforeEach(async () => {
    server.reset();
    clearBearerToken();
    await userAPI.login({ email: 'demo@movanta.test', password: 'Demo-pass1!' });
    server.clearLog();
  });

  // A function rather than a stored list, so that waitFor reads the log afresh on each attempt.
  const wishlistPosts = () =>
    server.log().filter((r) => r.method === 'POST' && r.path === '/api/v1/wishlist');

  test('adds the membership, and a later press sends the request again', async () => {
    const store = setupStore();
    render(
      <Provider store={store}>
        <MembershipPlans />
      </Provider>,
    );
    expect(screen.getByText('Club Movanta Flex')).toBeTruthy();
    expect(screen.getByText('SAVE 30%')).toBeTruthy();

    fireEvent.press(screen.getByText('Add to Wishlist'));
    await screen.findByText('Added to Wishlist');
    expect(store.getState().wishlist).toEqual({ isSaved: true, isSaving: false, error: null });

    // Pressed by test ID, since the label no longer reads "Add to Wishlist". The expected count of
    // 2 is the first press plus this one.
    fireEvent.press(screen.getByTestId('membership.wishlist.button'));
    await waitFor(() => expect(wishlistPosts()).toHaveLength(2));
    expect(wishlistPosts()[0]?.body).toEqual({ title: 'Movanta Membership', route: '/membership' });
  });

  test('a failure after an earlier success shows both the saved state and the error line, and a retry clears it', async () => {
    const store = setupStore();
    render(
      <Provider store={store}>
        <MembershipPlans />
      </Provider>,
    );
    fireEvent.press(screen.getByText('Add to Wishlist'));
    await screen.findByText('Added to Wishlist');

    // With times set to 1 the fault is used up by the next press, which lets the retry after it
    // succeed.
    server.fault({
      method: 'POST',
      path: '/api/v1/wishlist',
      hasError: true,
      message: 'Wishlist is closed',
      times: 1,
    });
    fireEvent.press(screen.getByTestId('membership.wishlist.button'));
    await screen.findByText('There was an error updating your Wishlist');
    expect(screen.getByText('Added to Wishlist')).toBeTruthy();
    // The slice keeps the server's message with an "Error: " prefix, while the screen shows its
    // own fixed sentence.
    expect(store.getState().wishlist.error).toBe('Error: Wishlist is closed');

    fireEvent.press(screen.getByTestId('membership.wishlist.button'));
    await waitFor(() =>
      expect(screen.queryByText('There was an error updating your Wishlist')).toBeNull(),
    );
    // The error line being gone does not prove that the retry has finished, so the test also waits
    // for the request to end.
    await waitFor(() => expect(store.getState().wishlist.isSaving).toBe(false));
  });

  test('"Visit Website" opens the membership page of the production website', async () => {
    resetBrowserCalls();
    render(
      <Provider store={setupStore()}>
        <MembershipPlans />
      </Provider>,
    );
    fireEvent.press(screen.getByText('Visit Website'));
    await waitFor(() => expect(browserCalls.length).toBeGreaterThan(0));
    // The quotation marks are part of the match, so a longer address that merely contains this one
    // would fail.
    expect(JSON.stringify(browserCalls)).toContain(`"${appConfig.PROD_WEBSITE_URL}/membership"`);
  });
});
