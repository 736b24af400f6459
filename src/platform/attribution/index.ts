/**
 * Defines how app events, revenue and user identity are reported, and re-exports the
 * implementation. Calls can also be described as tagged data, in which init tells only whether a
 * secret was given.
 */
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
  /**
   * The amount is in units of the named currency.
   */
  customRevenue(name: string, currency: string, amount: number): void;
  setCustomUserId(userId: string): void;
  setUninstallToken(token: string): void;
}

export { attribution } from './attributionService';
export { attributionCalls, clearAttributionCalls } from './attribution';
