/*
 * Renders the phone versions of both providers' buttons, checks the look handed to each library,
 * and makes sure one press reaches the handler exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppleSignInButton } from '../AppleSignInButton.native';
import { GoogleSignInButton } from '../../googleSignIn/GoogleSignInButton.native';

describe("the providers' own sign-in buttons on a phone", () => {
  test("Apple's system button signs in with its white-outlined look", () => {
    const onPress = jest.fn();
    render(<AppleSignInButton onPress={onPress} testID="login.apple.button" />);
    // Found by the library button's own id, not by the login.apple.button passed in.
    const button = screen.getByTestId('appleAuthenticationButton');
    // Type 0 is the component's SIGN_IN and style 1 its WHITE_OUTLINE.
    expect(button.props).toMatchObject({ buttonType: 0, buttonStyle: 1, cornerRadius: 10 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("Google's library button signs in, wide and light", () => {
    const onPress = jest.fn();
    render(<GoogleSignInButton onPress={onPress} />);
    const button = screen.getByTestId('googleSigninButton');
    expect(button.props).toMatchObject({ size: 1, color: 'light' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
