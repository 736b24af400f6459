import Svg, { Path } from 'react-native-svg';
import styled from 'styled-components/native';
import { googleSignIn } from '../platform/googleSignIn';
import { googleWebClientId } from '../navigation/navigationSettings';
import { Text } from '../ui';
import { colors } from '../ui/theme';
import { StyledAppleContainer } from './AppleSignInButton';
import { deviceTimeZone } from './deviceTimeZone';
import type { SocialLoginPayload } from './UserData';

export const StyledGoogleBtn = styled.TouchableOpacity`
  width: 100%;
  height: 48px;
  border-radius: 4px;
  background-color: ${colors.white};
  align-items: center;
  justify-content: center;
  flex-direction: row;
  shadow-color: #000;
  shadow-opacity: 0.2;
  shadow-radius: 2px;
  shadow-offset: 0px 1px;
  elevation: 2;
`;

const StyledGoogleMark = styled.View`
  margin-right: 12px;
`;

/** Signs in with Google; every failure ends silently. */
export async function signInWithGoogle(
  handleLogin: (payload: SocialLoginPayload) => void,
): Promise<void> {
  try {
    await googleSignIn.hasPlayServices();
    const { user, idToken, serverAuthCode } = await googleSignIn.signIn();
    handleLogin({
      email: user.email,
      firstname: user.givenName ?? '',
      lastname: user.familyName ?? '',
      ianaTimezone: deviceTimeZone(),
      googleUserId: user.id,
      googleProfileImage: user.photo,
      googleServerAuthCode: serverAuthCode,
      googleIdToken: idToken,
    });
  } catch {
    // cancelled, already running, no Play services or any other failure: nothing to tell the member
  }
}

function GoogleMark() {
  return (
    <Svg width={18} height={18} viewBox="0 0 48 48">
      <Path
        fill="#EA4335"
        d="M24 9.5c3.5 0 6.6 1.2 9 3.5l6.7-6.7C35.6 2.4 30.2 0 24 0 14.6 0 6.6 5.4 2.7 13.3l7.8 6C12.4 13.7 17.7 9.5 24 9.5z"
      />
      <Path
        fill="#4285F4"
        d="M46.1 24.5c0-1.6-.1-3.1-.4-4.5H24v9h12.4c-.5 2.9-2.2 5.3-4.6 7l7.5 5.8c4.4-4.1 6.8-10.1 6.8-17.3z"
      />
      <Path
        fill="#FBBC05"
        d="M10.5 28.7A14.5 14.5 0 0 1 9.5 24c0-1.6.3-3.2.8-4.7l-7.8-6A24 24 0 0 0 0 24c0 3.9.9 7.5 2.6 10.7l7.9-6z"
      />
      <Path
        fill="#34A853"
        d="M24 48c6.5 0 11.9-2.1 15.9-5.8l-7.5-5.8c-2.1 1.4-4.8 2.3-8.4 2.3-6.3 0-11.6-4.2-13.5-10l-7.9 6C6.6 42.6 14.6 48 24 48z"
      />
    </Svg>
  );
}

export function GoogleSignInButton({
  handleLogin,
}: {
  handleLogin: (payload: SocialLoginPayload) => void;
}) {
  // Configured on every draw, as the sign-in library expects before each use.
  googleSignIn.configure({
    webClientId: googleWebClientId(),
    offlineAccess: true,
    forceCodeForRefreshToken: true,
  });
  return (
    <StyledAppleContainer>
      <StyledGoogleBtn
        testID="login.google.button"
        accessibilityRole="button"
        onPress={() => void signInWithGoogle(handleLogin)}
      >
        <StyledGoogleMark>
          <GoogleMark />
        </StyledGoogleMark>
        <Text color="#757575" variant="medium" fontSize={15}>
          Sign in with Google
        </Text>
      </StyledGoogleBtn>
    </StyledAppleContainer>
  );
}
