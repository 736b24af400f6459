export interface MonitoringConfig {
  clientToken: string;
  env: string;
  applicationId: string;
  trackInteractions: boolean;
  trackResources: boolean;
  trackErrors: boolean;
}

export interface MonitoringFacility {
  startMonitoring(config: MonitoringConfig): void;
  /** Records a view each time the current route of the given container changes. */
  startViewTracking(ref: ViewTrackingSource): void;
}

export interface ViewTrackingSource {
  getCurrentRoute(): { name: string; key?: string } | undefined;
  /** The navigation container's own event of a changed state; returns what ends the subscription. */
  addListener?(event: 'state', listener: () => void): () => void;
}

export type MonitoringCall =
  | { kind: 'start'; config: Omit<MonitoringConfig, 'clientToken'> & { hasClientToken: boolean } }
  | { kind: 'viewTracking' };

import { monitoring } from './monitoringService';

export { monitoring };
export const { startMonitoring, startViewTracking } = monitoring;
export { monitoringCalls, trackedView, resetMonitoring } from './monitoring';
