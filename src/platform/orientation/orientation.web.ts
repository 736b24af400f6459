/*
 * Locks and follows the browser's screen orientation, translating between the app's position names
 * and those of the Screen Orientation API. Calls and listeners are kept in the shared recorder,
 * and one browser handler passes each change on to the whole listener set. Where the API is
 * absent, unlocking and listening do nothing, while locking rejects.
 */
import type { DeviceOrientation, OrientationFacility, OrientationLock } from './index';
import {
  emitDeviceOrientation,
  orientationCalls,
  orientationListeners,
} from './orientationRecorder';

export { orientationCalls, emitDeviceOrientation, resetOrientation } from './orientationRecorder';

/**
 * `lock` is optional because some browsers have the orientation object without it.
 */
type LockableOrientation = ScreenOrientation & {
  lock?: (type: OrientationLockType) => Promise<void>;
};

const LOCKS: Record<OrientationLock, OrientationLockType> = {
  portrait: 'portrait-primary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

function fromScreen(type: string | undefined): DeviceOrientation {
  switch (type) {
    case 'portrait-primary':
      return 'portrait';
    case 'portrait-secondary':
      return 'portraitUpsideDown';
    case 'landscape-primary':
      return 'landscapeLeft';
    case 'landscape-secondary':
      return 'landscapeRight';
    default:
      return 'unknown';
  }
}

function screenOrientation(): LockableOrientation | null {
  return typeof window !== 'undefined' && window.screen?.orientation
    ? window.screen.orientation
    : null;
}

const onChange = () => emitDeviceOrientation(fromScreen(screenOrientation()?.type));

export const orientation = {
  async lock(side) {
    // Recorded before the attempt, so a refused lock is in the log too.
    orientationCalls.push({ method: 'lock', args: [side] });
    const current = screenOrientation();
    if (!current?.lock) throw new Error('This browser cannot lock the screen orientation');
    await current.lock(LOCKS[side]);
  },
  async unlockAll() {
    orientationCalls.push({ method: 'unlockAll', args: [] });
    screenOrientation()?.unlock();
  },
  addDeviceOrientationListener(listener) {
    orientationListeners.add(listener);
    // The handler goes on with the first listener and off with the last. Both calls need the same
    // `onChange` function, or the removal would not find it.
    if (orientationListeners.size === 1) screenOrientation()?.addEventListener('change', onChange);
    return () => {
      orientationListeners.delete(listener);
      if (orientationListeners.size === 0)
        screenOrientation()?.removeEventListener('change', onChange);
    };
  },
} satisfies OrientationFacility;
