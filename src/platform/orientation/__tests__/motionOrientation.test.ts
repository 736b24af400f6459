/*
 * Pins down how gravity readings become device positions, at three levels. The pure function is
 * checked one reading at a time, the tracker with whole sequences, and the phone facility through
 * a mocked sensor that sends readings by hand. The facility keeps its listeners and call log at
 * module level, so they are emptied before each of its tests. It also asks for the sensor
 * asynchronously, so a test has to let that answer arrive before it sends readings or looks at
 * subscriptions.
 */
import { act } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { DeviceMotion } from 'expo-sensors';
import type { DeviceOrientation } from '../index';
import { orientation, resetOrientation } from '../index';
import type { GravityReading } from '../motionOrientation';
import {
  createOrientationTracker,
  orientationFromGravity,
  STEADY_READINGS,
} from '../motionOrientation';

/**
 * The mocked sensor module carries this extra sender, so a test decides when a reading arrives.
 */
const { mockEmitDeviceMotion } = jest.requireMock('expo-sensors') as {
  mockEmitDeviceMotion: (measurement: unknown) => void;
};

const G = 9.81;
/**
 * Splits gravity for a leaning phone: `upright` is what stays on the original axis, `tilted` what
 * moves to another. At 30° they are about 8.50 and 4.91, which together still have the strength of
 * G.
 */
const tilted = (degrees: number) => Math.sin((degrees * Math.PI) / 180) * G;
const upright = (degrees: number) => Math.cos((degrees * Math.PI) / 180) * G;

const PORTRAIT: GravityReading = { x: 0, y: -G, z: 0 };
// Named after the lock that keeps the picture upright: with the top edge to the left, the left edge is down.
const LEFT: GravityReading = { x: G, y: 0, z: 0 };
const RIGHT: GravityReading = { x: -G, y: 0, z: 0 };

describe('position from one reading', () => {
  // An axis must carry 0.8 of the strength. Leaning 30° leaves cos 30° = 0.87 and counts, while
  // 45° leaves 0.71 on both axes and gives null. The shaken reading, about 24.5, is above the
  // upper limit of about 13.7, and the falling one, 1, is below the lower limit of about 5.9.
  test.each<[string, GravityReading, DeviceOrientation | null]>([
    ['upright', PORTRAIT, 'portrait'],
    ['upright, leaning back 30°', { x: 0, y: -upright(30), z: -tilted(30) }, 'portrait'],
    ['upright, 20° to the side', { x: tilted(20), y: -upright(20), z: 0 }, 'portrait'],
    ['upside down', { x: 0, y: G, z: 0 }, 'portraitUpsideDown'],
    ['top edge to the left', RIGHT, 'landscapeRight'],
    ['top edge to the right', LEFT, 'landscapeLeft'],
    [
      'top edge to the right, tipped back 25°',
      { x: upright(25), y: 0, z: -tilted(25) },
      'landscapeLeft',
    ],
    [
      'top edge to the left, leaning back 25°',
      { x: -upright(25), y: 0, z: -tilted(25) },
      'landscapeRight',
    ],
    ['flat, screen up', { x: 0, y: 0, z: -G }, 'faceUp'],
    ['flat, screen down', { x: 0, y: 0, z: G }, 'faceDown'],
    ['halfway between portrait and landscape', { x: tilted(45), y: -upright(45), z: 0 }, null],
    ['lying back at 45°', { x: 0, y: -upright(45), z: -tilted(45) }, null],
    ['shaken hard', { x: 0, y: -2.5 * G, z: 0 }, null],
    ['falling', { x: 0, y: -1, z: 0 }, null],
    ['a broken reading', { x: Number.NaN, y: -G, z: 0 }, null],
  ])('%s', (_label, reading, expected) => {
    expect(orientationFromGravity(reading)).toBe(expected);
  });
});

describe('changes from a stream of readings', () => {
  // Each call starts a fresh tracker, so the first steady position in the list is the unreported
  // start.
  const feed = (readings: GravityReading[]) => {
    const tracker = createOrientationTracker();
    return readings.map((reading) => tracker.next(reading)).filter((seen) => seen !== null);
  };
  const times = (reading: GravityReading, count: number) =>
    Array<GravityReading>(count).fill(reading);

  test('the starting position is not a change; each steady turn is reported once', () => {
    expect(
      feed([
        ...times(PORTRAIT, 5),
        ...times(LEFT, 6),
        ...times(PORTRAIT, 4),
        ...times(RIGHT, STEADY_READINGS),
      ]),
    ).toEqual(['landscapeLeft', 'portrait', 'landscapeRight']);
  });

  test('a brief swing, a wobble near 45° or a shake changes nothing', () => {
    // At 50° the axes carry only 0.77 and 0.64 of gravity, so this reading is ambiguous and breaks
    // a streak. That is why the closing RIGHT, wobble, RIGHT, RIGHT reaches a streak of two and
    // reports nothing.
    const wobble: GravityReading = { x: tilted(50), y: -upright(50), z: 0 };
    const shake: GravityReading = { x: 3 * G, y: 0, z: 0 };
    expect(
      feed([
        ...times(PORTRAIT, 3),
        ...times(RIGHT, STEADY_READINGS - 1),
        PORTRAIT,
        ...[wobble, PORTRAIT, wobble, wobble, PORTRAIT],
        ...times(shake, 5),
        RIGHT,
        wobble,
        RIGHT,
        RIGHT,
      ]),
    ).toEqual([]);
  });
});

describe('the phone facility', () => {
  const motion = (reading: GravityReading) =>
    mockEmitDeviceMotion({
      accelerationIncludingGravity: { ...reading, timestamp: 0 },
      rotation: {},
      orientation: 0,
    });
  // Lets the promise about the sensor's availability resolve; until then the facility has
  // subscribed to nothing.
  const settle = () => act(async () => undefined);

  // The reset empties the listener set but does not stop a running source, so each test removes
  // its own listeners. Clearing the mocks drops their recorded calls and keeps their
  // implementations.
  beforeEach(() => {
    resetOrientation();
    jest.clearAllMocks();
  });

  test('reports turns from the motion sensor, also while the screen is locked, until the last listener goes', async () => {
    const seen: DeviceOrientation[] = [];
    const remove = orientation.addDeviceOrientationListener((position) => seen.push(position));
    const removeOther = orientation.addDeviceOrientationListener(() => undefined);
    await settle();
    // Two listeners share one sensor subscription.
    expect(DeviceMotion.addListener).toHaveBeenCalledTimes(1);

    await orientation.lock('landscapeRight');
    for (const reading of [
      ...Array(3).fill(PORTRAIT),
      ...Array(3).fill(RIGHT),
      ...Array(3).fill(PORTRAIT),
    ])
      motion(reading);
    // The first three portrait readings only set the starting position, so nine readings give two
    // turns.
    expect(seen).toEqual(['landscapeRight', 'portrait']);
    expect(ScreenOrientation.addOrientationChangeListener).not.toHaveBeenCalled();

    remove();
    removeOther();
    for (const reading of Array(3).fill(LEFT)) motion(reading);
    expect(seen).toEqual(['landscapeRight', 'portrait']);
    expect(DeviceMotion.getListenerCount()).toBe(0);
  });

  test('without a motion sensor it follows the turns of the screen', async () => {
    // The answer holds for one call only, so later tests get the mock's usual one.
    jest.mocked(DeviceMotion.isAvailableAsync).mockResolvedValueOnce(false);
    const remove = orientation.addDeviceOrientationListener(() => undefined);
    await settle();
    expect(ScreenOrientation.addOrientationChangeListener).toHaveBeenCalledTimes(1);
    expect(DeviceMotion.addListener).not.toHaveBeenCalled();
    remove();
  });

  test('a listener removed before the sensor answered leaves nothing running', async () => {
    // The listener is removed in the same tick, before the availability promise can resolve.
    orientation.addDeviceOrientationListener(() => undefined)();
    await settle();
    expect(DeviceMotion.addListener).not.toHaveBeenCalled();
    expect(ScreenOrientation.addOrientationChangeListener).not.toHaveBeenCalled();
  });
});
