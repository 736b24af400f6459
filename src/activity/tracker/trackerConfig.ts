/*
 * Builds the complete settings object that `configureTracker` hands to the service's `ready`. The
 * result depends only on the three arguments and fixed values. The token, owner and address are
 * starting values: `uploadRecordings` sets the address and header again before each sync, and
 * `trackerUnmount` empties the headers.
 */
import { backgroundLocation } from '../../platform/backgroundLocation';
import type { BackgroundLocationConfig } from '../../platform/backgroundLocation';

const MINUTE_S = 60;

/**
 * The whole configuration of the background location service for a member. Points leave the device only
 * when a recording ends, for the given upload address, with this member's bearer.
 */
export function trackerConfig(
  accessToken: string,
  owner: string | null,
  url: string,
): BackgroundLocationConfig {
  // `autoSync` is off because sending belongs to `uploadRecordings`, which renews the bearer,
  // calls `sync()` and schedules the retry; automatic sending would bypass those steps.
  // `stopOnTerminate: false` lets a recording outlive the app, which is why the `ready` callback
  // compares the service's `enabled` with the stored state. The 480 minutes cap a recording at
  // eight hours. `params` starts empty and receives its `key` in `startTracker`, once the service
  // has started.
  return {
    reset: true,
    notification: {
      title: 'Movanta',
      text: 'We are tracking your workout',
      smallIcon: 'intercom_push_icon',
      largeIcon: 'intercom_push_icon',
    },
    desiredAccuracy: backgroundLocation.DESIRED_ACCURACY_HIGH,
    fastestLocationUpdateInterval: 10000,
    desiredOdometerAccuracy: 100,
    disableMotionActivityUpdates: false,
    stopTimeout: 10,
    stopOnTerminate: false,
    startOnBoot: false,
    heartbeatInterval: MINUTE_S,
    batchSync: true,
    maxBatchSize: 500,
    autoSync: false,
    autoSyncThreshold: 25,
    pausesLocationUpdatesAutomatically: false,
    preventSuspend: true,
    stopOnStationary: false,
    stopAfterElapsedMinutes: 480,
    showsBackgroundLocationIndicator: true,
    disableStopDetection: true,
    maxDaysToPersist: 1,
    locationAuthorizationRequest: 'Always',
    locationAuthorizationAlert: {
      titleWhenNotEnabled: 'Location services are not enabled',
      titleWhenOff: 'Location services are off',
      instructions:
        "So we can track your distance and route, please enable 'Only While Using the App' or 'Always' (more accurate) in the Location Services settings",
      cancelButton: 'Cancel',
      settingsButton: 'Settings',
    },
    backgroundPermissionRationale: {
      title:
        'Allow {applicationName} to access your location even when the app is closed or not in use.',
      message:
        'This app collects location data so we can accurately track the distance and route of your workout. Please enable {backgroundPermissionOptionLabel} location permission',
      positiveAction: 'Change to {backgroundPermissionOptionLabel}',
      negativeAction: 'Cancel',
    },
    url,
    headers: { Authorization: `Bearer ${accessToken}` },
    params: {},
    owner,
  };
}
