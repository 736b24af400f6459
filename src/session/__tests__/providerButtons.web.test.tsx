/*
 * Draws the Apple and Google sign-in buttons into a DOM page and checks that each has the button
 * role, the expected text as its whole content, and a click that passes the provider's identity to
 * handleLogin.
 */
import { act } from 'react';
import { ThemeProvider } from 'styled-components/native';
import { domPageEachTest } from '@test/helpers/domPage';
import { AppleSignInButton } from '../AppleSignInButton';
import { GoogleSignInButton } from '../GoogleSignInButton';
import { resetAppleSignIn, scriptAppleSignIn } from '../../platform/appleSignIn';
import { resetGoogleSignIn } from '../../platform/googleSignIn';
import { theme } from '../../ui/theme';

const page = domPageEachTest();

beforeEach(() => {
  resetAppleSignIn();
  resetGoogleSignIn();
});

// The browser has neither provider's button: the facilities' stand-ins draw under the screen's test ids.
describe("the sign-in screen's provider buttons in the browser", () => {
  test.each([
    [
      'Apple',
      AppleSignInButton,
      'login.apple.button',
      'Sign in with Apple',
      { appleId: 'apple-test-1001' },
    ],
    [
      'Google',
      GoogleSignInButton,
      'login.google.button',
      'Sign in with Google',
      { googleUserId: 'google-test-1001' },
    ],
  ])(
    '%s is a named button that signs the member in',
    async (_provider, Button, id, name, identity) => {
      scriptAppleSignIn({ supported: true });
      const handleLogin = jest.fn();
      page().draw(
        <ThemeProvider theme={theme}>
          <Button handleLogin={handleLogin} />
        </ThemeProvider>,
      );
      const button = page().byTestId(id);
      // Optional chaining turns a missing button into a failed comparison here instead of a
      // TypeError.
      expect(button?.getAttribute('role')).toBe('button');
      expect(button?.textContent).toBe(name);
      // Signing in continues after the click returns; waiting one timer turn inside act lets its
      // promises and any state updates finish before handleLogin is checked.
      await act(async () => {
        button?.click();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(handleLogin).toHaveBeenCalledWith(expect.objectContaining(identity));
    },
  );
});
