import {
  AppleAuthenticationButton,
  AppleAuthenticationButtonStyle,
  AppleAuthenticationButtonType,
} from 'expo-apple-authentication';
import type { SignInButtonProps } from './index';

// Apple's rules ask for the system's own button, which draws and words itself.
export function AppleSignInButton({ onPress, testID }: SignInButtonProps) {
  return (
    <AppleAuthenticationButton
      testID={testID}
      buttonType={AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthenticationButtonStyle.WHITE_OUTLINE}
      cornerRadius={10}
      style={{ width: '100%', height: 50 }}
      onPress={onPress}
    />
  );
}
