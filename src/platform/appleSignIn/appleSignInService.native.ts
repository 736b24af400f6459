import {
  AppleAuthenticationScope,
  signInAsync,
  type AppleAuthenticationCredential,
} from 'expo-apple-authentication';
import { deviceOS } from '../flavor';
import { AppleSignInError } from './appleSignInError';
import type { AppleScope, AppleSignInFacility } from './index';

const SCOPES: Record<AppleScope, AppleAuthenticationScope> = {
  email: AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthenticationScope.FULL_NAME,
};

function refusal(error: unknown): AppleSignInError {
  const { code, message } = (error ?? {}) as { code?: string; message?: string };
  if (code === 'ERR_REQUEST_CANCELED')
    return new AppleSignInError('canceled', 'The user canceled the authorization attempt');
  return new AppleSignInError('failed', message || 'The authorization attempt failed');
}

// Every iOS version the app runs on (15.1 and later) has Sign in with Apple; Android has none, and the
// app does not offer Apple's web sign-in there.
export const appleSignIn = {
  isSupported() {
    return deviceOS() === 'ios';
  },
  async performRequest(request) {
    if (deviceOS() !== 'ios')
      throw new AppleSignInError(
        'unsupported',
        'Sign in with Apple is not supported on this device',
      );
    let credential: AppleAuthenticationCredential;
    try {
      credential = await signInAsync({
        requestedScopes: request.scopes.map((scope) => SCOPES[scope]),
      });
    } catch (error) {
      throw refusal(error);
    }
    // Apple gives the name and e-mail only at the member's first sign-in; later answers carry nulls.
    return {
      user: credential.user,
      email: credential.email,
      fullName: credential.fullName
        ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName }
        : null,
      identityToken: credential.identityToken,
      authorizationCode: credential.authorizationCode,
    };
  },
} satisfies AppleSignInFacility;
