import AppleHealthKit, {
  type HealthInputOptions,
  type HealthKitPermissions,
  type HealthValue,
} from 'react-native-health';
import { deviceOS } from '../flavor';
import { nativeEvents, SESSION_EVENTS } from './events';
import type { ValidicSessionFacility, ValidicSessionUser } from './index';

// Apple Health has no store module of its own: its records reach the device-sync session alone. On
// iOS a session's start asks Apple Health for the records the service takes and hands the last day's to
// the session's success event; what the service uploads of them is its own SDK's work, which this build
// lacks, so the session itself is held on the phone.
const DAY_MS = 24 * 60 * 60 * 1000;

const { Permissions } = AppleHealthKit.Constants;
export const APPLE_HEALTH_READS: HealthKitPermissions = {
  permissions: {
    read: [
      Permissions.StepCount,
      Permissions.DistanceWalkingRunning,
      Permissions.ActiveEnergyBurned,
      Permissions.Workout,
    ],
    write: [],
  },
};

type Reader = (
  options: HealthInputOptions,
  callback: (error: string, results: HealthValue[]) => void,
) => void;

function readAll(reader: Reader, options: HealthInputOptions): Promise<HealthValue[]> {
  return new Promise((resolve, reject) => {
    reader(options, (error, results) =>
      error ? reject(new Error(error)) : resolve(results ?? []),
    );
  });
}

function authorize(): Promise<void> {
  return new Promise((resolve, reject) => {
    AppleHealthKit.initHealthKit(APPLE_HEALTH_READS, (error) =>
      error ? reject(new Error(error)) : resolve(),
    );
  });
}

async function readAppleHealth(since: number) {
  await authorize();
  const options = { startDate: new Date(since).toISOString(), endDate: new Date().toISOString() };
  const [steps, distance, activeEnergy, workouts] = await Promise.all([
    readAll(AppleHealthKit.getDailyStepCountSamples, options),
    readAll(AppleHealthKit.getDailyDistanceWalkingRunningSamples, options),
    readAll(AppleHealthKit.getActiveEnergyBurned, options),
    readAll(AppleHealthKit.getSamples, {
      ...options,
      type: AppleHealthKit.Constants.Observers.Workout,
    }),
  ]);
  return { steps, distance, activeEnergy, workouts };
}

let sessionUser: ValidicSessionUser | null = null;

export const validicSession = {
  startSession(userId, orgId, userToken) {
    const user = { user_id: userId, org_id: orgId, user_token: userToken };
    sessionUser = user;
    if (deviceOS() !== 'ios') {
      nativeEvents.emit(SESSION_EVENTS.onSuccess, { user });
      return;
    }
    readAppleHealth(Date.now() - DAY_MS)
      .then((appleHealth) => {
        if (sessionUser === user)
          nativeEvents.emit(SESSION_EVENTS.onSuccess, { user, appleHealth });
      })
      .catch((error: unknown) =>
        nativeEvents.emit(SESSION_EVENTS.onError, {
          error: String((error as Error)?.message ?? error),
        }),
      );
  },
  endSession() {
    sessionUser = null;
  },
  getUser(callback) {
    const user = sessionUser;
    setTimeout(() => callback({ user }), 0);
  },
} satisfies ValidicSessionFacility;
