/*
 * Drives the app's root from the welcome screen through signing in, signing out and resetting a
 * password, against a local test server. Each test renders a fresh signed-out app, works the forms
 * by test id and judges the outcome by the visible screen, the shown dialog, the store or the
 * server's request log. One server serves all the tests, so it is reset before each of them. The
 * dialog facility is not, so a test that opens a dialog also dismisses it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearBearerToken } from '../../core/apiClient';
import { pressDialogButton, shownDialog } from '../../platform/dialog';
import { resetFeedConnections } from '../../platform/feedClient';
import { setFeedServiceUrl } from '../../social/feedConnection';
import { closeNotificationChannel, notificationChannelKey } from '../../social/feedSlice';
import { resetSupportChat, supportChatCalls } from '../../platform/supportChat';
import { passwordReset } from '../userSlice';
import { pinServer, renderRoot, stateWith } from '@test/helpers/renderRoot';
import { startTestServer } from '@test/helpers/testServer';
import type { TestServer } from '@test/helpers/testServer';

let server: TestServer;
let unpin: () => void;

beforeAll(async () => {
  server = await startTestServer();
  // Both the API calls and the feed have to be pointed at the server, whose address is known only
  // once it has started.
  unpin = pinServer(server.url);
  setFeedServiceUrl(server.url);
});
// The addresses are put back first and the server goes last, because the feed channel still needs
// it while closing.
afterAll(async () => {
  setFeedServiceUrl(null);
  unpin();
  // Lets the feed channel finish saying goodbye before the server stops.
  await closeNotificationChannel();
  await new Promise((resolve) => setTimeout(resolve, 150));
  await server.close();
});
beforeEach(() => {
  server.reset();
  // A token left by a test that signed in would otherwise carry over, since it lives outside the
  // store.
  clearBearerToken();
});

const requestsTo = (path: string) => server.log().filter((entry) => entry.path === path);

/**
 * Waits for each screen before acting on it, and returns the render result so that a test can
 * reach the store.
 */
async function openSignIn() {
  const utils = renderRoot(stateWith(null));
  await screen.findByTestId('welcome.screen');
  fireEvent.press(screen.getByTestId('welcome.signIn.button'));
  await screen.findByTestId('login.screen');
  return utils;
}

describe('signing in', () => {
  test('a missing e-mail or password asks for both and sends nothing', async () => {
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('login.email.input'), 'demo@movanta.test');
    fireEvent.press(screen.getByTestId('login.submit.button'));
    // The dialog is expected right after the press, without waiting, because the form is checked
    // before anything is sent.
    expect(shownDialog()?.title).toBe('Email and Password are required');
    act(() => pressDialogButton('OK'));
    expect(requestsTo('/api/v1/login')).toHaveLength(0);
  });

  test('a refused sign-in shows the server message in red and stays', async () => {
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('login.email.input'), 'demo@movanta.test');
    fireEvent.changeText(screen.getByTestId('login.password.input'), 'wrong-pass');
    fireEvent.press(screen.getByTestId('login.submit.button'));
    const error = await screen.findByTestId('login.error');
    expect(error.props.children).toMatch(/^Error: /);
    expect(screen.getByTestId('login.screen')).toBeTruthy();
  });

  test('a password of spaces and an untrimmed address are sent as typed', async () => {
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('login.email.input'), ' demo@movanta.test ');
    fireEvent.changeText(screen.getByTestId('login.password.input'), '   ');
    fireEvent.press(screen.getByTestId('login.submit.button'));
    // The error only appears after the server has answered, so the request is in the log by now.
    await screen.findByTestId('login.error');
    const query = new URLSearchParams(requestsTo('/api/v1/login')[0]?.url.split('?')[1]);
    // Three spaces count as a password, unlike the missing one above, and the address keeps its
    // outer spaces. The form leaves judging both to the server.
    expect([query.get('username'), query.get('password')]).toEqual([' demo@movanta.test ', '   ']);
  });

  test('an error left by a registration shows until the next attempt, which shows the spinner and stays pressable', async () => {
    const base = stateWith(null);
    // The error is seeded in the store, in place of going through a failed registration first.
    renderRoot({ ...base, user: { ...base.user!, error: 'Email already in use' } });
    fireEvent.press(await screen.findByTestId('welcome.signIn.button'));
    expect((await screen.findByTestId('login.error')).props.children).toBe('Email already in use');
    // The 400 ms delay keeps the first request in flight long enough to see the spinner and press
    // again; times: 1 leaves the second request undelayed.
    server.fault({ path: '/api/v1/login', delayMs: 400, times: 1 });
    fireEvent.changeText(screen.getByTestId('login.email.input'), 'demo@movanta.test');
    fireEvent.changeText(screen.getByTestId('login.password.input'), 'wrong-pass');
    fireEvent.press(screen.getByTestId('login.submit.button'));
    await screen.findByTestId('login.submit.spinner');
    expect(screen.queryByTestId('login.error')).toBeNull();
    fireEvent.press(screen.getByTestId('login.submit.button'));
    await waitFor(() => expect(requestsTo('/api/v1/login')).toHaveLength(2));
  });

  test('the demo member lands on Home with the tab bar', async () => {
    const { store } = await openSignIn();
    fireEvent.changeText(screen.getByTestId('login.email.input'), 'demo@movanta.test');
    fireEvent.changeText(screen.getByTestId('login.password.input'), 'Demo-pass1!');
    fireEvent.press(screen.getByTestId('login.submit.button'));
    // The id is matched by its beginning, and the timeout is longer than the library's default of
    // one second to allow for the requests and navigation in between.
    await screen.findByTestId(/^home\.screen/, {}, { timeout: 10000 });
    expect(screen.getByTestId('tabBar')).toBeTruthy();
    expect(store.getState().user.data?.token?.access_token).toEqual(expect.any(String));
  });
});

describe("the member's standing work", () => {
  beforeEach(() => {
    resetSupportChat();
    resetFeedConnections();
  });

  // registerUnidentifiedUser is also called while a member is being identified, so only the change
  // in this count says something about signing out.
  const unidentifiedChatUsers = () =>
    supportChatCalls.filter((call) => call.method === 'registerUnidentifiedUser').length;

  test('signing in loads device sync, readies the tracker and follows the feed; signing out unfollows it', async () => {
    const { store } = await openSignIn();
    fireEvent.changeText(screen.getByTestId('login.email.input'), 'demo@movanta.test');
    fireEvent.changeText(screen.getByTestId('login.password.input'), 'Demo-pass1!');
    fireEvent.press(screen.getByTestId('login.submit.button'));
    await screen.findByTestId(/^home\.screen/, {}, { timeout: 10000 });

    // Signing in starts these pieces of work but does not wait for them, so each result is awaited
    // separately.
    await waitFor(() => expect(store.getState().tracker.isTrackerReady).toBe(true));
    await waitFor(() => expect(store.getState().feed.notificationsEnabled).toBe(true));
    await waitFor(() =>
      expect(server.log().some((entry) => entry.path.startsWith('/api/v1/validicProfile/'))).toBe(
        true,
      ),
    );

    // Taken after the sign-in work has shown its results, so that the one extra call further down
    // is put down to signing out.
    const registeredSignedIn = unidentifiedChatUsers();
    // More than one mounted screen can hold this header button, and a single-match query would
    // throw then.
    fireEvent.press(screen.getAllByTestId('header.menu.button')[0]);
    fireEvent.press(await screen.findByTestId('drawer.signOut'));
    await screen.findByTestId('welcome.screen');
    await waitFor(() => expect(store.getState().feed.notificationsEnabled).toBe(false));
    expect(notificationChannelKey()).toBeNull();
    expect(unidentifiedChatUsers()).toBe(registeredSignedIn + 1);
  });
});

describe('forgot password', () => {
  async function openForgotPassword() {
    await openSignIn();
    fireEvent.press(screen.getByTestId('login.forgotPassword.button'));
    await screen.findByTestId('forgotPassword.screen');
  }

  // Both addresses are refused by the form itself, each with its own message, so the server log
  // must stay empty.
  test.each([
    ['', 'Your email is required'],
    ['not-an-address', 'Invalid email address'],
  ])('"%s" shows "%s" and sends nothing', async (email, message) => {
    await openForgotPassword();
    fireEvent.changeText(screen.getByTestId('forgotPassword.email.input'), email);
    fireEvent.press(screen.getByTestId('forgotPassword.submit.button'));
    expect((await screen.findByTestId('forgotPassword.email.error')).props.children).toBe(message);
    expect(requestsTo('/api/v1/ResetPassword')).toHaveLength(0);
  });

  test('an unknown address is told so and stays on the screen', async () => {
    await openForgotPassword();
    fireEvent.changeText(screen.getByTestId('forgotPassword.email.input'), 'nobody@movanta.test');
    fireEvent.press(screen.getByTestId('forgotPassword.submit.button'));
    await waitFor(() => expect(shownDialog()?.title).toBe('Email not found'));
    act(() => pressDialogButton('OK'));
    expect(screen.getByTestId('forgotPassword.screen')).toBeTruthy();
    expect(requestsTo('/api/v1/ResetPassword')[0]?.body).toEqual({
      email: 'nobody@movanta.test',
      sendEmail: true,
    });
  });

  test('a known address confirms the mail, returns to welcome and leaves no stale answer', async () => {
    await openForgotPassword();
    fireEvent.changeText(screen.getByTestId('forgotPassword.email.input'), 'demo@movanta.test');
    fireEvent.press(screen.getByTestId('forgotPassword.submit.button'));
    await waitFor(() => expect(shownDialog()?.title).toBe('Password Reset'));
    expect(shownDialog()?.message).toBe(
      'An email has been sent to this account with your new password.',
    );
    act(() => pressDialogButton('OK'));
    await screen.findByTestId('welcome.screen');

    // Opening the screen a second time would show the dialog again if the earlier answer were
    // still in the store.
    fireEvent.press(screen.getByTestId('welcome.signIn.button'));
    fireEvent.press(await screen.findByTestId('login.forgotPassword.button'));
    await screen.findByTestId('forgotPassword.screen');
    expect(shownDialog()).toBeNull();
  });

  test.each([
    ['a one-character', { newPassword: 'x' }],
    ['an empty', { newPassword: '' }],
    ['a missing', {}],
  ])('%s new password shows nothing, stays and is cleared', async (_label, answer) => {
    const { store } = await openSignIn();
    fireEvent.press(screen.getByTestId('login.forgotPassword.button'));
    await screen.findByTestId('forgotPassword.screen');
    const body = { email: 'demo@movanta.test', sendEmail: true } as const;
    // The answer is dispatched straight into the store, because the screen reacts to the slice and
    // not to the request. A new password of one character or fewer must not produce the success
    // dialog.
    act(() => {
      store.dispatch(passwordReset.fulfilled(answer, 'request-1', body));
    });
    await waitFor(() => expect(store.getState().user.passwordReset).toBe(''));
    expect(shownDialog()).toBeNull();
    expect(screen.getByTestId('forgotPassword.screen')).toBeTruthy();
  });

  test('a refused request shows nothing and lets the member try again', async () => {
    await openForgotPassword();
    server.fault({ path: '/api/v1/ResetPassword', hasError: true, message: 'down' });
    fireEvent.changeText(screen.getByTestId('forgotPassword.email.input'), 'demo@movanta.test');
    fireEvent.press(screen.getByTestId('forgotPassword.submit.button'));
    // the refused answer is not logged; give it time to arrive and be ignored
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(shownDialog()).toBeNull();
    expect(screen.getByTestId('forgotPassword.screen')).toBeTruthy();
    // The form has to stay usable after the refusal. The fault was set without times and covers
    // just the first request, so this one is answered normally.
    fireEvent.press(screen.getByTestId('forgotPassword.submit.button'));
    await waitFor(() => expect(shownDialog()?.title).toBe('Password Reset'));
    act(() => pressDialogButton('OK'));
  });
});
