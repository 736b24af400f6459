/*
 * Stands in for the analytics service by pushing a record of each call, tagged with the method's
 * name, onto one shared log that the two functions at the end expose and empty.
 */
import type { AnalyticsCall, AnalyticsFacility } from './index';
import { callLog } from '../callLog';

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

/**
 * Hands out the live log, not a copy: a list taken earlier grows with later calls and is emptied
 * by clearAnalyticsCalls.
 */
export function analyticsCalls(): readonly AnalyticsCall[] {
  return calls;
}

export function clearAnalyticsCalls(): void {
  calls.length = 0;
}
