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

export { analytics } from './analyticsService';
export { analyticsCalls, clearAnalyticsCalls } from './analytics';
