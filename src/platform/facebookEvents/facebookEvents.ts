/*
 * Keeps each app event in a list in memory instead of sending it, so callers can read back what
 * was logged and clear it between runs.
 */
import type { FacebookEventCall, FacebookEventsFacility } from './index';
import { callLog } from '../callLog';

// There is no Facebook SDK here: every call is kept for inspection.
const calls = callLog<FacebookEventCall>();

export const facebookEvents = {
  initialize() {
    calls.push({ kind: 'initialize' });
  },
  logEvent(name, params = {}) {
    calls.push({ kind: 'logEvent', name, params });
  },
  logPurchase(amount, currency, params = {}) {
    calls.push({ kind: 'logPurchase', amount, currency, params });
  },
} satisfies FacebookEventsFacility;

export function facebookEventCalls(): readonly FacebookEventCall[] {
  return calls;
}

export function clearFacebookEventCalls(): void {
  // Empties the list in place, so a list handed out earlier is emptied too.
  calls.length = 0;
}
