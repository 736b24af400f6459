export interface CrashReportListener {
  /** Asked for each pending report; true sends it. */
  shouldProcess(report: CrashReport): boolean;
}

export interface CrashReport {
  id: string;
  message: string;
}

export interface CrashReportsFacility {
  setListener(listener: CrashReportListener): void;
  /** A named error event with its properties, sent beside the crash reports. */
  trackEvent(name: string, properties: Record<string, string>): void;
}

export interface TrackedEvent {
  name: string;
  properties: Record<string, string>;
}

import { crashReports } from './crashReportsService';

export { crashReports };
export const trackErrorEvent = crashReports.trackEvent;
export const { setListener: setCrashReportListener } = crashReports;
export {
  trackedErrorEvents,
  offerCrashReport,
  sentCrashReports,
  hasCrashReportListener,
  resetCrashReports,
} from './crashReports';
