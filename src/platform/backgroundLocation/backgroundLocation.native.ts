/*
 * Connects the phone's location updates to the shared location service. Starting a recording
 * checks location services and permissions step by step, then asks the system to deliver updates
 * to a named task. That task, defined at module load, turns each batch into fixes and hands them
 * to the service, which stores them. Refusals leave as StartRefused errors, some with a dialog
 * offering the phone's settings beside them.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Linking, Platform } from 'react-native';
import { showDialog } from '../dialog';
import { storage } from '../storage';
import { StartRefused } from './startRefused';
import type {
  BackgroundLocationConfig,
  BackgroundLocationFacility,
  CurrentPositionOptions,
} from './index';
import { createLocationService } from './locationService';
import type { Fix } from './locationService';
import {
  LOCATION_ALWAYS_REFUSED,
  LOCATION_REFUSED,
  LOCATION_SERVICES_OFF,
  NO_POSITION_SOURCE,
  POSITION_TIMEOUT,
} from './texts';

/** The task that receives the phone's location updates, also while the app is in the background or closed. */
export const LOCATION_TASK = 'movanta-location-recording';

/**
 * The timestamp stays in milliseconds since the epoch, as Fix requires; coordinate fields that Fix
 * does not name are left behind.
 */
function fixOf(location: Location.LocationObject): Fix {
  const { latitude, longitude, accuracy, speed, heading, altitude } = location.coords;
  return { latitude, longitude, accuracy, speed, heading, altitude, timestamp: location.timestamp };
}

function ask(title: string, message: string, yes: string, no: string): Promise<boolean> {
  return new Promise((resolve) => {
    showDialog({
      title,
      message,
      buttons: [
        { text: no, style: 'cancel', onPress: () => resolve(false) },
        { text: yes, onPress: () => resolve(true) },
      ],
    });
  });
}

/**
 * A missing text becomes an empty string, and braces around other names stay as they are. "Choose
 * {backgroundPermissionOptionLabel}" with the label used below becomes "Choose Allow all the
 * time".
 */
function fill(text: string | undefined, label: string): string {
  return (text ?? '')
    .replace(/\{applicationName\}/g, 'Movanta')
    .replace(/\{backgroundPermissionOptionLabel\}/g, label);
}

async function offerSettings(config: BackgroundLocationConfig, title: string | undefined) {
  const alert = config.locationAuthorizationAlert;
  if (!alert) return;
  const open = await ask(
    title ?? '',
    alert.instructions ?? '',
    alert.settingsButton ?? 'Settings',
    alert.cancelButton ?? 'Cancel',
  );
  // Callers do not wait for this function, so a failure to open the settings is swallowed here;
  // nobody else would handle the rejection.
  if (open) await Linking.openSettings().catch(() => undefined);
}

/**
 * Looks at the permission already held first, so a member who granted it sees no dialog. On
 * Android a configured rationale comes before the system request, and declining it counts as a
 * refusal without the request being made.
 */
async function allowAlways(config: BackgroundLocationConfig): Promise<boolean> {
  const current = await Location.getBackgroundPermissionsAsync();
  if (current.granted) return true;
  const rationale = config.backgroundPermissionRationale;
  if (Platform.OS === 'android' && rationale) {
    const label = 'Allow all the time';
    const go = await ask(
      fill(rationale.title, label),
      fill(rationale.message, label),
      fill(rationale.positiveAction, label),
      fill(rationale.negativeAction, label),
    );
    if (!go) return false;
  }
  return (await Location.requestBackgroundPermissionsAsync()).granted;
}

/**
 * Whichever settles first decides the result. The timeout does not cancel the pending work; its
 * late outcome is ignored because the outer promise is already settled.
 */
function withTimeout<T>(pending: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(POSITION_TIMEOUT)), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const backgroundLocation = createLocationService({
  storage,
  // The receive callback offered to this function is not taken: updates arrive in the task below,
  // which calls the finished service instead.
  source: () => ({
    async start(config) {
      if (!(await Location.hasServicesEnabledAsync())) {
        // Not awaited on purpose: start runs inside the service's queue, so waiting for the
        // member's answer would hold up every other queued call. The flag on the error is true
        // exactly when an alert is configured.
        void offerSettings(config, config.locationAuthorizationAlert?.titleWhenOff);
        throw new StartRefused(LOCATION_SERVICES_OFF, !!config.locationAuthorizationAlert);
      }
      // The foreground permission has to come first, since the system grants background access
      // only on top of it.
      const foreground = await Location.requestForegroundPermissionsAsync();
      if (!foreground.granted) {
        void offerSettings(config, config.locationAuthorizationAlert?.titleWhenNotEnabled);
        throw new StartRefused(LOCATION_REFUSED, !!config.locationAuthorizationAlert);
      }
      if (config.locationAuthorizationRequest === 'Always' && !(await allowAlways(config))) {
        throw new StartRefused(LOCATION_ALWAYS_REFUSED);
      }
      if (!(await Location.isBackgroundLocationAvailableAsync())) {
        throw new StartRefused(NO_POSITION_SOURCE);
      }
      // A distance interval of 0 sets no minimum movement between updates, leaving the pace to the
      // time interval.
      await Location.startLocationUpdatesAsync(LOCATION_TASK, {
        accuracy: Location.Accuracy.BestForNavigation,
        timeInterval: config.fastestLocationUpdateInterval,
        distanceInterval: 0,
        activityType: Location.ActivityType.Fitness,
        pausesUpdatesAutomatically: config.pausesLocationUpdatesAutomatically ?? false,
        showsBackgroundLocationIndicator: config.showsBackgroundLocationIndicator ?? true,
        foregroundService: {
          notificationTitle: config.notification?.title ?? '',
          notificationBody: config.notification?.text ?? '',
          killServiceOnDestroy: config.stopOnTerminate ?? false,
        },
      });
    },
    // Checks for running updates first, so it can be called when none were started.
    async stop() {
      if (await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK)) {
        await Location.stopLocationUpdatesAsync(LOCATION_TASK);
      }
    },
    async isDelivering() {
      try {
        return await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK);
      } catch {
        // A failed check counts as not delivering, which makes the resuming service call start and
        // go through the permission checks again.
        return false;
      }
    },
    async current(options: CurrentPositionOptions) {
      const cached = await Location.getLastKnownPositionAsync({
        maxAge: options.maximumAge,
        requiredAccuracy: options.desiredAccuracy,
      });
      if (cached) return fixOf(cached);
      // The timeout option is in seconds and the timer in milliseconds: 10 gives 10000, and no
      // value gives 30000.
      const fresh = await withTimeout(
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest }),
        (options.timeout ?? 30) * 1000,
      );
      return fixOf(fresh);
    },
  }),
}) satisfies BackgroundLocationFacility;

// Defined when the module loads, so the phone can hand over positions even when it starts the app in the
// background for them.
TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(
  LOCATION_TASK,
  async ({ data, error }) => {
    // A delivery with an error or without locations is dropped. Otherwise the task finishes only
    // after the service has stored the batch.
    if (error || !data?.locations) return;
    await backgroundLocation.receive(data.locations.map(fixOf));
  },
);
