import { callLog } from '../callLog';
export type AnalyticsParams = Record<string, unknown>;

export type AnalyticsCall =
  | { kind: 'logEvent'; name: string; params: AnalyticsParams }
  | { kind: 'logScreenView'; params: { screen_name: string; screen_class?: string } }
  | { kind: 'setUserId'; userId: string | null }
  | { kind: 'setUserProperties'; properties: Record<string, unknown> }
  | { kind: 'setAnalyticsCollectionEnabled'; enabled: boolean };

export interface AnalyticsFacility {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class?: string }): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setUserProperties(properties: Record<string, unknown>): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

// There is no analytics service here: every call is kept for inspection.
const calls = callLog<AnalyticsCall>();

export const analytics = {
  async logEvent(name, params = {}) {
    calls.push({ kind: 'logEvent', name, params });
  },
  async logScreenView(params) {
    calls.push({ kind: 'logScreenView', params });
  },
  async setUserId(userId) {
    calls.push({ kind: 'setUserId', userId });
  },
  async setUserProperties(properties) {
    calls.push({ kind: 'setUserProperties', properties });
  },
  async setAnalyticsCollectionEnabled(enabled) {
    calls.push({ kind: 'setAnalyticsCollectionEnabled', enabled });
  },
} satisfies AnalyticsFacility;

export function analyticsCalls(): readonly AnalyticsCall[] {
  return calls;
}

export function clearAnalyticsCalls(): void {
  calls.length = 0;
}
