import { View } from 'react-native';
import styled from 'styled-components/native';
import { AppleSignInError, appleSignIn } from '../platform/appleSignIn';
import { Text } from '../ui';
import { colors } from '../ui/theme';
import { deviceTimeZone } from './deviceTimeZone';
import type { SocialLoginPayload } from './UserData';

// As wide as the form's fields and buttons, which keep 10 to each side.
export const StyledAppleContainer = styled.View`
  width: 100%;
  margin-top: 10px;
  padding: 0 10px;
`;

export const StyledAppleBtn = styled.TouchableOpacity`
  width: 100%;
  height: 50px;
  border-radius: 10px;
  background-color: ${colors.white};
  border-width: 1px;
  border-color: #000;
  align-items: center;
  justify-content: center;
  flex-direction: row;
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
  return (
    <StyledAppleContainer>
      <StyledAppleBtn
        testID="login.apple.button"
        accessibilityRole="button"
        onPress={() => void signInWithApple(handleLogin)}
      >
        <Text color="#000" variant="medium" fontSize={17}>
          Sign in with Apple
        </Text>
      </StyledAppleBtn>
    </StyledAppleContainer>
  );
}
