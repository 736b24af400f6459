/*
 * Renders the Apple and Google sign-in buttons inside the theme, presses the control each one
 * draws and checks that handleLogin is called once with that provider's identity. The platform
 * facilities keep state, so both are reset before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ThemeProvider } from 'styled-components/native';
import { AppleSignInButton } from '../AppleSignInButton';
import { GoogleSignInButton } from '../GoogleSignInButton';
import { resetAppleSignIn, scriptAppleSignIn } from '../../platform/appleSignIn';
import { resetGoogleSignIn } from '../../platform/googleSignIn';
import { theme } from '../../ui/theme';

beforeEach(() => {
  resetAppleSignIn();
  resetGoogleSignIn();
});

// On a phone the providers' own buttons draw (here the mocks of expo-apple-authentication's and the
// Google library's); pressing either signs in as the screen's plain buttons did.
describe("the sign-in screen's provider buttons on a phone", () => {
  test.each([
    [
      "Apple's system button",
      AppleSignInButton,
      'appleAuthenticationButton',
      { appleId: 'apple-test-1001' },
    ],
    [
      "Google's library button",
      GoogleSignInButton,
      'googleSigninButton',
      { googleUserId: 'google-test-1001' },
    ],
  ])('%s signs the member in', async (_button, Button, drawn, identity) => {
    // Apple's button is not drawn unless signing in with it is reported as supported.
    scriptAppleSignIn({ supported: true });
    const handleLogin = jest.fn();
    render(
      <ThemeProvider theme={theme}>
        <Button handleLogin={handleLogin} />
      </ThemeProvider>,
    );
    expect(screen.queryByText(/^Sign in with/)).toBeNull();
    fireEvent.press(screen.getByTestId(drawn));
    await waitFor(() => expect(handleLogin).toHaveBeenCalledTimes(1));
    expect(handleLogin).toHaveBeenCalledWith(expect.objectContaining(identity));
  });
});
