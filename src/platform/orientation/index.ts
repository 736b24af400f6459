export type DeviceOrientation =
  | 'portrait'
  | 'portraitUpsideDown'
  | 'landscapeLeft'
  | 'landscapeRight'
  | 'faceUp'
  | 'faceDown'
  | 'unknown';

export type OrientationLock = 'portrait' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationCall {
  method: 'lock' | 'unlockAll';
  args: unknown[];
}

export interface OrientationFacility {
  /** Rejects when the platform refuses the lock (a browser outside fullscreen, for one). */
  lock(side: OrientationLock): Promise<void>;
  unlockAll(): Promise<void>;
  /**
   * Reports each change of the device's position, also while the screen is locked to one side (on a phone);
   * returns the function that removes the listener.
   */
  addDeviceOrientationListener(listener: (orientation: DeviceOrientation) => void): () => void;
}

export {
  orientation,
  orientationCalls,
  emitDeviceOrientation,
  resetOrientation,
} from './orientation';
