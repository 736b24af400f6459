/*
 * Logs in to Facebook on a press, then reads the access token and profile and passes them on
 * through `handleFacebookConnect`; sending them to the app's server is left to the caller.
 */
import { StyleSheet } from 'react-native';
import { showDialog } from '@/platform/dialog';
import { facebookLogin } from '@/platform/facebookLogin';
import { Button, Text } from '@/ui';

export interface FacebookIdentity {
  email?: string;
  facebookUserId: string;
  fbAccessToken: string;
}

export const FACEBOOK_BLUE = '#3b5998';

/** Signs in to Facebook and hands the member's Facebook identity to the caller. */
export function FacebookConnectButton({
  handleFacebookConnect,
}: {
  handleFacebookConnect: (identity: FacebookIdentity) => void;
}) {
  const connect = async () => {
    try {
      const result = await facebookLogin.logInWithPermissions([
        'user_friends',
        'email',
        'public_profile',
      ]);
      // Cancelling is a choice, not a failure, so it ends without a dialog.
      if (result.isCancelled) return;
    } catch (error) {
      showDialog({ title: `Login fail with error: ${String(error)}` });
      return;
    }
    // A separate try, so that a failure after login gets its own wording; an error thrown by
    // `handleFacebookConnect` itself also ends up in this catch.
    try {
      const token = await facebookLogin.getCurrentAccessToken();
      if (!token) throw new Error('No access token');
      const me = await facebookLogin.fetchProfile(
        token.accessToken,
        'email,name,first_name,middle_name,last_name',
      );
      // `email` is left out altogether when the profile has none, so a caller that spreads the
      // identity copies no undefined key.
      handleFacebookConnect({
        ...(me.email !== undefined ? { email: me.email } : {}),
        facebookUserId: me.id,
        fbAccessToken: token.accessToken,
      });
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      showDialog({ title: `Error fetching data: ${text}` });
    }
  };

  return (
    <Button style={styles.button} onPress={() => void connect()} testID="myAccount.facebookConnect">
      <Text color="white">Connect</Text>
    </Button>
  );
}

const styles = StyleSheet.create({ button: { width: 120, backgroundColor: FACEBOOK_BLUE } });
