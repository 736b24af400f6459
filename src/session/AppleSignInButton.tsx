import { View } from 'react-native';
import styled from 'styled-components/native';
import {
  AppleSignInButton as ProviderButton,
  AppleSignInError,
  appleSignIn,
} from '../platform/appleSignIn';
import { deviceTimeZone } from './deviceTimeZone';
import type { SocialLoginPayload } from './UserData';

// As wide as the form's fields and buttons, which keep 10 to each side.
export const StyledAppleContainer = styled.View`
  width: 100%;
  margin-top: 10px;
  padding: 0 10px;
`;

/** Runs Sign in with Apple; only an answer with an identity token signs in. Failures show nothing. */
export async function signInWithApple(
  handleLogin: (payload: SocialLoginPayload) => void,
): Promise<void> {
  try {
    const answer = await appleSignIn.performRequest({
      operation: 'login',
      scopes: ['email', 'fullName'],
    });
    if (!answer.identityToken) return;
    handleLogin({
      email: answer.email ?? '',
      firstname: answer.fullName?.givenName ?? '',
      lastname: answer.fullName?.familyName ?? '',
      ianaTimezone: deviceTimeZone(),
      appleId: answer.user,
      identityToken: answer.identityToken,
      authorizationCode: answer.authorizationCode,
    });
  } catch (error) {
    if (error instanceof AppleSignInError && error.code === 'canceled') {
      console.warn('User canceled Apple Sign in.');
    } else {
      console.error(error);
    }
  }
}

export function AppleSignInButton({
  handleLogin,
}: {
  handleLogin: (payload: SocialLoginPayload) => void;
}) {
  if (!appleSignIn.isSupported()) return <View testID="login.apple.unsupported" />;
  // Phones draw the system's own button, as Apple's rules ask; the browser a stand-in in its style.
  return (
    <StyledAppleContainer>
      <ProviderButton
        testID="login.apple.button"
        onPress={() => void signInWithApple(handleLogin)}
      />
    </StyledAppleContainer>
  );
}
