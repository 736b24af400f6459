import * as ScreenOrientation from 'expo-screen-orientation';
import type { DeviceOrientation, OrientationFacility, OrientationLock } from './index';
import { emitDeviceOrientation, orientationCalls, orientationListeners } from './orientationRecorder';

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

// The platform's change events are forwarded while at least one listener is registered.
let subscription: { remove(): void } | null = null;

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
    if (!subscription) {
      subscription = ScreenOrientation.addOrientationChangeListener((event) => {
        emitDeviceOrientation(fromScreen(event.orientationInfo.orientation));
      });
    }
    return () => {
      orientationListeners.delete(listener);
      if (orientationListeners.size === 0 && subscription) {
        subscription.remove();
        subscription = null;
      }
    };
  },
} satisfies OrientationFacility;
