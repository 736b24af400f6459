import type { DeviceOrientation, OrientationCall } from './index';
import { callLog } from '../callLog';

// Shared by both platform siblings: the calls the app made and the listeners it holds.
export const orientationCalls = callLog<OrientationCall>();
export const orientationListeners = new Set<(orientation: DeviceOrientation) => void>();

/** Hands a device position to every listener, as the platform does when the device turns. */
export function emitDeviceOrientation(next: DeviceOrientation): void {
  orientationListeners.forEach((listener) => listener(next));
}

export function resetOrientation(): void {
  orientationCalls.length = 0;
  orientationListeners.clear();
}
