/*
 * Stands in for the attribution service by pushing a record of each call onto one shared log,
 * which callers read live and empty through the functions at the end.
 */
import type { AttributionCall, AttributionFacility } from './index';
import { callLog } from '../callLog';

// There is no attribution service here: every call is kept for inspection (the secret never is).
const calls = callLog<AttributionCall>();

export const attribution = {
  init(sdkKey, sdkSecret) {
    // A secret such as sdk-secret is recorded as hasSecret true, an empty one as false.
    calls.push({ kind: 'init', sdkKey, hasSecret: sdkSecret.length > 0 });
  },
  event(name, args) {
    // Without arguments the record has no args key at all, rather than one holding undefined.
    calls.push(args === undefined ? { kind: 'event', name } : { kind: 'event', name, args });
  },
  customRevenue(name, currency, amount) {
    calls.push({ kind: 'customRevenue', name, currency, amount });
  },
  setCustomUserId(userId) {
    calls.push({ kind: 'setCustomUserId', userId });
  },
  setUninstallToken(token) {
    calls.push({ kind: 'setUninstallToken', token });
  },
} satisfies AttributionFacility;

export function attributionCalls(): readonly AttributionCall[] {
  return calls;
}

export function clearAttributionCalls(): void {
  calls.length = 0;
}
