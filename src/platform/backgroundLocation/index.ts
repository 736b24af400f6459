export interface LocationCoords {
  latitude: number;
  longitude: number;
  accuracy?: number;
  speed?: number | null;
  heading?: number | null;
  altitude?: number | null;
  [key: string]: unknown;
}

/** A location as the service records it. */
export interface LocationRecord {
  uuid: string;
  timestamp: string;
  coords: LocationCoords;
  /** Metres travelled since the odometer was last reset. */
  odometer: number;
  is_moving: boolean;
  [key: string]: unknown;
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

export interface BackgroundLocationConfig {
  /** Replace any stored configuration by this one rather than merge into it. */
  reset?: boolean;
  notification?: LocationNotification;
  desiredAccuracy?: number;
  fastestLocationUpdateInterval?: number;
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
  /** Sent with every upload. */
  params?: Record<string, unknown>;
  /** Kept with the configuration and attached to every recorded point. */
  extras?: Record<string, unknown>;
}

export interface BackgroundLocationState extends BackgroundLocationConfig {
  /** A recording is under way. */
  enabled: boolean;
  isMoving: boolean;
  odometer: number;
  /** The service has taken a configuration. */
  configured: boolean;
}

export interface CurrentPositionOptions {
  timeout?: number;
  maximumAge?: number;
  desiredAccuracy?: number;
  samples?: number;
  persist?: boolean;
}

export interface Subscription {
  remove(): void;
}

export type Success = () => void;
export type Failure = (error: string) => void;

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
  destroyLocations(onSuccess?: Success, onFailure?: Failure): Promise<void>;
  start(onSuccess?: Success, onFailure?: Failure): Promise<BackgroundLocationState>;
  stop(onSuccess?: Success, onFailure?: Failure): Promise<BackgroundLocationState>;
  /** Uploads every stored point now; resolves with the uploaded points, fails when the upload fails. */
  sync(): Promise<LocationRecord[]>;
  getCurrentPosition(options: CurrentPositionOptions): Promise<LocationRecord>;
  onLocation(listener: (location: LocationRecord) => void): Subscription;
  onEnabledChange(listener: (enabled: boolean) => void): Subscription;
  removeListeners(): Promise<void>;
}

export {
  backgroundLocation,
  backgroundLocationCalls,
  backgroundLocationListenerCounts,
  recordLocation,
  resetBackgroundLocation,
  storedLocations,
} from './backgroundLocation';
export type { BackgroundLocationCall } from './backgroundLocation';
