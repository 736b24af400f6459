import AsyncStorage from '@react-native-async-storage/async-storage';
import { backgroundLocation } from './backgroundLocation';
import type { LocationCoords, LocationRecord } from './index';

// Test support: positions handed to the service as the platform's source does, and a look at what the
// device's storage holds.

const POINTS_PREFIX = '@location/points/';

/** A position from the device's sensors at the given time (now by default). */
export async function recordLocation(coords: LocationCoords, at = Date.now()): Promise<void> {
  await backgroundLocation.receive([{ ...coords, timestamp: at }]);
}

/** Every point the device's storage holds, in the order of their keys. */
export async function storedLocations(): Promise<LocationRecord[]> {
  const split = (key: string) => {
    const at = key.lastIndexOf('/');
    return { recording: key.slice(0, at), chunk: Number(key.slice(at + 1)) };
  };
  const keys = (await AsyncStorage.getAllKeys())
    .filter((k) => k.startsWith(POINTS_PREFIX))
    .sort((a, b) => {
      const x = split(a);
      const y = split(b);
      return x.recording.localeCompare(y.recording) || x.chunk - y.chunk;
    });
  const out: LocationRecord[] = [];
  for (const key of keys)
    out.push(...(JSON.parse((await AsyncStorage.getItem(key)) ?? '[]') as []));
  return out;
}

/** The app closed and opened again: the service knows only what the device stored. */
export function restartBackgroundLocation(): void {
  backgroundLocation.forget();
}

/** A new installation: nothing stored, nothing held. */
export async function resetBackgroundLocation(): Promise<void> {
  backgroundLocation.forget();
  (
    jest.requireMock('expo-location') as { mockLocation: { started: Set<string> } }
  ).mockLocation.started.clear();
  const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('@location/'));
  await AsyncStorage.multiRemove(keys);
}
