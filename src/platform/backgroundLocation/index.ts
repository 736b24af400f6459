export interface LocationCoords {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  /** Metres per second. */
  speed?: number | null;
  heading?: number | null;
  altitude?: number | null;
}

/** A location as the service records it. */
export interface LocationRecord {
  uuid: string;
  timestamp: string;
  coords: LocationCoords;
  /** Metres travelled since the odometer was last reset. */
  odometer: number;
  is_moving: boolean;
  extras?: Record<string, unknown>;
}

export interface LocationNotification {
  title?: string;
  text?: string;
  smallIcon?: string;
  largeIcon?: string;
}

export interface LocationAuthorizationAlert {
  titleWhenNotEnabled?: string;
  titleWhenOff?: string;
  instructions?: string;
  cancelButton?: string;
  settingsButton?: string;
}

export interface BackgroundPermissionRationale {
  title?: string;
  message?: string;
  positiveAction?: string;
  negativeAction?: string;
}

/**
 * What the service is told. Settings a service cannot honour on a platform (motion activity, heartbeat,
 * stop detection in a browser) are kept and ignored there.
 */
export interface BackgroundLocationConfig {
  /** Replace any stored configuration by this one rather than merge into it. */
  reset?: boolean;
  notification?: LocationNotification;
  desiredAccuracy?: number;
  fastestLocationUpdateInterval?: number;
  /** Fixes less accurate than this many metres are stored but do not count towards the odometer. */
  desiredOdometerAccuracy?: number;
  disableMotionActivityUpdates?: boolean;
  stopTimeout?: number;
  stopOnTerminate?: boolean;
  startOnBoot?: boolean;
  heartbeatInterval?: number;
  batchSync?: boolean;
  maxBatchSize?: number;
  autoSync?: boolean;
  autoSyncThreshold?: number;
  pausesLocationUpdatesAutomatically?: boolean;
  preventSuspend?: boolean;
  stopOnStationary?: boolean;
  /** Minutes after which a recording stops by itself. */
  stopAfterElapsedMinutes?: number;
  showsBackgroundLocationIndicator?: boolean;
  disableStopDetection?: boolean;
  maxDaysToPersist?: number;
  locationAuthorizationRequest?: 'Always' | 'WhenInUse' | 'Any';
  locationAuthorizationAlert?: LocationAuthorizationAlert;
  backgroundPermissionRationale?: BackgroundPermissionRationale;
  /** Where the stored points are uploaded. */
  url?: string;
  headers?: Record<string, string>;
  /**
   * Sent with every upload of the recording under way when they are set; each recording keeps the
   * parameters it had, so a later recording never changes where an earlier one is filed.
   */
  params?: Record<string, unknown>;
  /** Kept with the configuration and attached to every recorded point. */
  extras?: Record<string, unknown>;
  /**
   * Whose recordings these are. A recording is uploaded only while the configuration names the owner it
   * was recorded under, so one owner's points never travel with another owner's headers.
   */
  owner?: string | null;
}

export interface BackgroundLocationState extends BackgroundLocationConfig {
  /** A recording is under way. */
  enabled: boolean;
  isMoving: boolean;
  odometer: number;
  /** The service has taken a configuration. */
  configured: boolean;
  /** Ended recordings of the configured owner whose points are still on the device. */
  waiting: number;
  /** Start of the recording under way, in milliseconds since the epoch, or null. */
  startedAt: number | null;
}

export interface CurrentPositionOptions {
  /** Seconds. */
  timeout?: number;
  /** Milliseconds a cached position may be old. */
  maximumAge?: number;
  desiredAccuracy?: number;
  samples?: number;
  /** Keep the position among the points of the recording under way. */
  persist?: boolean;
}

export interface Subscription {
  remove(): void;
}

export type Success = () => void;
export type Failure = (error: string) => void;

/**
 * A location service that records in the background and keeps every point in durable storage on the
 * device until an upload of it has succeeded. Nothing is sent while a recording runs.
 */
export interface BackgroundLocationFacility {
  DESIRED_ACCURACY_HIGH: number;
  /** Takes the configuration; the callback then reports the service's state (whether it is enabled). */
  ready(
    config: BackgroundLocationConfig,
    onReady?: (state: BackgroundLocationState) => void,
  ): Promise<BackgroundLocationState>;
  getState(): Promise<BackgroundLocationState>;
  setConfig(config: BackgroundLocationConfig): Promise<BackgroundLocationState>;
  changePace(isMoving: boolean): Promise<void>;
  resetOdometer(): Promise<void>;
  /** Deletes the points of the configured owner's ended recordings. */
  destroyLocations(onSuccess?: Success, onFailure?: Failure): Promise<void>;
  /**
   * Starts a recording. Fails, with a text a member can act on, when the platform gives no positions
   * (permission refused, no position source, location services off); nothing is then recorded.
   */
  start(onSuccess?: Success, onFailure?: Failure): Promise<BackgroundLocationState>;
  stop(onSuccess?: Success, onFailure?: Failure): Promise<BackgroundLocationState>;
  /**
   * Uploads the stored points of the configured owner's ended recordings now, in batches of at most
   * `maxBatchSize`, each batch deleted once the server has taken it; resolves with the points sent and
   * fails at the first batch the server refuses (the rest stays stored).
   */
  sync(): Promise<LocationRecord[]>;
  getCurrentPosition(options: CurrentPositionOptions): Promise<LocationRecord>;
  onLocation(listener: (location: LocationRecord) => void): Subscription;
  onEnabledChange(listener: (enabled: boolean) => void): Subscription;
  removeListeners(): Promise<void>;
}

export { StartRefused } from './startRefused';

export { backgroundLocation } from './backgroundLocation';
