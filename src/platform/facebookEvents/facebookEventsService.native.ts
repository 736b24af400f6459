import { AppEventsLogger } from 'react-native-fbsdk-next';
import { facebookConfigured } from '../facebookLogin/facebookConfigured';
import type { FacebookEventParams, FacebookEventsFacility } from './index';

type Params = Record<string, string | number>;

// The SDK takes texts and numbers only: anything else is sent as its text, and empty values are left out.
function params(values: FacebookEventParams): Params {
  const out: Params = {};
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'number' || typeof value === 'string' ? value : String(value);
  }
  return out;
}

export const facebookEvents = {
  initialize() {
    // The SDK itself is started by the sign-in facility once tracking is allowed.
  },
  logEvent(name, values = {}) {
    if (facebookConfigured()) AppEventsLogger.logEvent(name, params(values));
  },
  logPurchase(amount, currency, values = {}) {
    if (facebookConfigured()) AppEventsLogger.logPurchase(amount, currency, params(values));
  },
} satisfies FacebookEventsFacility;
