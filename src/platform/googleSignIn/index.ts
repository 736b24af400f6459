/**
 * Describes the sign-in contract that callers code against, whichever implementation is resolved.
 * Options go in through `configure`, and `signIn` then resolves to a user with two credentials or
 * fails with a `GoogleSignInError`.
 */
export interface GoogleSignInOptions {
  webClientId: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
}

export interface GoogleUser {
  id: string;
  email: string;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
}

/**
 * A sign-in can succeed without either credential, so check `idToken` and `serverAuthCode` for
 * null separately before passing them on.
 */
export interface GoogleSignInResult {
  user: GoogleUser;
  idToken: string | null;
  serverAuthCode: string | null;
}

/**
 * Callers can branch on these codes, for instance to treat a cancelled sign-in differently from a
 * failed one.
 */
export type GoogleSignInErrorCode =
  'cancelled' | 'in_progress' | 'play_services_unavailable' | 'not_configured' | 'failed';

export { GoogleSignInError } from './googleSignInError';

export interface GoogleSignInFacility {
  configure(options: GoogleSignInOptions): void;
  /** Fails with "play_services_unavailable" where the services are missing. */
  hasPlayServices(): Promise<boolean>;
  /** Fails with a `GoogleSignInError`. */
  signIn(): Promise<GoogleSignInResult>;
  isSignedIn(): Promise<boolean>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

export { googleSignIn } from './googleSignInService';
export { googleSignInCalls, scriptGoogleSignIn, resetGoogleSignIn } from './googleSignIn';
export type { GoogleSignInCall, GoogleSignInScript } from './googleSignIn';

export interface SignInButtonProps {
  onPress(): void;
  testID?: string;
}

/** The provider's own sign-in button on phones, as the platforms' rules require. */
export { GoogleSignInButton } from './GoogleSignInButton';
