import { GoogleSigninButton } from '@react-native-google-signin/google-signin';
import type { SignInButtonProps } from './index';

// Google's branding rules ask for its own button, which the library draws.
export function GoogleSignInButton({ onPress, testID }: SignInButtonProps) {
  return (
    <GoogleSigninButton
      testID={testID}
      size={GoogleSigninButton.Size.Wide}
      color={GoogleSigninButton.Color.Light}
      style={{ width: '100%', height: 48 }}
      onPress={onPress}
    />
  );
}
