import * as ScreenOrientation from 'expo-screen-orientation';
import { DeviceMotion } from 'expo-sensors';
import type { DeviceOrientation, OrientationFacility, OrientationLock } from './index';
import { createOrientationTracker } from './motionOrientation';
import {
  emitDeviceOrientation,
  orientationCalls,
  orientationListeners,
} from './orientationRecorder';

export { orientationCalls, emitDeviceOrientation, resetOrientation } from './orientationRecorder';

const LOCKS: Record<OrientationLock, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscapeLeft: ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
};

function fromScreen(value: ScreenOrientation.Orientation): DeviceOrientation {
  switch (value) {
    case ScreenOrientation.Orientation.PORTRAIT_UP:
      return 'portrait';
    case ScreenOrientation.Orientation.PORTRAIT_DOWN:
      return 'portraitUpsideDown';
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
      return 'landscapeLeft';
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return 'landscapeRight';
    default:
      return 'unknown';
  }
}

/** How often the motion sensor reports while someone listens. */
export const MOTION_INTERVAL_MS = 100;

interface Source {
  remove(): void;
}

// Turns of the screen itself; they stop while the screen is locked to one side.
function followScreen(): Source {
  return ScreenOrientation.addOrientationChangeListener((event) => {
    emitDeviceOrientation(fromScreen(event.orientationInfo.orientation));
  });
}

// How the device lies, from gravity: this keeps reporting while the screen is locked, so a player that locked
// itself to landscape still learns when the device is turned back upright.
function followMotion(): Source {
  const tracker = createOrientationTracker();
  DeviceMotion.setUpdateInterval(MOTION_INTERVAL_MS);
  return DeviceMotion.addListener((measurement) => {
    const gravity = measurement.accelerationIncludingGravity;
    if (!gravity) return;
    const next = tracker.next(gravity);
    if (next) emitDeviceOrientation(next);
  });
}

function follow(): Source {
  let removed = false;
  let source: Source | null = null;
  DeviceMotion.isAvailableAsync()
    .catch(() => false)
    .then((available) => {
      if (removed) return;
      // A device without motion sensors still reports the turns of its screen.
      source = available ? followMotion() : followScreen();
    });
  return {
    remove() {
      removed = true;
      source?.remove();
      source = null;
    },
  };
}

// The device is followed while at least one listener is registered.
let subscription: Source | null = null;

export const orientation = {
  async lock(side) {
    orientationCalls.push({ method: 'lock', args: [side] });
    await ScreenOrientation.lockAsync(LOCKS[side]);
  },
  async unlockAll() {
    orientationCalls.push({ method: 'unlockAll', args: [] });
    await ScreenOrientation.unlockAsync();
  },
  addDeviceOrientationListener(listener) {
    orientationListeners.add(listener);
    if (!subscription) subscription = follow();
    return () => {
      orientationListeners.delete(listener);
      if (orientationListeners.size === 0 && subscription) {
        subscription.remove();
        subscription = null;
      }
    };
  },
} satisfies OrientationFacility;
