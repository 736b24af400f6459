import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperties,
  type Analytics,
} from '@react-native-firebase/analytics';
import { firebaseConfigured } from '../firebase/firebaseConfigured';
import type { AnalyticsFacility } from './index';

// The SDK types some of these as returning nothing, though each answers with a promise of its work.
async function withAnalytics(call: (instance: Analytics) => unknown): Promise<void> {
  if (firebaseConfigured()) await call(getAnalytics());
}

// User properties are texts to Firebase, which refuses any other value; the server's properties may
// come as numbers or flags, so each is reported as its text, and an absent value clears the property.
function asTexts(properties: Record<string, unknown>): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const [name, value] of Object.entries(properties)) {
    if (value === null || value === undefined) out[name] = null;
    else if (typeof value === 'object') out[name] = JSON.stringify(value);
    else out[name] = String(value);
  }
  return out;
}

export const analytics = {
  logEvent: (name, params = {}) => withAnalytics((instance) => logEvent(instance, name, params)),
  logScreenView: (params) => withAnalytics((instance) => logScreenView(instance, params)),
  setUserId: (userId) => withAnalytics((instance) => setUserId(instance, userId)),
  setUserProperties: (properties) =>
    withAnalytics((instance) => setUserProperties(instance, asTexts(properties))),
  setAnalyticsCollectionEnabled: (enabled) =>
    withAnalytics((instance) => setAnalyticsCollectionEnabled(instance, enabled)),
} satisfies AnalyticsFacility;
