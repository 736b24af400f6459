import { callLog } from '../callLog';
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
  getCurrentRoute(): { name: string } | undefined;
}

export type MonitoringCall =
  | { kind: 'start'; config: Omit<MonitoringConfig, 'clientToken'> & { hasClientToken: boolean } }
  | { kind: 'viewTracking' };

// The real-user monitoring service is not reachable here; calls are recorded (never the client token itself).
const calls = callLog<MonitoringCall>();
let source: ViewTrackingSource | null = null;

export const monitoring = {
  startMonitoring(config: MonitoringConfig) {
    const { clientToken, ...rest } = config;
    calls.push({ kind: 'start', config: { ...rest, hasClientToken: clientToken.length > 0 } });
  },
  startViewTracking(ref: ViewTrackingSource) {
    source = ref;
    calls.push({ kind: 'viewTracking' });
  },
} satisfies MonitoringFacility;

export const { startMonitoring, startViewTracking } = monitoring;

export const monitoringCalls = (): readonly MonitoringCall[] => calls;
/** The view the tracker would report now. */
export const trackedView = (): string | undefined => source?.getCurrentRoute()?.name;

export function resetMonitoring(): void {
  calls.length = 0;
  source = null;
}
