export type AppleScope = 'email' | 'fullName';

export interface AppleSignInRequest {
  operation: 'login';
  scopes: AppleScope[];
}

export interface AppleSignInResponse {
  /** The provider's stable identifier of the member. */
  user: string;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
  identityToken: string | null;
  authorizationCode: string | null;
}

export { AppleSignInError } from './appleSignInError';

export interface AppleSignInFacility {
  /** Whether Sign in with Apple can be offered on this device. */
  isSupported(): boolean;
  /** Fails with an `AppleSignInError`. */
  performRequest(request: AppleSignInRequest): Promise<AppleSignInResponse>;
}

export { appleSignIn } from './appleSignInService';
export { appleSignInCalls, scriptAppleSignIn, resetAppleSignIn } from './appleSignIn';
export type { AppleSignInCall, AppleSignInScript } from './appleSignIn';

export interface SignInButtonProps {
  onPress(): void;
  testID?: string;
}

/** The provider's own sign-in button on phones, as the platforms' rules require. */
export { AppleSignInButton } from './AppleSignInButton';
