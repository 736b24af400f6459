import { randomBytes } from '../random';
import { storage } from '../storage';

// A browser has no device id of its own: one is made once and kept with the app's other data.
export const DEVICE_ID_KEY = '@device_id';

export async function storedDeviceId(): Promise<string> {
  const stored = await storage.getItem(DEVICE_ID_KEY).catch(() => null);
  if (stored) return stored;
  const made = Array.from(randomBytes(8), (b) => b.toString(16).padStart(2, '0')).join('');
  await storage.setItem(DEVICE_ID_KEY, made).catch(() => undefined);
  return made;
}
