/*
 * Calls the Facebook, Apple and Google sign-in functions directly, against platform facilities
 * whose answers can be scripted, and checks which fields reach handleLogin. When an attempt does
 * not succeed, handleLogin must stay uncalled; the Facebook failures are told in a dialog, while
 * the Apple and Google ones tried here open none. The facilities keep their scripts, call logs and
 * open dialogs between tests, so the setup clears them first.
 */
import { render, screen } from '@testing-library/react-native';
import { ThemeProvider } from 'styled-components/native';
import { AppleSignInButton, signInWithApple } from '../AppleSignInButton';
import { signInWithFacebook } from '../FacebookSignInButton';
import {
  googleSignInCalls,
  resetGoogleSignIn,
  scriptGoogleSignIn,
} from '../../platform/googleSignIn';
import { GoogleSignInButton, signInWithGoogle } from '../GoogleSignInButton';
import { appleSignInCalls, resetAppleSignIn, scriptAppleSignIn } from '../../platform/appleSignIn';
import { pressDialogButton, shownDialog } from '../../platform/dialog';
import {
  facebookLoginCalls,
  resetFacebookLogin,
  scriptFacebookLogin,
} from '../../platform/facebookLogin';
import { theme } from '../../ui/theme';

beforeEach(() => {
  resetFacebookLogin();
  resetAppleSignIn();
  resetGoogleSignIn();
  // Dialogs are shared and can be waiting behind one another, so OK is pressed until none is left.
  while (shownDialog()) pressDialogButton('OK');
});

describe('Facebook', () => {
  test('signs in with the Graph profile, asking for the three permissions and the five fields', async () => {
    const handleLogin = jest.fn();
    await signInWithFacebook(handleLogin);
    expect(facebookLoginCalls[0]).toEqual({
      method: 'logInWithPermissions',
      args: [['user_friends', 'email', 'public_profile']],
    });
    // Checked by containment because other calls may come between the login and the profile
    // request.
    expect(facebookLoginCalls).toContainEqual({
      method: 'fetchProfile',
      args: ['email,name,first_name,middle_name,last_name'],
    });
    // The whole object is compared, so an extra field with a value would fail here as well. The
    // timezone depends on the machine, hence the loose match.
    expect(handleLogin).toHaveBeenCalledWith({
      email: 'demo@movanta.test',
      firstname: 'Dana',
      lastname: 'Miles',
      ianaTimezone: expect.any(String),
      facebookUserId: 'fb-test-1001',
      fbAccessToken: 'fb-test-access-token',
    });
    expect(shownDialog()).toBeNull();
  });

  // Each row has the script and the dialog title expected from it. Cancelling is the member's own
  // choice and shows nothing, hence null.
  test.each([
    ['a cancelled dialog ends silently', { outcome: 'cancel' as const }, null],
    [
      'a failed login is told',
      { outcome: 'error' as const, errorMessage: 'no network' },
      'Login fail with error: Error: no network',
    ],
    ['a Graph error is told', { profileError: 'bad token' }, 'Error fetching data: bad token'],
  ])('%s and signs nobody in', async (_label, script, alert) => {
    scriptFacebookLogin(script);
    const handleLogin = jest.fn();
    await signInWithFacebook(handleLogin);
    expect(handleLogin).not.toHaveBeenCalled();
    // With no dialog the title is undefined; the fallback to null makes that comparable with the
    // cancelled row.
    expect(shownDialog()?.title ?? null).toBe(alert);
  });
});

describe('Apple', () => {
  // Made on demand, so that each spy starts with no calls and is installed just before the step it
  // watches.
  const warn = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const error = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);
  afterEach(() => jest.restoreAllMocks());

  test('an answer with an identity token signs in with the Apple fields', async () => {
    scriptAppleSignIn({ supported: true });
    const handleLogin = jest.fn();
    await signInWithApple(handleLogin);
    expect(appleSignInCalls[0].args).toEqual([
      { operation: 'login', scopes: ['email', 'fullName'] },
    ]);
    expect(handleLogin).toHaveBeenCalledWith({
      email: 'demo@movanta.test',
      firstname: 'Dana',
      lastname: 'Miles',
      ianaTimezone: expect.any(String),
      appleId: 'apple-test-1001',
      identityToken: 'apple-test-identity-token',
      authorizationCode: 'apple-test-authorization-code',
    });
  });

  test('without an identity token, on cancelling or on failing nothing is shown and nobody signs in', async () => {
    const handleLogin = jest.fn();
    const base = { user: 'a', email: null, fullName: null, authorizationCode: null };
    // An answer can arrive and still lack the identity token; it then counts as no sign-in.
    scriptAppleSignIn({ supported: true, response: { ...base, identityToken: null } });
    await signInWithApple(handleLogin);

    const warned = warn();
    scriptAppleSignIn({ outcome: 'canceled' });
    await signInWithApple(handleLogin);
    expect(warned).toHaveBeenCalledWith('User canceled Apple Sign in.');

    const logged = error();
    scriptAppleSignIn({ outcome: 'failed' });
    await signInWithApple(handleLogin);
    expect(logged).toHaveBeenCalledTimes(1);

    // Covers all three attempts above, since they share one mock.
    expect(handleLogin).not.toHaveBeenCalled();
    expect(shownDialog()).toBeNull();
  });

  test('where Sign in with Apple is not offered the button takes no room', () => {
    scriptAppleSignIn({ supported: false });
    render(
      <ThemeProvider theme={theme}>
        <AppleSignInButton handleLogin={jest.fn()} />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('login.apple.button')).toBeNull();
    // An empty placeholder is rendered in place of the button.
    expect(screen.getByTestId('login.apple.unsupported').props.children).toBeUndefined();
  });
});

describe('Google', () => {
  const draw = () =>
    render(
      <ThemeProvider theme={theme}>
        <GoogleSignInButton handleLogin={jest.fn()} />
      </ThemeProvider>,
    );

  test('the button configures offline access with a forced refresh code, then signs in with the Google fields', async () => {
    // Rendering is what configures the library, so the first logged call is configure although
    // nothing has been pressed.
    draw();
    expect(googleSignInCalls[0]).toEqual({
      method: 'configure',
      args: [expect.objectContaining({ offlineAccess: true, forceCodeForRefreshToken: true })],
    });
    const handleLogin = jest.fn();
    await signInWithGoogle(handleLogin);
    expect(handleLogin).toHaveBeenCalledWith({
      email: 'demo@movanta.test',
      firstname: 'Dana',
      lastname: 'Miles',
      ianaTimezone: expect.any(String),
      googleUserId: 'google-test-1001',
      googleProfileImage: null,
      googleServerAuthCode: 'google-test-server-code',
      googleIdToken: 'google-test-id-token',
    });
  });

  // Unlike a Facebook error, a device without Play services is also passed over in silence.
  test.each([
    ['cancelled', { outcome: 'cancelled' as const }],
    ['already in progress', { outcome: 'in_progress' as const }],
    ['without Play services', { playServices: false }],
  ])('%s ends without a message', async (_label, script) => {
    // Renders first so that the library is configured before signing in, as it is on the screen.
    draw();
    scriptGoogleSignIn(script);
    const handleLogin = jest.fn();
    await signInWithGoogle(handleLogin);
    expect(handleLogin).not.toHaveBeenCalled();
    expect(shownDialog()).toBeNull();
  });
});
