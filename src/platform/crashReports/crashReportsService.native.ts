import { DdRum, ErrorSource } from '@datadog/mobile-react-native';
import { setCrashFilter } from './crashFilter';
import type { CrashReportsFacility } from './index';

// Crashes of the native code are sent by the monitoring SDK at the next start, without asking anyone; the
// listener decides over the script's error reports, which pass through `reportGoes`.
export const crashReports = {
  setListener(next) {
    setCrashFilter(next);
  },
  trackEvent(name, properties) {
    DdRum.addError(name, ErrorSource.CUSTOM, '', properties).catch(() => undefined);
  },
} satisfies CrashReportsFacility;
