/*
 * Tests the application's wiring: storing application state, reacting to route changes, starting
 * services and restoring a session. The start-up cases script or clear platform modules first,
 * call a start-up function, then read back what the modules recorded. Those records outlive a
 * single test, so the clearing has to come before the call under test. The last case goes further
 * and draws the whole root over a session written to storage.
 */
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { handleCastSession, loadCastMedia } from '../../media/castSlice';
import { navigationRef } from '../../navigation/navigationRef';
import { analyticsCalls, clearAnalyticsCalls } from '../../platform/analytics';
import * as focus from '../../platform/focus/focus.native';
import { attributionCalls, clearAttributionCalls } from '../../platform/attribution';
import { facebookLoginCalls, resetFacebookLogin } from '../../platform/facebookLogin';
import { resetPush, scriptPush } from '../../platform/push';
import { resetTrackingConsent, scriptTrackingConsent } from '../../platform/trackingConsent';
import type { TrackingPermission } from '../../platform/trackingConsent';
import { AppRoot, applyAppStateChange, createNavigationCallbacks } from '../App';
import { monitoringCalls, resetMonitoring } from '../../platform/monitoring';
import { orientationCalls, resetOrientation } from '../../platform/orientation';
import { paymentsCalls, resetPayments } from '../../platform/payments';
import { deliverPushMessage } from '../../platform/push';
import { offerCrashReport, resetCrashReports } from '../../platform/crashReports';
import { resetSplash, splashCalls } from '../../platform/splash';
import { resetSupportChat, supportChatCalls } from '../../platform/supportChat';
import {
  passUninstallToken,
  startFacebookSdk,
  startPlatformAtMount,
  startServicesAtLoad,
} from '../appStartup';
import { handleAppStateChange } from '../appSlice';
import { configurePersistedStore, setupStore } from '../store';

/**
 * Counts the starts recorded since the last resetFacebookLogin, which runs before each start-up
 * test.
 */
const sdkStarts = () => facebookLoginCalls.filter((call) => call.method === 'initializeSDK').length;

describe('application state', () => {
  // Each row stores one state first and then applies the other, so the expected value can come
  // only from the second step.
  test.each([
    ['background', 'active', 'background'],
    ['active', 'background', 'active'],
  ] as const)('%s after %s is stored', (next, stored, expected) => {
    const store = setupStore();
    store.dispatch(handleAppStateChange(stored));
    applyAppStateChange(store, next);
    expect(store.getState().app.appState).toBe(expected);
  });

  test('pulling the notification centre down and up stores nothing', () => {
    const store = setupStore();
    // Counting dispatches is stricter than comparing state: storing the same value again would
    // fail here too.
    const dispatch = jest.spyOn(store, 'dispatch');
    for (const next of ['inactive', 'active', 'inactive', 'active'] as const)
      applyAppStateChange(store, next);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('navigation changes', () => {
  // The mocked getCurrentRoute reads this variable at each call, so a test navigates by assigning
  // it and then calling a callback.
  let current: { name: string; params?: object } | undefined;
  beforeEach(() => {
    clearAnalyticsCalls();
    jest.spyOn(navigationRef, 'getCurrentRoute').mockImplementation(() => current as never);
  });
  afterEach(() => jest.restoreAllMocks());

  const screenViews = () => analyticsCalls().filter((call) => call.kind === 'logScreenView');

  test('log one screen view per new route, none for new params of the same route', () => {
    const callbacks = createNavigationCallbacks(setupStore());
    current = { name: 'Home' };
    // onReady takes Home as the starting route without logging it. New params keep the name, so
    // still nothing is logged; Feed is the first change.
    callbacks.onReady();
    current = { name: 'Home', params: { x: 1 } };
    callbacks.onStateChange();
    expect(screenViews()).toEqual([]);
    current = { name: 'Feed' };
    callbacks.onStateChange();
    expect(screenViews()).toEqual([{ kind: 'logScreenView', params: { screen_name: 'Feed' } }]);
  });

  test('take the focus to the heading of a new screen, not for new params or the drawer', () => {
    const toHeading = jest.spyOn(focus, 'focusScreenHeading').mockImplementation(() => undefined);
    const callbacks = createNavigationCallbacks(setupStore());
    current = { name: 'Home', key: 'Home-1' } as typeof current;
    callbacks.onReady();
    current = { name: 'Home', key: 'Home-1', params: { x: 1 } } as typeof current;
    callbacks.onStateChange();
    expect(toHeading).not.toHaveBeenCalled();
    // The same screen opened anew (another event's detail) is a new screen too.
    for (const key of ['EventDetail-1', 'EventDetail-2']) {
      current = { name: 'EventDetail', key } as typeof current;
      callbacks.onStateChange();
    }
    // Both routes share one name and differ only in key, so two calls show that the key is what
    // tells these screens apart.
    expect(toHeading).toHaveBeenCalledTimes(2);
  });

  test('clear the cast media of a running session but keep casting', async () => {
    const store = setupStore();
    store.dispatch(handleCastSession(true));
    // The media is loaded before the route changes, so the null below comes from the navigation
    // and not from an empty start.
    await store.dispatch(loadCastMedia({ mediaUrl: 'https://video.example/a.m3u8' }));
    current = { name: 'Feed' };
    createNavigationCallbacks(store).onStateChange();
    expect(store.getState().cast.castMedia).toBeNull();
    expect(store.getState().cast.isCasting).toBe(true);
  });
});

describe('start-up', () => {
  beforeEach(() => {
    resetTrackingConsent();
    resetFacebookLogin();
  });

  // The columns are the label, whether the SDK starts, the answer to the check and the answer to
  // the request. 'denied' still allows a request; 'granted', 'blocked' and an error settle the
  // matter, so null scripts none. A failing check counts as no consent: the SDK stays off and
  // nothing is thrown.
  test.each<[string, boolean, TrackingPermission | Error, TrackingPermission | null]>([
    ['not asked yet, then granted', true, 'denied', 'granted'],
    ['not asked yet, then refused', false, 'denied', 'blocked'],
    ['granted earlier', true, 'granted', null],
    ['refused earlier', false, 'blocked', null],
    ['a failing check', false, new Error('no service'), null],
  ])(
    'iOS tracking consent %s: the Facebook SDK starts: %s',
    async (_label, starts, check, request) => {
      scriptTrackingConsent('check', check);
      if (request) scriptTrackingConsent('request', request);
      await startFacebookSdk('ios');
      expect(sdkStarts()).toBe(starts ? 1 : 0);
    },
  );

  test('loading the root starts monitoring, payments, analytics and attribution, keeping the launch screen', () => {
    resetMonitoring();
    resetPayments();
    resetSplash();
    clearAnalyticsCalls();
    clearAttributionCalls();
    startServicesAtLoad('ios');
    // Whole lists are compared, so an additional call would fail as well: 'keep' alone means that
    // loading does not yet hide the launch screen.
    expect(splashCalls()).toEqual(['keep']);
    expect(monitoringCalls()).toEqual([
      {
        kind: 'start',
        config: expect.objectContaining({
          env: 'Movanta-Native',
          trackInteractions: true,
          trackResources: true,
          trackErrors: true,
        }),
      },
    ]);
    expect(paymentsCalls()).toEqual([expect.objectContaining({ androidPayMode: 'production' })]);
    expect(analyticsCalls()).toEqual([{ kind: 'setAnalyticsCollectionEnabled', enabled: true }]);
    expect(attributionCalls()).toEqual([expect.objectContaining({ kind: 'init' })]);
  });

  test.each([
    ['ios', 50],
    ['android', 250],
  ] as const)(
    'mounting on %s pads the chat by %s, hides the launch screen, locks portrait, sends every crash report and follows push messages until unmount',
    async (platform, padding) => {
      resetSupportChat();
      resetSplash();
      resetOrientation();
      resetCrashReports();
      resetPush();
      clearAnalyticsCalls();
      const stop = startPlatformAtMount(platform);
      expect(supportChatCalls).toContainEqual(
        expect.objectContaining({ method: 'setBottomPadding', args: [padding] }),
      );
      expect(splashCalls()).toEqual(['hide']);
      expect(orientationCalls).toEqual([{ method: 'lock', args: ['portrait'] }]);
      expect(offerCrashReport({ id: 'c1', message: 'boom' })).toBe(true);

      // The properties travel as JSON text inside the message data and are expected as a parsed
      // object.
      const properties = { data: { type: '2', propertiesJson: '{"plan":"kpx"}' } };
      await deliverPushMessage(properties);
      expect(analyticsCalls()).toContainEqual({
        kind: 'setUserProperties',
        properties: { plan: 'kpx' },
      });

      // The same message is delivered again after stop. An empty analytics list shows that it is
      // no longer followed, and the last orientation call shows that the lock is lifted.
      stop();
      clearAnalyticsCalls();
      await deliverPushMessage(properties);
      expect(analyticsCalls()).toEqual([]);
      expect(orientationCalls.at(-1)).toEqual({ method: 'unlockAll', args: [] });
    },
  );

  test('Android starts the Facebook SDK without asking', async () => {
    await startFacebookSdk('android');
    expect(sdkStarts()).toBe(1);
  });

  // With both tokens at hand, iOS hands on apns-1 and Android fcm-1. A null token leads to no call
  // at all, hence the empty list.
  test.each([
    ['ios', 'the APNs token', { apnsToken: 'apns-1', token: 'fcm-1' }, ['apns-1']],
    ['android', 'the messaging token', { apnsToken: 'apns-1', token: 'fcm-1' }, ['fcm-1']],
    ['android', 'nothing without a token', { token: null }, []],
  ] as const)('on %s the uninstall token is %s', async (platform, _label, script, tokens) => {
    resetPush();
    clearAttributionCalls();
    scriptPush(script);
    await passUninstallToken(platform);
    const handed = attributionCalls().flatMap((call) =>
      call.kind === 'setUninstallToken' ? [call.token] : [],
    );
    expect(handed).toEqual(tokens);
  });
});

describe('restore gate', () => {
  test('shows the grey placeholder until the stored session is back, then the signed-in frame', async () => {
    const member = {
      token: { access_token: 'stored-token' },
      userId: 1001,
      userName: 'demo',
      firstName: 'Dana',
      lastName: 'Miles',
    };
    // Starts from a fresh store's user slice, so that fields not named here have their initial
    // values.
    const user = { ...setupStore().getState().user, data: member, isComingFromV2: false };
    // The persisted form is JSON within JSON: each top-level key holds a string of its own. It has
    // to be in storage before configurePersistedStore is called, so that the restore finds it.
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        user: JSON.stringify(user),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    const { store, persistor } = configurePersistedStore();
    render(<AppRoot store={store} persistor={persistor} />);
    expect(await screen.findByTestId('app.restoring')).toBeTruthy();
    await act(() => persistor.flush());
    // The tab bar gets up to ten seconds, well over the library's default of one. The user ID
    // checked next was written only to storage, so it proves the restore.
    expect(await screen.findByTestId('tabBar', {}, { timeout: 10000 })).toBeTruthy();
    expect(store.getState().user.data?.userId).toBe(1001);
  });
});
