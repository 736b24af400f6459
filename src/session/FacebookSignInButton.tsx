/*
 * Offers the Facebook button and the sign-in behind it. A press asks for permissions, then reads
 * the access token, then fetches the profile with that token, and finally passes both to
 * `handleLogin` as one payload. Each step needs the one before it, and a failure ends the run with
 * a dialog.
 */
import styled from 'styled-components/native';
import { showDialog } from '../platform/dialog';
import { facebookLogin } from '../platform/facebookLogin';
import { Button, Icon, Spinner, Text } from '../ui';
import { colors } from '../ui/theme';
import { deviceTimeZone } from './deviceTimeZone';
import type { SocialLoginPayload } from './UserData';

export const StyledFbBtnWrapper = styled.View`
  width: 100%;
  margin-top: 10px;
`;

export const StyledFbButton = styled(Button)`
  background-color: ${colors.fbBlue};
  border-color: ${colors.fbBlue};
`;

export const StyledFbBtnIcon = styled(Icon)`
  margin-right: 10px;
`;

const PERMISSIONS = ['user_friends', 'email', 'public_profile'];
const PROFILE_FIELDS = 'email,name,first_name,middle_name,last_name';

/**
 * Anything can be thrown, so a value that is not an `Error` is turned into text instead of being
 * read for a message.
 */
const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const alert = (title: string) => showDialog({ title, buttons: [{ text: 'OK' }] });

/** Signs in through Facebook and hands the provider's profile to `handleLogin`. */
export async function signInWithFacebook(
  handleLogin: (payload: SocialLoginPayload) => void,
): Promise<void> {
  // Permission and profile failures are caught separately because their dialogs are worded
  // differently.
  try {
    const result = await facebookLogin.logInWithPermissions(PERMISSIONS);
    if (result.isCancelled) return;
  } catch (error) {
    // The error itself, as its text form reads ("Error: " and its message).
    alert(`Login fail with error: ${String(error)}`);
    // Without this return the token would still be requested after a failed login.
    return;
  }
  try {
    const token = await facebookLogin.getCurrentAccessToken();
    // Thrown to reach the catch below, so a missing token reads "Error fetching data: No access
    // token".
    if (!token) throw new Error('No access token');
    const profile = await facebookLogin.fetchProfile(token.accessToken, PROFILE_FIELDS);
    // Absent names and email become empty strings, since the payload requires text there.
    handleLogin({
      email: profile.email ?? '',
      firstname: profile.first_name ?? '',
      lastname: profile.last_name ?? '',
      ianaTimezone: deviceTimeZone(),
      facebookUserId: profile.id,
      fbAccessToken: token.accessToken,
    });
  } catch (error) {
    alert(`Error fetching data: ${textOf(error)}`);
  }
}

interface Props {
  handleLogin: (payload: SocialLoginPayload) => void;
  loading?: boolean;
}

export function FacebookSignInButton({ handleLogin, loading = false }: Props) {
  return (
    <StyledFbBtnWrapper>
      <StyledFbButton
        fullWidth
        testID="login.facebook.button"
        onPress={() => void signInWithFacebook(handleLogin)}
      >
        <StyledFbBtnIcon name="facebook" size={16} color="white" />
        {loading === true ? (
          <Spinner size={16} color="white" />
        ) : (
          <Text color="white" variant="medium" fontSize={16}>
            Sign In with Facebook
          </Text>
        )}
      </StyledFbButton>
    </StyledFbBtnWrapper>
  );
}
