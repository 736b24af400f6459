import type {
  MonitoringCall,
  MonitoringConfig,
  MonitoringFacility,
  ViewTrackingSource,
} from './index';
import { callLog } from '../callLog';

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

export const monitoringCalls = (): readonly MonitoringCall[] => calls;
/** The view the tracker would report now. */
export const trackedView = (): string | undefined => source?.getCurrentRoute()?.name;

export function resetMonitoring(): void {
  calls.length = 0;
  source = null;
}
