/*
 * Walks the sign-up through the fully rendered app against a local test server, checking what the
 * screen shows, what the store holds and which requests arrived. One server serves the whole file
 * and is reset before each test, while every test renders its own root. The first group stays on
 * the e-mail step; the second uses walkToSuccess to reach the closing screen and tests the
 * registration from there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { clearBearerToken } from '@/core/apiClient';
import { pressDialogButton, shownDialog } from '@/platform/dialog';
import { setFeedServiceUrl } from '@/social/feedConnection';
import { navigationRef } from '@/navigation/navigationRef';
import { pinServer, renderRoot, stateWith } from '@test/helpers/renderRoot';
import { startTestServer } from '@test/helpers/testServer';
import type { TestServer } from '@test/helpers/testServer';

let server: TestServer;
let unpin: () => void;

beforeAll(async () => {
  // The server has to be up first, because both redirections below need its URL.
  server = await startTestServer();
  unpin = pinServer(server.url);
  setFeedServiceUrl(server.url);
});
afterAll(async () => {
  // The redirections are undone before the server closes, so nothing is left pointing at a closed
  // port.
  setFeedServiceUrl(null);
  unpin();
  await server.close();
});
beforeEach(() => {
  // Counting requests relies on a log that starts empty. The bearer token is cleared separately
  // because it is kept by the API client, not by the store that each test renders anew.
  server.reset();
  clearBearerToken();
});

/**
 * Compares the whole path, so '/api/v1/login' does not also pick up '/api/v1/login/isemailOkay'.
 */
const requestsTo = (path: string) => server.log().filter((entry) => entry.path === path);
/**
 * Several progress bars can be mounted at once during navigation; the last one is taken as the
 * current step's.
 */
const progress = () =>
  screen.getAllByTestId('onboarding.progress').at(-1)?.props.accessibilityValue.now;

async function openEmailStep() {
  const utils = renderRoot(stateWith(null));
  await screen.findByTestId('welcome.screen');
  fireEvent.press(screen.getByTestId('welcome.register.button'));
  await screen.findByTestId('onboardEmail.screen');
  return utils;
}

/**
 * Returns right after the press without waiting for the check, so each caller must await the
 * message or the screen it expects.
 */
async function continueWith(email: string) {
  fireEvent.changeText(screen.getByTestId('onboardEmail.email.input'), email);
  fireEvent.press(screen.getByTestId('onboardEmail.continue'));
}

describe('the e-mail step', () => {
  // The names use %j so that the empty address shows up as "" in the test report.
  test.each([
    ['', 'Your email is required'],
    ['no-at-sign', 'Invalid email address'],
  ])('%j shows %j and sends nothing', async (typed, message) => {
    await openEmailStep();
    await continueWith(typed);
    expect((await screen.findByTestId('onboardEmail.error')).props.children).toBe(message);
    // Read only after the message has appeared, when the submit has been decided; a local rule
    // must stop the address before any request.
    expect(requestsTo('/api/v1/login/isemailOkay')).toHaveLength(0);
  });

  test('a taken address shows the server reason; typing again brings back the own rules', async () => {
    const { store } = await openEmailStep();
    // The surrounding spaces are deliberate: the field must show the trimmed address after the
    // submit.
    await continueWith('  demo@movanta.test ');
    expect(screen.getByTestId('onboardEmail.email.input').props.value).toBe('demo@movanta.test');
    expect((await screen.findByTestId('onboardEmail.error')).props.children).toBe(
      'An account with this email address already exists.',
    );
    // A refused address must not reach the sign-up data, so the stored value is still the initial
    // empty string.
    expect(store.getState().user.onboardingData.email).toBe('');
    // This text breaks the local format rule, so its message must replace the server's reason
    // without another submit.
    fireEvent.changeText(screen.getByTestId('onboardEmail.email.input'), 'demo@');
    await waitFor(() =>
      expect(screen.getByTestId('onboardEmail.error').props.children).toBe('Invalid email address'),
    );
  });

  test('a failed check asks to try again', async () => {
    await openEmailStep();
    server.fault({ path: '/api/v1/login/isemailOkay', status: 500 });
    await continueWith('new@movanta.test');
    expect((await screen.findByTestId('onboardEmail.error')).props.children).toBe(
      'Error, please try again',
    );
    // A check that failed proves nothing about the address, so the step must not move on.
    expect(screen.getByTestId('onboardEmail.screen')).toBeTruthy();
  });
});

/**
 * Needs the e-mail step open and ends on the closing screen with nothing registered yet. It awaits
 * each screen before touching it, because navigation settles asynchronously, and tries a wrong
 * answer on the password and gender steps along the way.
 */
async function walkToSuccess(email: string) {
  await continueWith(email);
  await screen.findByTestId('onboardPassword.screen');
  // The bar follows set values per step, not the step number: step 2 of 6 gives 30 rather than 33,
  // step 4 gives 75 and step 6 gives 100.
  expect(progress()).toBe(30);
  fireEvent.changeText(screen.getByTestId('onboardPassword.password.input'), 'weak');
  fireEvent.press(screen.getByTestId('onboardPassword.continue'));
  expect((await screen.findByTestId('onboardPassword.error')).props.children).toBe(
    'must contain at least 1 uppercase alphabetical character',
  );
  expect(screen.queryAllByTestId('password.bar.filled')).toHaveLength(0);
  // With 13 characters, an uppercase S, the digit 1 and a symbol, this fills all four bars, where
  // "weak" filled none.
  fireEvent.changeText(screen.getByTestId('onboardPassword.password.input'), 'Strong-pass1!');
  await waitFor(() => expect(screen.getAllByTestId('password.bar.filled')).toHaveLength(4));
  fireEvent.press(screen.getByTestId('onboardPassword.continue'));

  await screen.findByTestId('onboardName.screen');
  fireEvent.changeText(screen.getByTestId('onboardName.firstName.input'), 'Nova');
  fireEvent.changeText(screen.getByTestId('onboardName.lastName.input'), 'Runner');
  fireEvent.press(screen.getByTestId('onboardName.continue'));

  await screen.findByTestId('onboardGender.screen');
  expect(progress()).toBe(75);
  // Pressed with nothing selected to bring up the message; choosing a tile must then clear it
  // before the second press.
  fireEvent.press(screen.getByTestId('onboardGender.continue'));
  expect((await screen.findByTestId('onboardGender.error')).props.children).toBe(
    'You must select a gender in order to continue',
  );
  fireEvent.press(screen.getByTestId('onboardGender.tile.Female'));
  await waitFor(() => expect(screen.queryByTestId('onboardGender.error')).toBeNull());
  fireEvent.press(screen.getByTestId('onboardGender.continue'));

  await screen.findByTestId('onboardFitlevel.screen');
  expect(screen.getAllByTestId('fitnessLevel.dot.active')).toHaveLength(1);
  // Selecting a level both stores it and moves on; this step has no Continue press.
  fireEvent.press(screen.getByTestId('fitnessLevel.select.3'));

  await screen.findByTestId('onboardNotification.screen');
  expect(progress()).toBe(100);
  // Must be set before Allow is pressed, since that press makes the request. A denial takes the
  // longer route, where the dialog's OK button leads to the closing screen; the Once variant
  // leaves later requests on the default mock.
  jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce({
    granted: false,
    canAskAgain: false,
    status: 'denied',
  } as Awaited<ReturnType<typeof Notifications.requestPermissionsAsync>>);
  fireEvent.press(screen.getByTestId('onboardNotification.allow'));
  await waitFor(() =>
    expect(shownDialog()?.title).toBe("You can enable notification in your device's settings"),
  );
  // The dialog button is pressed outside fireEvent, so act is needed to flush the navigation it
  // causes.
  act(() => pressDialogButton('OK'));
  await screen.findByTestId('onboardSuccess.screen');
}

describe('the whole sign-up', () => {
  test('six steps and the registration sign the new member in, bound for the events', async () => {
    const { store } = await openEmailStep();
    await walkToSuccess('nova@movanta.test');
    // Taken before the registration, to prove that each step left its value in place for the ones
    // after it.
    const data = store.getState().user.onboardingData;
    expect(data).toMatchObject({
      email: 'nova@movanta.test',
      password: 'Strong-pass1!',
      firstName: 'Nova',
      lastName: 'Runner',
      gender: 'Female',
      fitnessLevel: 3,
    });

    fireEvent.press(screen.getByTestId('onboardSuccess.getStarted'));
    await waitFor(() => expect(store.getState().user.data?.token?.access_token).toBeTruthy());
    // Narrowed to POST, as the path alone does not say which call made the account. The e-mail
    // address is expected to serve as the username too.
    const [registration] = requestsTo('/api/v1/login').filter((r) => r.method === 'POST');
    expect(registration.body).toMatchObject({
      email: 'nova@movanta.test',
      username: 'nova@movanta.test',
      firstName: 'Nova',
      lastName: 'Runner',
    });
    // Home opens the Events tab once and clears the flag.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Events'));
    // getStarted set the flag to true, so false here means it was consumed and a later visit to
    // Home will not jump to Events again.
    expect(store.getState().user.autoNavigateToEvents).toBe(false);
  });

  test('a refused registration shows why, keeps every value, and the next try goes through', async () => {
    const { store } = await openEmailStep();
    await walkToSuccess('retry@movanta.test');
    // The refusal comes through the envelope's hasError and message, and that message must reach
    // the screen.
    server.fault({ method: 'POST', path: '/api/v1/login', hasError: true, message: 'Server busy' });
    fireEvent.press(screen.getByTestId('onboardSuccess.getStarted'));
    expect((await screen.findByTestId('onboardSuccess.error')).props.children).toMatch(
      /Server busy/,
    );
    expect(store.getState().user.data).toBeNull();
    // The password is kept after a refusal, so the user can press again without repeating the
    // steps.
    expect(store.getState().user.onboardingData.password).toBe('Strong-pass1!');

    // The feed token's failure no longer undoes a made account: one press, one account.
    server.fault({ path: '/api/v1/stream/StreamToken', status: 500 });
    // Counts on the first press having used up the registration fault, as nothing resets the
    // server in between.
    fireEvent.press(screen.getByTestId('onboardSuccess.getStarted'));
    await waitFor(() => expect(store.getState().user.data?.email).toBe('retry@movanta.test'));
  });
});
