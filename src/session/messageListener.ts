import { analytics } from '../platform/analytics';
import type { PushMessage } from '../platform/push';

export type UserProperties = Record<string, string | number>;

const USER_PROPERTIES_TYPE = '2';

/** Reads the user properties of a data message; anything but an object of text and number values is refused. */
export function parseUserProperties(propertiesJson: unknown): UserProperties | null {
  if (typeof propertiesJson !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(propertiesJson);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const entries = Object.entries(parsed as Record<string, unknown>);
  const flat = entries.every(
    ([, value]) =>
      typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
  );
  return flat ? (Object.fromEntries(entries) as UserProperties) : null;
}

/** Handles a push data message: the user-properties kind goes to analytics, every other kind is ignored. */
export async function messageListener(message: PushMessage | null | undefined): Promise<void> {
  const data = message?.data;
  if (!data || data.type !== USER_PROPERTIES_TYPE) return;
  const properties = parseUserProperties(data.propertiesJson);
  if (!properties) return;
  try {
    await analytics.setUserProperties(properties);
  } catch (error) {
    console.error('Analytics user properties failed', error);
  }
}

/** The background task for data messages that arrive while no screen shows; it always settles. */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  await messageListener(message);
}
