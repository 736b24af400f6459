/*
 * Starts the Datadog SDK at most once at a time and reports navigation routes to it as views.
 * Module variables hold the started flag and the one live view subscription, while crash events
 * pass through the filter shared with the crash reports.
 */
import {
  CoreConfiguration,
  DdRum,
  DdSdkReactNative,
  RumConfiguration,
  TrackingConsent,
} from '@datadog/mobile-react-native';
import { reportGoes } from '../crashReports/crashFilter';
import type { MonitoringFacility, ViewTrackingSource } from './index';

let started = false;
let stopTracking: (() => void) | null = null;

function trackViews(source: ViewTrackingSource): () => void {
  let current: string | undefined;
  const record = () => {
    const route = source.getCurrentRoute();
    const key = route ? (route.key ?? route.name) : undefined;
    // Keys are compared, not names, so two screens of the same name with different keys count as
    // two views.
    if (!route || !key || key === current) return;
    current = key;
    DdRum.startView(key, route.name).catch(() => undefined);
  };
  // The route already showing is recorded at once, as the listener only hears later changes.
  record();
  return source.addListener?.('state', record) ?? (() => undefined);
}

// Without its keys (a development build) the service is not started at all rather than started to fail.
export const monitoring = {
  startMonitoring(config) {
    if (started || !config.clientToken || !config.applicationId) return;
    // Set before initialize settles, so a call made meanwhile does nothing; a failure clears it
    // and allows another try.
    started = true;
    const core = new CoreConfiguration(config.clientToken, config.env, TrackingConsent.GRANTED, {
      rumConfiguration: new RumConfiguration(
        config.applicationId,
        config.trackInteractions,
        config.trackResources,
        config.trackErrors,
        {
          nativeCrashReportEnabled: true,
          // Returning null drops the event.
          errorEventMapper: (event) =>
            reportGoes({
              id: event.fingerprint || String(event.timestampMs),
              message: event.message,
            })
              ? event
              : null,
        },
      ),
    });
    DdSdkReactNative.initialize(core).catch((error: unknown) => {
      started = false;
      console.log(`Monitoring could not start: ${String(error)}`);
    });
  },
  startViewTracking(source) {
    stopTracking?.();
    stopTracking = trackViews(source);
  },
} satisfies MonitoringFacility;
