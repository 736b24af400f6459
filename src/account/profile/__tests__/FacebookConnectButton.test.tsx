/*
 * Drives FacebookConnectButton through a scripted Facebook login and checks the identity it hands
 * on, the calls it makes and the dialogs it shows. Each test gives press a script; press installs
 * it, renders the button, taps it and returns the callback mock once the sign-in has been
 * requested. The script, the recorded calls and the open dialog live outside the component and are
 * shared between tests, so they are cleared after each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ThemeProvider } from 'styled-components/native';
import {
  facebookLoginCalls,
  resetFacebookLogin,
  scriptFacebookLogin,
} from '@/platform/facebookLogin';
import type { FacebookLoginScript } from '@/platform/facebookLogin';
import { pressDialogButton, shownDialog } from '@/platform/dialog';
import { theme } from '@/ui/theme';
import { FacebookConnectButton } from '../FacebookConnectButton';

/**
 * "as const" keeps outcome as the literal 'success' instead of a plain string; the other cases
 * spread this object and override single fields.
 */
const IDENTITY = {
  outcome: 'success',
  accessToken: 'fb-token-1',
  profile: { id: 'fb-42', email: 'dana@example.test', name: 'Dana Miles' },
} as const;

/**
 * The script must be in place before the tap, because the tap starts the sign-in.
 */
async function press(script: Partial<FacebookLoginScript>) {
  scriptFacebookLogin(script);
  const handle = jest.fn();
  render(
    <ThemeProvider theme={theme}>
      <FacebookConnectButton handleFacebookConnect={handle} />
    </ThemeProvider>,
  );
  expect(screen.getByText('Connect')).toBeTruthy();
  fireEvent.press(screen.getByTestId('myAccount.facebookConnect'));
  // Every road ends in the sign-in being asked for; wait for what follows it to settle.
  await waitFor(() => expect(facebookLoginCalls.length).toBeGreaterThan(0));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return handle;
}

afterEach(() => {
  // Loops until shownDialog reports nothing, so a dialog left by one test cannot be taken for the
  // next test's result.
  while (shownDialog()) pressDialogButton('OK');
  resetFacebookLogin();
});

describe('the Facebook connect button', () => {
  test('signs in with the three permissions, asks for the five fields and hands on the identity', async () => {
    const handle = await press(IDENTITY);
    await waitFor(() => expect(handle).toHaveBeenCalledTimes(1));
    expect(handle).toHaveBeenCalledWith({
      email: 'dana@example.test',
      facebookUserId: 'fb-42',
      fbAccessToken: 'fb-token-1',
    });
    // Method and arguments are flattened into one row per call, so a single comparison covers
    // names, arguments and order. A call without arguments becomes a one-element row.
    expect(facebookLoginCalls.map((c) => [c.method, ...c.args])).toEqual([
      ['logInWithPermissions', ['user_friends', 'email', 'public_profile']],
      ['getCurrentAccessToken'],
      ['fetchProfile', 'email,name,first_name,middle_name,last_name'],
    ]);
    expect(shownDialog()).toBeNull();
  });

  test('an account that gives no e-mail address hands on an identity without one', async () => {
    const handle = await press({ ...IDENTITY, profile: { id: 'fb-43' } });
    await waitFor(() => expect(handle).toHaveBeenCalledTimes(1));
    // toEqual treats a key holding undefined as absent, so this accepts an email that is either
    // left out or undefined.
    expect(handle.mock.calls[0][0]).toEqual({
      facebookUserId: 'fb-43',
      fbAccessToken: 'fb-token-1',
    });
  });

  test.each<[string, Partial<FacebookLoginScript>, string | null]>([
    ['a cancelled sign-in says nothing', { ...IDENTITY, outcome: 'cancel' }, null],
    [
      'a failed sign-in shows its error',
      { ...IDENTITY, outcome: 'error', errorMessage: 'Facebook sign-in failed' },
      'Login fail with error: Error: Facebook sign-in failed',
    ],
    [
      'a failed Graph request shows its text',
      { ...IDENTITY, profileError: 'Graph is down' },
      'Error fetching data: Graph is down',
    ],
  ])('%s and hands nothing on', async (_name, script, alert) => {
    const handle = await press(script);
    // A null alert stands for "no dialog at all"; that can be checked at once because press has
    // already let the sign-in settle.
    if (alert) await waitFor(() => expect(shownDialog()?.title).toBe(alert));
    else expect(shownDialog()).toBeNull();
    expect(handle).not.toHaveBeenCalled();
  });
});
