/*
 * Follows a device-sync session from its start to the event it reports, with Apple Health mocked
 * and the event channel real. Listeners on the success and error events gather what is emitted
 * into one list, which the tests compare whole, so an extra event fails them too. On iOS the event
 * comes only after authorization and four reads, hence the wait before each check; on other
 * systems it comes within startSession.
 */
import { Platform } from 'react-native';
import AppleHealthKit from 'react-native-health';
import type { NativeEventChannel, ValidicSessionFacility, ValidicSessionUser } from '../index';

const { mockAppleHealth } = jest.requireMock('react-native-health') as {
  mockAppleHealth: { authorizationError: string; samples: Record<string, unknown[]> };
};
const health = jest.mocked(AppleHealthKit);

let session: ValidicSessionFacility;
let events: { name: string; event: unknown }[];
/**
 * A zero timer fires after the promise callbacks already pending, which lets the chain of
 * authorization, reads and event finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  mockAppleHealth.authorizationError = '';
  mockAppleHealth.samples = {};
  events = [];
  // Service and channel must come from the same isolated load: the listeners live in a module
  // variable, so a channel loaded elsewhere would hear nothing. The fresh load also starts without
  // a session user.
  jest.isolateModules(() => {
    session = jest.requireActual('../validicSessionService.native').validicSession;
    const channel: NativeEventChannel = jest.requireActual('../events').nativeEvents;
    for (const name of ['validic:session:onsuccess', 'validic:session:onerror'])
      channel.addListener(name, (event) => events.push({ name, event }));
  });
});

const user: ValidicSessionUser = { user_id: 'v-1', org_id: 'org-1', user_token: 'token-1' };

describe('the device-sync session on an iPhone', () => {
  test("asks Apple Health for the records the service takes, and hands the last day's to the session", async () => {
    // Only steps and workouts get samples; the other two readings must arrive as empty lists, not
    // be left out.
    mockAppleHealth.samples.getDailyStepCountSamples = [{ value: 5300 }];
    mockAppleHealth.samples.getSamples = [{ activityName: 'Running', distance: 5.1 }];
    session.startSession('v-1', 'org-1', 'token-1');
    await settle();
    expect(health.initHealthKit).toHaveBeenCalledWith(
      {
        permissions: {
          read: ['StepCount', 'DistanceWalkingRunning', 'ActiveEnergyBurned', 'Workout'],
          write: [],
        },
      },
      expect.any(Function),
    );
    // The start is the clock's time less 24 hours, so only its form as a string is checked.
    expect(health.getSamples).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'Workout', startDate: expect.any(String) }),
      expect.any(Function),
    );
    expect(events).toEqual([
      {
        name: 'validic:session:onsuccess',
        event: {
          user,
          appleHealth: {
            steps: [{ value: 5300 }],
            distance: [],
            activeEnergy: [],
            workouts: [{ activityName: 'Running', distance: 5.1 }],
          },
        },
      },
    ]);
    // getUser answers through a callback on a later timer, so it is wrapped in a promise.
    const answer = await new Promise((resolve) => session.getUser(resolve));
    expect(answer).toEqual({ user });
  });

  test("tells the session's error when Apple Health refuses", async () => {
    mockAppleHealth.authorizationError = 'Authorization not determined';
    session.startSession('v-1', 'org-1', 'token-1');
    await settle();
    expect(events).toEqual([
      { name: 'validic:session:onerror', event: { error: 'Authorization not determined' } },
    ]);
  });

  test('an ended session holds no member and reports nothing late', async () => {
    session.startSession('v-1', 'org-1', 'token-1');
    // Ends the session while the reads are pending. When they finish, the service finds that its
    // user is no longer the current one and emits nothing.
    session.endSession();
    await settle();
    expect(events).toEqual([]);
    expect(await new Promise((resolve) => session.getUser(resolve))).toEqual({ user: null });
  });
});

describe('the device-sync session on Android', () => {
  test('starts without Apple Health', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      session.startSession('v-1', 'org-1', 'token-1');
      // No settling here: off iOS the success event is emitted before startSession returns, and it
      // carries no appleHealth field.
      expect(events).toEqual([{ name: 'validic:session:onsuccess', event: { user } }]);
      expect(health.initHealthKit).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so later tests don't run as Android.
      Platform.OS = os;
    }
  });
});
