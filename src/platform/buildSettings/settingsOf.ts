import type { BuildSettings } from './index';

/** The text settings under the configuration's `extra.settings`; anything else there is left out. */
export function settingsOf(extra: unknown): BuildSettings {
  const settings = (extra as { settings?: unknown } | null | undefined)?.settings;
  if (!settings || typeof settings !== 'object') return {};
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(settings as Record<string, unknown>)) {
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}
