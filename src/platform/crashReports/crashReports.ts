import type { CrashReport, CrashReportListener, CrashReportsFacility, TrackedEvent } from './index';
import { callLog } from '../callLog';

// There is no crash-report service here; pending reports are kept so tests can see what would be sent.
let listener: CrashReportListener | null = null;
const sent = callLog<CrashReport>();
const events = callLog<TrackedEvent>();

export const crashReports = {
  setListener(next: CrashReportListener) {
    listener = next;
  },
  trackEvent(name: string, properties: Record<string, string>) {
    events.push({ name, properties });
  },
} satisfies CrashReportsFacility;

export const trackedErrorEvents = (): readonly TrackedEvent[] => events;

/** Offers a report to the listener as the service would at the next start; returns whether it is sent. */
export function offerCrashReport(report: CrashReport): boolean {
  const send = listener?.shouldProcess(report) ?? false;
  if (send) sent.push(report);
  return send;
}

export const sentCrashReports = (): readonly CrashReport[] => sent;
export const hasCrashReportListener = (): boolean => listener !== null;

export function resetCrashReports(): void {
  listener = null;
  sent.length = 0;
  events.length = 0;
}
