import type { CrashReport, CrashReportListener } from './index';

// The monitoring service sends the error reports; the crash-report listener decides which of them go.
// Both phone facilities meet here, so that neither imports the other.
let listener: CrashReportListener | null = null;

export function setCrashFilter(next: CrashReportListener): void {
  listener = next;
}

/** Whether a report goes: each goes until a listener says otherwise. */
export function reportGoes(report: CrashReport): boolean {
  return listener ? listener.shouldProcess(report) : true;
}
