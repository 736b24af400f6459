import type { DeviceOrientation } from './index';

/**
 * Acceleration including gravity in the device's own axes (m/s²): x to the right edge, y to the top edge, z out
 * of the screen, with gravity counted towards the ground, as both phone platforms report it. Held upright in
 * portrait a phone reads about y = -9.8; lying face up, z = -9.8.
 */
export interface GravityReading {
  x: number;
  y: number;
  z: number;
}

const GRAVITY = 9.80665;

/**
 * Share of gravity an axis must carry before the device counts as lying along it: about 37° of tilt either way.
 * Two axes can never both pass it, and between the axes lies a band where the last position holds, so a phone
 * held near 45° does not flip back and forth.
 */
export const AXIS_SHARE = 0.8;

/** Readings whose strength is this far off gravity come from shaking or a fall, not from how the device lies. */
const MIN_STRENGTH = 0.6 * GRAVITY;
const MAX_STRENGTH = 1.4 * GRAVITY;

/** How many readings in a row must agree before a new position is reported (at 100 ms per reading). */
export const STEADY_READINGS = 3;

/** The position a single reading shows clearly, or null when it is ambiguous or disturbed. */
export function orientationFromGravity({ x, y, z }: GravityReading): DeviceOrientation | null {
  if (![x, y, z].every(Number.isFinite)) return null;
  const strength = Math.hypot(x, y, z);
  if (strength < MIN_STRENGTH || strength > MAX_STRENGTH) return null;
  const [ux, uy, uz] = [x / strength, y / strength, z / strength];
  if (uy <= -AXIS_SHARE) return 'portrait';
  if (uy >= AXIS_SHARE) return 'portraitUpsideDown';
  // Sides are named as the screen's landscape locks are, so the lock of a side keeps the picture upright there:
  // top edge turned to the left (the left edge faces the ground) is landscape right.
  if (ux <= -AXIS_SHARE) return 'landscapeRight';
  if (ux >= AXIS_SHARE) return 'landscapeLeft';
  if (uz <= -AXIS_SHARE) return 'faceUp';
  if (uz >= AXIS_SHARE) return 'faceDown';
  return null;
}

/**
 * Turns a stream of readings into changes of position. The first steady position is where the device starts
 * and is not reported; after that each steady change is reported once.
 */
export function createOrientationTracker() {
  let current: DeviceOrientation | null = null;
  let candidate: DeviceOrientation | null = null;
  let streak = 0;

  return {
    /** Returns the new position when this reading settles a change, else null. */
    next(reading: GravityReading): DeviceOrientation | null {
      const seen = orientationFromGravity(reading);
      if (seen === null || seen === current) {
        candidate = null;
        streak = 0;
        return null;
      }
      streak = seen === candidate ? streak + 1 : 1;
      candidate = seen;
      if (streak < STEADY_READINGS) return null;
      const first = current === null;
      current = seen;
      candidate = null;
      streak = 0;
      return first ? null : seen;
    },
  };
}
