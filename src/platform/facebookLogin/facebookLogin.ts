/*
 * Plays Facebook sign-in in memory. A script decides how each call ends, a successful login sets
 * the current token, and the profile is handed out only for that token until sign-out clears it.
 * Script, token and call list are shared by the whole module, so a test that changes them has to
 * reset them.
 */
import type { FacebookAccessToken, FacebookLoginFacility, FacebookProfile } from './index';
import { readPlatformSetting } from '../testIdentitySettings';
import { callLog } from '../callLog';

// The provider cannot be reached here. The stand-in signs in as a configurable test identity (the
// settings facebookTestUserId / facebookTestAccessToken / facebookTestEmail, which development and test
// builds carry, or a test's script), which the local server knows, and keeps every call.
export interface FacebookLoginCall {
  method: keyof FacebookLoginFacility;
  args: unknown[];
}

/**
 * The error message counts only when the outcome is "error". A text in profileError or logOutError
 * makes that one call fail; null lets it through.
 */
export interface FacebookLoginScript {
  outcome: 'success' | 'cancel' | 'error';
  errorMessage: string;
  profile: FacebookProfile;
  accessToken: string;
  profileError: string | null;
  logOutError: string | null;
}

/**
 * Reads the settings anew at each call. Both the user id and the token are needed: with an id but
 * an empty token the outcome is "error" and login says that sign-in is not available.
 */
function defaults(): FacebookLoginScript {
  const id = readPlatformSetting('facebookTestUserId', '');
  const accessToken = readPlatformSetting('facebookTestAccessToken', '');
  // Without a test identity (a store build) there is nobody to sign in as.
  const configured = id !== '' && accessToken !== '';
  return {
    outcome: configured ? 'success' : 'error',
    errorMessage: configured
      ? 'Facebook sign-in failed'
      : 'Facebook sign-in is not available in this build',
    profile: {
      id,
      email: readPlatformSetting('facebookTestEmail', ''),
      name: 'Dana Miles',
      first_name: 'Dana',
      last_name: 'Miles',
    },
    accessToken,
    profileError: null,
    logOutError: null,
  };
}

let script = defaults();
let current: FacebookAccessToken | null = null;
export const facebookLoginCalls = callLog<FacebookLoginCall>();

function record(method: keyof FacebookLoginFacility, ...args: unknown[]): void {
  facebookLoginCalls.push({ method, args });
}

export const facebookLogin = {
  async logInWithPermissions(permissions) {
    // Recorded before the outcome is looked at, so cancelled and failed attempts are in the list
    // as well. Those two leave the current token as it was.
    record('logInWithPermissions', permissions);
    if (script.outcome === 'cancel') return { isCancelled: true };
    if (script.outcome === 'error') throw new Error(script.errorMessage);
    current = { accessToken: script.accessToken, userID: script.profile.id };
    return { isCancelled: false, grantedPermissions: [...permissions] };
  },
  async getCurrentAccessToken() {
    record('getCurrentAccessToken');
    // Hands out a copy, so a caller cannot change the token held here.
    return current ? { ...current } : null;
  },
  async fetchProfile(accessToken, fields) {
    // The recorded arguments hold the field list but not the token. The list does not narrow the
    // answer: the whole scripted profile is returned.
    record('fetchProfile', fields);
    if (script.profileError) throw new Error(script.profileError);
    // A token that differs from the current one is refused, as is any token before login or after
    // sign-out.
    if (!current || accessToken !== current.accessToken) {
      throw new Error(
        'An active access token must be used to query information about the current user.',
      );
    }
    return { ...script.profile };
  },
  logOut() {
    record('logOut');
    // Thrown before the token is cleared, so after a failed sign-out the session still stands.
    if (script.logOutError) throw new Error(script.logOutError);
    current = null;
  },
  initializeSDK() {
    record('initializeSDK');
  },
} satisfies FacebookLoginFacility;

export function scriptFacebookLogin(next: Partial<FacebookLoginScript>): void {
  // Merges one level deep: a new profile replaces the old one whole, and fields not named keep
  // their earlier values.
  script = { ...script, ...next };
}

export function resetFacebookLogin(): void {
  // Emptied in place, since other modules import this very list.
  facebookLoginCalls.length = 0;
  current = null;
  script = defaults();
}
