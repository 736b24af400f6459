/*
 * Checks the phone's monitoring and crash-report services through the calls they make on the
 * mocked Datadog SDK. Both services are loaded afresh before each test, because monitoring keeps
 * its started flag and its view subscription in module variables that would otherwise carry over.
 * The tests start the service or hand it a navigation container, then read back the constructor
 * arguments, the error mapper or the recorded views.
 */
import { DdRum, DdSdkReactNative } from '@datadog/mobile-react-native';
import type { CrashReportsFacility } from '../../crashReports';
import type { MonitoringConfig, MonitoringFacility } from '../index';

const config: MonitoringConfig = {
  clientToken: 'pub-client-token',
  env: 'Movanta-Native',
  applicationId: 'app-1',
  trackInteractions: true,
  trackResources: true,
  trackErrors: true,
};

interface Configured {
  args: unknown[];
}
type ErrorMapper = (event: Record<string, unknown>) => Record<string, unknown> | null;

let monitoring: MonitoringFacility;
let crashReports: CrashReportsFacility;
beforeEach(() => {
  // The recorded calls are wiped as well, since started() reads the first initialize call and must
  // find the one of the running test.
  jest.clearAllMocks();
  // Both services come from the same isolated registry, so a listener set on crashReports is the
  // one that the error mapper of monitoring asks.
  jest.isolateModules(() => {
    monitoring = jest.requireActual('../monitoringService.native').monitoring;
    crashReports = jest.requireActual('../../crashReports/crashReportsService.native').crashReports;
  });
});

/** What the SDK was started with: the core's keys, the RUM's keys and switches, and the RUM's options. */
function started() {
  // The mocked configuration objects keep their constructor arguments in args: the fourth argument
  // of the core holds the RUM configuration, whose fifth holds the options with the mapper.
  const core = jest.mocked(DdSdkReactNative.initialize).mock.calls[0][0] as unknown as Configured;
  const { rumConfiguration } = core.args[3] as { rumConfiguration: Configured };
  const options = rumConfiguration.args[4] as {
    nativeCrashReportEnabled: boolean;
    errorEventMapper: ErrorMapper;
  };
  return {
    core: core.args.slice(0, 3),
    rum: rumConfiguration.args.slice(0, 4),
    options,
    mapper: options.errorEventMapper,
  };
}

describe('monitoring on a phone', () => {
  test('starts the SDK once, with the keys and what it is to track, crashes included', () => {
    monitoring.startMonitoring(config);
    // The started flag is set synchronously, so this second call returns before it builds a
    // configuration.
    monitoring.startMonitoring(config);
    expect(DdSdkReactNative.initialize).toHaveBeenCalledTimes(1);
    const { core, rum } = started();
    expect(core).toEqual(['pub-client-token', 'Movanta-Native', 'granted']);
    expect(rum).toEqual(['app-1', true, true, true]);
    const options = (
      jest.mocked(DdSdkReactNative.initialize).mock.calls[0][0] as unknown as Configured
    ).args[3] as { rumConfiguration: Configured };
    expect(options.rumConfiguration.args[4]).toMatchObject({ nativeCrashReportEnabled: true });
  });

  test.each([
    ['client token', { clientToken: '' }],
    ['application id', { applicationId: '' }],
  ])('without a %s does not start the SDK', (_what, missing) => {
    monitoring.startMonitoring({ ...config, ...missing });
    expect(DdSdkReactNative.initialize).not.toHaveBeenCalled();
  });

  test('sends an error report only when the crash-report listener lets it go', () => {
    monitoring.startMonitoring(config);
    const { mapper } = started();
    const event = { message: 'Carousel Crash', fingerprint: 'f1', timestampMs: 1 };
    // With no listener set, the mapper hands back the very same event object.
    expect(mapper(event)).toBe(event);
    const shouldProcess = jest.fn(() => false);
    crashReports.setListener({ shouldProcess });
    expect(mapper(event)).toBeNull();
    // The id is the fingerprint f1; the timestamp would serve, as the string 1, only if the event
    // had no fingerprint.
    expect(shouldProcess).toHaveBeenCalledWith({ id: 'f1', message: 'Carousel Crash' });
  });

  test('records a view for each new route of the container, and stops with a new container', () => {
    let route: { name: string; key: string } | undefined = { name: 'Home', key: 'Home-1' };
    const listeners: (() => void)[] = [];
    const stop = jest.fn();
    monitoring.startViewTracking({
      getCurrentRoute: () => route,
      addListener: (_event, listener) => {
        listeners.push(listener);
        return stop;
      },
    });
    // getCurrentRoute reads this variable at each call, so reassigning it is how the container
    // navigates.
    route = { name: 'EventDetails', key: 'EventDetails-7' };
    listeners[0]();
    // The key is still EventDetails-7, so this event records nothing: with the reading made at the
    // start, three readings give two views.
    listeners[0]();
    expect(jest.mocked(DdRum.startView).mock.calls).toEqual([
      ['Home-1', 'Home'],
      ['EventDetails-7', 'EventDetails'],
    ]);
    // Without a current route the new tracker records no view, and this container has no
    // addListener, so stop can only be called for the earlier subscription.
    route = undefined;
    monitoring.startViewTracking({ getCurrentRoute: () => route });
    expect(stop).toHaveBeenCalled();
  });
});

test('names a route without a key by its name, once while it stays', () => {
  const listeners: (() => void)[] = [];
  monitoring.startViewTracking({
    getCurrentRoute: () => ({ name: 'Feed' }),
    addListener: (_event, listener) => {
      listeners.push(listener);
      return () => undefined;
    },
  });
  // The name Feed stands in for the key and was already recorded at the start, so the event adds
  // no second view.
  listeners[0]();
  expect(jest.mocked(DdRum.startView).mock.calls).toEqual([['Feed', 'Feed']]);
});

describe('crash reports on a phone', () => {
  test('send a named error event with its properties', () => {
    crashReports.trackEvent('validatePromotions Error', { error: 'timeout' });
    expect(DdRum.addError).toHaveBeenCalledWith('validatePromotions Error', 'CUSTOM', '', {
      error: 'timeout',
    });
  });
});
