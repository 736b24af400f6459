import { AppleSignInError } from './appleSignInError';
import type { AppleSignInFacility, AppleSignInResponse } from './index';
import { readPlatformSetting, runsAsIos } from '../testIdentitySettings';
import { callLog } from '../callLog';

// The provider cannot be reached here. The stand-in answers as a configurable test identity that the
// local server knows and keeps every call. Sign in with Apple is offered where the app runs as its iOS
// build.
export interface AppleSignInCall {
  method: keyof AppleSignInFacility;
  args: unknown[];
}

export interface AppleSignInScript {
  supported: boolean;
  outcome: 'success' | 'canceled' | 'failed';
  response: AppleSignInResponse;
}

function defaults(): AppleSignInScript {
  const user = readPlatformSetting('appleTestUserId', '');
  const identityToken = readPlatformSetting('appleTestIdentityToken', '');
  return {
    supported: runsAsIos(),
    // Without a test identity (a store build) there is nobody to sign in as.
    outcome: user !== '' && identityToken !== '' ? 'success' : 'failed',
    response: {
      user,
      email: readPlatformSetting('appleTestEmail', ''),
      fullName: { givenName: 'Dana', familyName: 'Miles' },
      identityToken,
      authorizationCode: 'apple-test-authorization-code',
    },
  };
}

let script = defaults();
export const appleSignInCalls = callLog<AppleSignInCall>();

export const appleSignIn = {
  isSupported() {
    return script.supported;
  },
  async performRequest(request) {
    appleSignInCalls.push({ method: 'performRequest', args: [request] });
    if (!script.supported)
      throw new AppleSignInError(
        'unsupported',
        'Sign in with Apple is not supported on this device',
      );
    if (script.outcome === 'canceled')
      throw new AppleSignInError('canceled', 'The user canceled the authorization attempt');
    if (script.outcome === 'failed')
      throw new AppleSignInError('failed', 'The authorization attempt failed');
    return {
      ...script.response,
      fullName: script.response.fullName ? { ...script.response.fullName } : null,
    };
  },
} satisfies AppleSignInFacility;

export function scriptAppleSignIn(next: Partial<AppleSignInScript>): void {
  script = { ...script, ...next };
}

export function resetAppleSignIn(): void {
  appleSignInCalls.length = 0;
  script = defaults();
}
