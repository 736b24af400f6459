import { GoogleSignInButton as ProviderButton, googleSignIn } from '../platform/googleSignIn';
import { googleWebClientId } from '../navigation/navigationSettings';
import { StyledAppleContainer } from './AppleSignInButton';
import { deviceTimeZone } from './deviceTimeZone';
import type { SocialLoginPayload } from './UserData';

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
  // Phones draw the library's own button, as Google's branding rules ask; the browser a stand-in in
  // its light style.
  return (
    <StyledAppleContainer>
      <ProviderButton
        testID="login.google.button"
        onPress={() => void signInWithGoogle(handleLogin)}
      />
    </StyledAppleContainer>
  );
}
