/*
 * Exercises the phone implementation of Google sign-in with the library's answers scripted. Before
 * each test the service is loaded afresh, which puts its module-level configured flag back to
 * false, so a test that signs in successfully or expects a library error has to call `configure`
 * first. The tests then queue one library answer, call the service, and check the result or the
 * error code that comes out.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as buildSettings from '../../buildSettings';
import type { GoogleSignInFacility } from '../index';
import type { GoogleSignInError } from '../googleSignInError';

const google = jest.mocked(GoogleSignin);
const options = { webClientId: 'web-client', offlineAccess: true, forceCodeForRefreshToken: true };

// Each test starts from a library nobody has configured yet.
let googleSignIn: GoogleSignInFacility;
/**
 * Taken from the same isolated load as the service. A class loaded separately would be a different
 * object, and `toBeInstanceOf` would fail even for the right error.
 */
let SignInError: typeof GoogleSignInError;
beforeEach(() => {
  // Clears the recorded calls, on which the `not.toHaveBeenCalled` check below depends.
  jest.clearAllMocks();
  jest.isolateModules(() => {
    googleSignIn = jest.requireActual('../googleSignInService.native').googleSignIn;
    SignInError = jest.requireActual('../googleSignInError').GoogleSignInError;
  });
});

describe('Google sign-in on a phone', () => {
  test("configures the library with the app's clients, the iOS one from the build's settings", () => {
    const settings = buildSettings.readBuildSettings();
    jest
      .spyOn(buildSettings, 'readBuildSettings')
      .mockReturnValue({ ...settings, MOVANTA_GOOGLE_IOS_CLIENT_ID: 'ios-client' });
    googleSignIn.configure(options);
    expect(google.configure).toHaveBeenCalledWith({ ...options, iosClientId: 'ios-client' });
    // `clearAllMocks` forgets calls but keeps a mocked return value, so the spy has to be undone
    // here or later tests would read these settings.
    jest.mocked(buildSettings.readBuildSettings).mockRestore();
  });

  test('answers with the member, the id token and the server code', async () => {
    googleSignIn.configure(options);
    await expect(googleSignIn.signIn()).resolves.toEqual({
      user: {
        id: 'mockId',
        email: 'mock@example.com',
        name: 'Mock Member',
        givenName: 'Mock',
        familyName: 'Member',
        photo: null,
      },
      idToken: 'mockIdToken',
      serverAuthCode: 'mockServerAuthCode',
    });
  });

  test('refuses to sign in before it was configured, without asking the library', async () => {
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code: 'not_configured' });
    expect(google.signIn).not.toHaveBeenCalled();
  });

  // The service recognises the library's errors by their `code` property, so a plain error
  // carrying one is enough.
  const refused = (code: string) => Object.assign(new Error('refused'), { code });
  // The answers are functions so that each one-time reply is queued inside its own test, not while
  // the table is built. In the last row DEVELOPER_ERROR is only the message; with no code to
  // match, the result is "failed".
  test.each([
    [
      'a closed sheet',
      'cancelled',
      () => google.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null }),
    ],
    [
      'the cancel code',
      'cancelled',
      () => google.signIn.mockRejectedValueOnce(refused('SIGN_IN_CANCELLED')),
    ],
    [
      'a sign-in under way',
      'in_progress',
      () => google.signIn.mockRejectedValueOnce(refused('IN_PROGRESS')),
    ],
    [
      'any other failure',
      'failed',
      () => google.signIn.mockRejectedValueOnce(new Error('DEVELOPER_ERROR')),
    ],
  ])('turns %s into the code %p', async (_case, code, answer) => {
    googleSignIn.configure(options);
    answer();
    // Turns the rejection into a value so that both class and code can be checked. A sign-in that
    // wrongly succeeded would yield a plain result and fail the class check.
    const failure = await googleSignIn.signIn().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SignInError);
    expect((failure as GoogleSignInError).code).toBe(code);
  });

  test('tells where the Play services are missing', async () => {
    google.hasPlayServices.mockRejectedValueOnce(
      Object.assign(new Error('not available'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' }),
    );
    await expect(googleSignIn.hasPlayServices()).rejects.toMatchObject({
      code: 'play_services_unavailable',
    });
    expect(google.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });

  test("reports the library's session and passes its sign-out failures on", async () => {
    google.hasPreviousSignIn.mockReturnValueOnce(true);
    await expect(googleSignIn.isSignedIn()).resolves.toBe(true);
    // Sign-out errors are not translated into codes: the library's own message reaches the caller.
    google.signOut.mockRejectedValueOnce(new Error('offline'));
    await expect(googleSignIn.signOut()).rejects.toThrow('offline');
    await expect(googleSignIn.revokeAccess()).resolves.toBeUndefined();
    expect(google.revokeAccess).toHaveBeenCalled();
  });
});
