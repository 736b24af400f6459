import { callLog } from '../callLog';
export type AttributionCall =
  | { kind: 'init'; sdkKey: string; hasSecret: boolean }
  | { kind: 'event'; name: string; args?: Record<string, unknown> }
  | { kind: 'customRevenue'; name: string; currency: string; amount: number }
  | { kind: 'setCustomUserId'; userId: string }
  | { kind: 'setUninstallToken'; token: string };

export interface AttributionFacility {
  init(sdkKey: string, sdkSecret: string): void;
  /** An event, with arguments when given. */
  event(name: string, args?: Record<string, unknown>): void;
  customRevenue(name: string, currency: string, amount: number): void;
  setCustomUserId(userId: string): void;
  setUninstallToken(token: string): void;
}

// There is no attribution service here: every call is kept for inspection (the secret never is).
const calls = callLog<AttributionCall>();

export const attribution = {
  init(sdkKey, sdkSecret) {
    calls.push({ kind: 'init', sdkKey, hasSecret: sdkSecret.length > 0 });
  },
  event(name, args) {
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
