/*
 * Tests how loading the device-sync profile leads to a session, listeners and toasts, and when a
 * load is refused or skipped. A case signs in, sets the platform if it matters, dispatches
 * getValidicProfile and then settles, because the session start runs on after the thunk has
 * resolved. Results are read from four places: the devices slice, the session module, the native
 * event emitter and the toasts. The session, the emitter and appConfig.PLATFORM are shared by the
 * whole module, so hooks reset them around each case.
 */
import axios from 'axios';
import { appConfig } from '@/core/appConfig';
import type { PlatformName } from '@/core/appConfig';
import { setupStore } from '@/app/store';
import type { AppStore } from '@/app/store';
import { settle, signedInStore, withTestServer } from '@test/helpers/serverStore';
import {
  GOOGLE_FIT_EVENTS,
  nativeEvents,
  SAMSUNG_HEALTH_EVENTS,
  SESSION_EVENTS,
  validicSession,
} from '@/platform/validicSession';
import type { ValidicSessionUser } from '@/platform/validicSession';
import { shownToasts } from '@/platform/toast';
import { login } from '@/session/userSlice';
import { getValidicProfile, postValidicApps, startValidicSession } from '../devicesSlice';
import { SERVER_FAULT_TEXT } from '@/core/failureText';

const server = withTestServer();

const RILEY = { email: 'riley@movanta.test', password: 'Riley-pass2!' };
const RILEY_SESSION: ValidicSessionUser = {
  user_id: 'vl-user-5002',
  org_id: 'vl-org-movanta-local',
  user_token: 'vl-local-token-5002',
};
/**
 * The listener names of the session and both health stores in one list, so the reset below leaves
 * no count over from an earlier case.
 */
const EVENTS = [
  ...Object.values(SESSION_EVENTS),
  ...Object.values(GOOGLE_FIT_EVENTS),
  ...Object.values(SAMSUNG_HEALTH_EVENTS),
];

/**
 * Read once at load, before a case can overwrite the setting, so afterEach has the real value to
 * put back.
 */
const originalPlatform = appConfig.PLATFORM;
function runAs(platform: PlatformName) {
  appConfig.PLATFORM = platform;
}

beforeEach(() => {
  validicSession.endSession();
  EVENTS.forEach((name) => nativeEvents.removeAllListeners(name));
});
afterEach(() => {
  appConfig.PLATFORM = originalPlatform;
});

async function rileyStore(): Promise<AppStore> {
  const store = setupStore();
  await store.dispatch(login(RILEY)).unwrap();
  return store;
}

/**
 * Turns the callback of getUser into a promise and reads a missing answer as null, meaning that no
 * session runs.
 */
function sessionUser(): Promise<ValidicSessionUser | null> {
  return new Promise((resolve) =>
    validicSession.getUser((answer) => resolve(answer?.user ?? null)),
  );
}

const profileRequests = () =>
  server()
    .log()
    .filter((r) => r.path.startsWith('/api/v1/validicProfile/'));
const toastTexts = () => shownToasts().map((t) => `${t.text1} | ${t.text2}`);

describe('loading the device-sync profile', () => {
  // This member's healthApps is empty, so the profile is stored but the loop that starts sessions
  // has nothing to go through.
  it('stores a profile without health stores and starts nothing', async () => {
    const store = await signedInStore();
    await store.dispatch(getValidicProfile()).unwrap();
    await settle();
    expect(profileRequests().map((r) => r.path)).toEqual(['/api/v1/validicProfile/5001']);
    expect(store.getState().devices).toMatchObject({
      loading: 'idle',
      error: null,
      validicProfile: { healthApps: [], validicId: 'vl-user-5001' },
    });
    expect(await sessionUser()).toBeNull();
    expect(toastTexts()).toEqual([]);
  });

  it('on iOS starts only Apple Health, anew each time, with the member credentials', async () => {
    runAs('ios');
    // A session of somebody else is already running. Were it not ended first, getUser would report
    // a user and these stale credentials would stay in use.
    validicSession.startSession('someone-else', 'org', 'stale');
    const store = await rileyStore();
    await store.dispatch(getValidicProfile()).unwrap();
    await settle();

    expect(await sessionUser()).toEqual(RILEY_SESSION);
    // The profile lists both stores, yet just the one whose platform matches is started; the
    // listener counts below confirm that 2 was passed over.
    expect(store.getState().devices.validicProfile).toMatchObject({ healthApps: [1, 2] });
    expect(toastTexts()).toEqual(['Success! | We are syncing Apple Health data from this device.']);
    expect(nativeEvents.listenerCount(SESSION_EVENTS.onSuccess)).toBe(1);
    expect(nativeEvents.listenerCount(GOOGLE_FIT_EVENTS.EventOnRecords)).toBe(0);

    // The next start of device sync ends the running session and starts it again.
    await store.dispatch(getValidicProfile()).unwrap();
    await settle();
    expect(toastTexts()).toHaveLength(2);
    // Still one listener after two starts, because the old ones are removed before new ones are
    // added.
    expect(nativeEvents.listenerCount(SESSION_EVENTS.onSuccess)).toBe(1);
  });

  it('on Android starts only Google Fit, keeping a running session without a toast', async () => {
    runAs('android');
    // With a session already running, the start takes the branch that attaches listeners and
    // neither calls startSession nor shows a toast.
    validicSession.startSession(
      RILEY_SESSION.user_id,
      RILEY_SESSION.org_id,
      RILEY_SESSION.user_token,
    );
    const store = await rileyStore();
    await store.dispatch(getValidicProfile()).unwrap();
    await settle();

    expect(toastTexts()).toEqual([]);
    expect(nativeEvents.listenerCount(GOOGLE_FIT_EVENTS.EventOnRecords)).toBe(1);
    expect(nativeEvents.listenerCount(GOOGLE_FIT_EVENTS.EventOnError)).toBe(1);
    expect(nativeEvents.listenerCount(SESSION_EVENTS.onError)).toBe(1);
    expect(store.getState().devices.validicProfile?.healthApp).toBe(2);
  });

  it('shows a missing credential instead of starting a session', async () => {
    const store = await rileyStore();
    // The org_id key is present but null. An object without any keys would end the start silently,
    // whereas one with a gap gets the error toast, which names the store from healthApp 2.
    await store.dispatch(
      startValidicSession({
        user: { user_id: 'vl-user-5002', org_id: null, user_token: 't' },
        healthApp: 2,
      }),
    );
    await settle();
    expect(await sessionUser()).toBeNull();
    expect(nativeEvents.listenerCount(SESSION_EVENTS.onSuccess)).toBe(0);
    expect(toastTexts()).toEqual([
      'Oops. Something went wrong | Error: Cannot connect to Google Fit',
    ]);
  });

  it('without an athlete id stores null and requests nothing', async () => {
    const store = await signedInStore();
    const user = store.getState().user;
    // Only the athlete id is taken out of a signed-in state, so the null result comes from the id
    // check and not from a missing user.
    const anonymous = setupStore({
      user: { ...user, data: { ...user.data!, athleteId: undefined } },
    });
    await expect(anonymous.dispatch(getValidicProfile()).unwrap()).resolves.toBeNull();
    expect(anonymous.getState().devices.validicProfile).toBeNull();
    expect(profileRequests()).toEqual([]);
  });

  // In each row, text is the message of the rejection and of the slice's error, while said is what
  // the toast shows. They differ for the 500, where the member reads a general text instead of the
  // status code.
  it.each([
    [
      'an answer with hasError',
      { status: 200, hasError: true, message: 'Sync is down' },
      'Error: Sync is down',
      'Error: Sync is down',
    ],
    [
      'a server error',
      { status: 500, message: 'Boom' },
      'Error: Request failed with status code 500',
      SERVER_FAULT_TEXT,
    ],
  ])(
    'after %s keeps the stored profile and shows the error toast',
    async (_label, fault, text, said) => {
      const store = await rileyStore();
      await store.dispatch(getValidicProfile()).unwrap();
      const before = store.getState().devices.validicProfile;
      // The session started by the first load can still add its success toast, so the count is
      // taken after things have settled.
      await settle();
      const toastsBefore = shownToasts().length;

      server().fault({ path: '/api/v1/validicProfile/5002', ...fault });
      await expect(store.dispatch(getValidicProfile()).unwrap()).rejects.toMatchObject({
        message: text,
      });
      expect(store.getState().devices).toMatchObject({
        loading: 'idle',
        error: text,
        validicProfile: before,
      });
      expect(toastTexts().slice(toastsBefore)).toEqual([`Oops. Something went wrong | ${said}`]);
    },
  );

  it('is skipped while a device request is pending', async () => {
    const store = await signedInStore();
    const first = store.dispatch(getValidicProfile());
    const second = store.dispatch(getValidicProfile());
    // The actions are awaited without unwrap, since a skipped dispatch resolves to a rejected
    // action that carries condition: true.
    await Promise.all([first, second]);
    expect(profileRequests()).toHaveLength(1);
    expect((await second).meta).toMatchObject({ requestStatus: 'rejected', condition: true });
  });

  it('is still skipped while it runs after another device request has ended', async () => {
    const store = await signedInStore();
    // The delay keeps the profile request open while the join below starts and ends, which shows
    // that loading stays pending until the last running request is done.
    server().fault({ path: '/api/v1/validicProfile/*', delayMs: 80 });
    const first = store.dispatch(getValidicProfile());
    await store.dispatch(postValidicApps()).unwrap();
    expect(store.getState().devices.loading).toBe('pending');
    const second = await store.dispatch(getValidicProfile());
    expect(second.meta).toMatchObject({ requestStatus: 'rejected', condition: true });
    await first;
    expect(store.getState().devices.loading).toBe('idle');
    expect(profileRequests()).toHaveLength(1);
  });

  it('the server answers only the member own profile', async () => {
    const store = await signedInStore();
    const bearer = String(store.getState().user.data!.token!.access_token);
    const answer = await axios.get(`${server().url}/api/v1/validicProfile/5002`, {
      headers: { Authorization: `Bearer ${bearer}` },
      // Lets axios resolve on any status, so the 403 can be asserted instead of being thrown.
      validateStatus: () => true,
    });
    expect(answer.status).toBe(403);
    expect(answer.data).toMatchObject({ hasError: true });
  });
});
