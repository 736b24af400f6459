/*
 * Plays Google sign-in from module state: `script` decides how each call ends, `options` remembers
 * whether `configure` has run, and `signedIn` is the session. Every method records its call before
 * it can fail, so refused calls appear in the log too. `scriptGoogleSignIn` changes the outcome
 * between calls, and `resetGoogleSignIn` puts everything back.
 */
import { GoogleSignInError } from './googleSignInError';
import type {
  GoogleSignInFacility,
  GoogleSignInOptions,
  GoogleSignInResult,
  GoogleSignInErrorCode,
} from './index';
import { readPlatformSetting } from '../testIdentitySettings';
import { callLog } from '../callLog';

// The provider cannot be reached here. The stand-in signs in as a configurable test identity that the
// local server knows, refuses to sign in before it was configured (as the provider does), and keeps
// every call.
export interface GoogleSignInCall {
  method: keyof GoogleSignInFacility;
  args: unknown[];
}

export interface GoogleSignInScript {
  /**
   * "not_configured" cannot be scripted, because it follows from `options` still being null.
   */
  outcome: 'success' | Exclude<GoogleSignInErrorCode, 'not_configured'>;
  result: GoogleSignInResult;
  playServices: boolean;
  revokeError: string | null;
  signOutError: string | null;
  isSignedInError: string | null;
}

/**
 * A function, not a constant, so that each reset reads the identity settings again.
 */
function defaults(): GoogleSignInScript {
  const id = readPlatformSetting('googleTestUserId', '');
  const idToken = readPlatformSetting('googleTestIdToken', '');
  return {
    // Without a test identity (a store build) there is nobody to sign in as.
    outcome: id !== '' && idToken !== '' ? 'success' : 'failed',
    result: {
      user: {
        id,
        email: readPlatformSetting('googleTestEmail', ''),
        name: 'Dana Miles',
        givenName: 'Dana',
        familyName: 'Miles',
        photo: null,
      },
      idToken,
      serverAuthCode: 'google-test-server-code',
    },
    playServices: true,
    revokeError: null,
    signOutError: null,
    isSignedInError: null,
  };
}

let script = defaults();
let options: GoogleSignInOptions | null = null;
let signedIn = false;
export const googleSignInCalls = callLog<GoogleSignInCall>();

function record(method: keyof GoogleSignInFacility, ...args: unknown[]): void {
  googleSignInCalls.push({ method, args });
}

export const googleSignIn = {
  configure(next) {
    record('configure', next);
    options = { ...next };
  },
  async hasPlayServices() {
    record('hasPlayServices');
    if (!script.playServices)
      throw new GoogleSignInError('play_services_unavailable', 'Play services are not available');
    return true;
  },
  async signIn() {
    record('signIn');
    // Checked before the scripted outcome: without `configure`, even a script set to "cancelled"
    // ends in "not_configured".
    if (!options)
      throw new GoogleSignInError(
        'not_configured',
        'Google Sign-In must be configured before signing in',
      );
    if (script.outcome !== 'success')
      throw new GoogleSignInError(script.outcome, `Google sign-in ended: ${script.outcome}`);
    signedIn = true;
    // The result and its user are copied, so a caller that changes them does not alter the script
    // for the next sign-in.
    return { ...script.result, user: { ...script.result.user } };
  },
  async isSignedIn() {
    record('isSignedIn');
    if (script.isSignedInError) throw new Error(script.isSignedInError);
    return signedIn;
  },
  async revokeAccess() {
    record('revokeAccess');
    if (script.revokeError) throw new Error(script.revokeError);
  },
  async signOut() {
    record('signOut');
    // Thrown before the flag is cleared, so a failed sign-out leaves the session standing.
    if (script.signOutError) throw new Error(script.signOutError);
    signedIn = false;
  },
} satisfies GoogleSignInFacility;

export function scriptGoogleSignIn(
  next: Partial<GoogleSignInScript> & { signedIn?: boolean },
): void {
  // `signedIn` is split off because it lives beside the script, not in it. The merge is shallow: {
  // outcome: 'cancelled' } keeps the current result, but a given `result` replaces the whole of
  // it.
  const { signedIn: nextSignedIn, ...rest } = next;
  script = { ...script, ...rest };
  if (nextSignedIn !== undefined) signedIn = nextSignedIn;
}

export function resetGoogleSignIn(): void {
  // Emptied in place, since importers hold this same array.
  googleSignInCalls.length = 0;
  options = null;
  signedIn = false;
  script = defaults();
}
