/*
 * Drives the preferences screen against a test server and a signed-in store: the ticks and the
 * Save button, the body a save sends and the form's restart, and a failed topics read. Topics and
 * profile are requested separately, so a test that depends on opt-outs waits for both.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { theme } from '@/ui/theme';
import { signedInStore, withTestServer } from '@test/helpers/serverStore';
import { NotificationPreferences } from '../NotificationPreferences';

const server = withTestServer();

async function open() {
  const store = await signedInStore();
  render(
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <NotificationPreferences />
      </Provider>
    </ThemeProvider>,
  );
  // Proves only that the topics are in. With no profile every topic is ticked, so callers also
  // wait for topic 3 to lose its tick.
  await screen.findByTestId('preferences.topic.5');
  return store;
}

const checked = (id: number) =>
  screen.getByTestId(`preferences.topic.${id}`).props.accessibilityState.checked;

describe('communication preferences', () => {
  test('ticks every topic but the opted-out ones; the button shows only while the list differs', async () => {
    await open();
    // The demo member's profile opts out of topic 3.
    await waitFor(() => expect(checked(3)).toBe(false));
    expect([1, 2, 4, 5].map(checked)).toEqual([true, true, true, true]);
    expect(screen.queryByTestId('preferences.save')).toBeNull();

    fireEvent.press(screen.getByTestId('preferences.topic.1'));
    expect(screen.getByTestId('preferences.save')).toBeTruthy();
    // The second press takes the list from [3, 1] back to [3], equal to the start again.
    fireEvent.press(screen.getByTestId('preferences.topic.1'));
    expect(screen.queryByTestId('preferences.save')).toBeNull();
  });

  test('saving sends the whole opt-out list and the form starts over from the saved profile', async () => {
    const store = await open();
    await waitFor(() => expect(checked(3)).toBe(false));
    fireEvent.press(screen.getByTestId('preferences.topic.3'));
    fireEvent.press(screen.getByTestId('preferences.topic.5'));
    fireEvent.press(screen.getByTestId('preferences.topic.4'));
    fireEvent.press(screen.getByTestId('preferences.save'));
    // The button goes only when the saved profile has reached the store and reset both lists.
    await waitFor(() => expect(screen.queryByTestId('preferences.save')).toBeNull());
    const saved = server()
      .log()
      .filter((r) => r.method === 'POST' && r.path === '/api/v1/athleteProfile')
      .at(-1);
    // The body carries the edited list beside the still unchanged stored one; the new ids stand in
    // the order they were pressed.
    expect(saved?.body).toMatchObject({
      unsubscribedTopicsUpdate: [5, 4],
      unsubscribedTopics: [3],
    });
    expect(store.getState().athleteProfile.data.unsubscribedTopics).toEqual([5, 4]);
    expect([3, 4, 5].map(checked)).toEqual([true, false, false]);
  });

  test('a failed topics request leaves only the header', async () => {
    const store = await signedInStore();
    // Set after sign-in and before rendering, because the screen asks for topics as soon as it
    // mounts.
    server().fault({ path: '/api/v1/SelectTopics', status: 500 });
    render(
      <ThemeProvider theme={theme}>
        <Provider store={store}>
          <NotificationPreferences />
        </Provider>
      </ThemeProvider>,
    );
    await waitFor(() => expect(store.getState().notificationTopics.error).toMatch(/^Error: /));
    expect(screen.getByText('Configure your communication preferences here.')).toBeTruthy();
    expect(screen.queryByTestId('preferences.topic.1')).toBeNull();
  });
});
