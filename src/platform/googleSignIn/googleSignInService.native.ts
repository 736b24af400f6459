/*
 * Signs in through the Google library and translates its answers into the app's own result and
 * error codes. `configure` must run before `signIn`, which checks a module flag and otherwise
 * refuses without asking the library. Failures of `signIn` and `hasPlayServices` pass through
 * `refusal`; those of the session calls go to the caller unchanged.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { readBuildSettings } from '../buildSettings';
import { GoogleSignInError } from './googleSignInError';
import type { GoogleSignInErrorCode, GoogleSignInFacility } from './index';

function refusal(error: unknown): GoogleSignInError {
  // The fallback to an empty object lets even a rejection with null become a "failed" error. An
  // IN_PROGRESS code gives "in_progress", and an unknown or absent code gives "failed", with the
  // library's message kept where there is one.
  const { code, message } = (error ?? {}) as { code?: string; message?: string };
  const known: Record<string, GoogleSignInErrorCode> = {
    [statusCodes.SIGN_IN_CANCELLED]: 'cancelled',
    [statusCodes.IN_PROGRESS]: 'in_progress',
    [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: 'play_services_unavailable',
  };
  const mapped = (code !== undefined && known[code]) || 'failed';
  return new GoogleSignInError(mapped, message || `Google sign-in ended: ${mapped}`);
}

let configured = false;

export const googleSignIn = {
  configure(options) {
    // On iOS the library needs the app's own client id; Android finds its client in google-services.json.
    const iosClientId = readBuildSettings().MOVANTA_GOOGLE_IOS_CLIENT_ID || undefined;
    GoogleSignin.configure({ ...options, ...(iosClientId ? { iosClientId } : {}) });
    // Set last, so that a `configure` the library throws on does not count.
    configured = true;
  },
  async hasPlayServices() {
    try {
      // The `await` is needed: a bare returned promise would reject outside this try and skip the
      // translation.
      return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      throw refusal(error);
    }
  },
  async signIn() {
    if (!configured)
      throw new GoogleSignInError(
        'not_configured',
        'Google Sign-In must be configured before signing in',
      );
    let response: Awaited<ReturnType<typeof GoogleSignin.signIn>>;
    try {
      response = await GoogleSignin.signIn();
    } catch (error) {
      throw refusal(error);
    }
    // The library can report a closed sheet as an ordinary answer instead of an error; both ways
    // end as "cancelled".
    if (response.type !== 'success')
      throw new GoogleSignInError('cancelled', 'Google sign-in ended: cancelled');
    const { user, idToken, serverAuthCode } = response.data;
    return {
      user: {
        id: user.id,
        email: user.email,
        name: user.name,
        givenName: user.givenName,
        familyName: user.familyName,
        photo: user.photo,
      },
      idToken,
      serverAuthCode,
    };
  },
  async isSignedIn() {
    return GoogleSignin.hasPreviousSignIn();
  },
  async revokeAccess() {
    await GoogleSignin.revokeAccess();
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
} satisfies GoogleSignInFacility;
