import { storage } from '../../platform/storage';

// Tracker sessions already saved as a workout whose removal from the server failed. They stay hidden
// across restarts until the removal goes through, so a session is never saved a second time.

const SAVED_SESSIONS_KEY = '@workouts/savedSessions';

/** The stored keys; a missing or damaged record holds none. */
export async function readSavedSessions(): Promise<string[]> {
  let text: string | null;
  try {
    text = await storage.getItem(SAVED_SESSIONS_KEY);
  } catch {
    return [];
  }
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

export async function writeSavedSessions(keys: readonly string[]): Promise<void> {
  if (keys.length === 0) await storage.removeItem(SAVED_SESSIONS_KEY);
  else await storage.setItem(SAVED_SESSIONS_KEY, JSON.stringify(keys));
}
