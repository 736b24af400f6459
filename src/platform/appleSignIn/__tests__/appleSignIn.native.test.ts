/*
 * Checks the phone's Sign in with Apple service against a mocked platform call: the scopes it asks
 * for, the fields it passes on, how refusals turn into error codes, and the answer on Android. The
 * tests share one credential and one request, and set the platform's answer for a single call at a
 * time.
 */
import { Platform } from 'react-native';
import { signInAsync } from 'expo-apple-authentication';
import type { AppleSignInFacility } from '../index';
import { AppleSignInError } from '../appleSignInError';

const { appleSignIn } = jest.requireActual<{ appleSignIn: AppleSignInFacility }>(
  '../appleSignInService.native',
);
const platformSignIn = jest.mocked(signInAsync);

const credential = {
  user: '001234.abcd',
  state: null,
  email: 'member@privaterelay.example',
  fullName: {
    namePrefix: null,
    givenName: 'Dana',
    middleName: null,
    familyName: 'Miles',
    nickname: null,
    nameSuffix: null,
  },
  realUserStatus: 2,
  identityToken: 'header.payload.signature',
  authorizationCode: 'c0de',
};

const request = { operation: 'login' as const, scopes: ['email' as const, 'fullName' as const] };

// A reset also drops answers queued for one call, so one left unused cannot leak into the next
// test.
beforeEach(() => platformSignIn.mockReset());

describe('Sign in with Apple on a phone', () => {
  test('asks the platform for the e-mail and the name, and answers with its credential', async () => {
    platformSignIn.mockResolvedValueOnce(credential);
    // The match is exact: state, realUserStatus and the unused name parts must be gone, and a
    // leftover null among them would fail it.
    await expect(appleSignIn.performRequest(request)).resolves.toEqual({
      user: '001234.abcd',
      email: 'member@privaterelay.example',
      fullName: { givenName: 'Dana', familyName: 'Miles' },
      identityToken: 'header.payload.signature',
      authorizationCode: 'c0de',
    });
    // The scopes keep the order of the request: email becomes 1, then fullName becomes 0.
    expect(platformSignIn).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
  });

  test('passes on a later sign-in, which carries neither name nor e-mail', async () => {
    platformSignIn.mockResolvedValueOnce({ ...credential, email: null, fullName: null });
    await expect(appleSignIn.performRequest(request)).resolves.toMatchObject({
      email: null,
      fullName: null,
      identityToken: 'header.payload.signature',
    });
  });

  // Only the cancel code counts as canceled; other codes, and an error with no code at all, end up
  // as failed.
  test.each([
    [{ code: 'ERR_REQUEST_CANCELED', message: 'The user canceled' }, 'canceled'],
    [{ code: 'ERR_REQUEST_FAILED', message: 'The authorization attempt failed' }, 'failed'],
    [{ code: 'ERR_REQUEST_NOT_HANDLED', message: 'not handled' }, 'failed'],
    [new Error('no connection'), 'failed'],
  ])('turns the platform refusal %p into the code %p', async (thrown, code) => {
    platformSignIn.mockRejectedValueOnce(thrown);
    // The rejection is caught as a value so that both its class and its code can be checked; if
    // the request succeeded, the response would fail the class check.
    const failure = await appleSignIn.performRequest(request).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppleSignInError);
    expect((failure as AppleSignInError).code).toBe(code);
  });

  test('is offered on iOS only, and on Android refuses without asking the platform', async () => {
    expect(appleSignIn.isSupported()).toBe(true);
    // Platform is shared by the tests in this module, so its OS is put back in the finally block
    // even when an expectation fails.
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      expect(appleSignIn.isSupported()).toBe(false);
      await expect(appleSignIn.performRequest(request)).rejects.toMatchObject({
        code: 'unsupported',
      });
      expect(platformSignIn).not.toHaveBeenCalled();
    } finally {
      Platform.OS = os;
    }
  });
});
