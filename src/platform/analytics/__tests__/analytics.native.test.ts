/*
 * Checks the phone's analytics service against a mocked Firebase SDK: what it hands over, how
 * property values turn into text, that a rejection reaches the caller, and that an unconfigured
 * build stays silent. The configuration check is a mock too, true by default, so a single test can
 * switch it off.
 */
import * as FirebaseAnalytics from '@react-native-firebase/analytics';
import { firebaseConfigured } from '../../firebase/firebaseConfigured';
import type { AnalyticsFacility } from '../index';

jest.mock('../../firebase/firebaseConfigured', () => ({ firebaseConfigured: jest.fn(() => true) }));

/**
 * The path carries its .native suffix, so the phone implementation loads whichever sibling the
 * resolver would pick for the bare name, and requireActual goes past a mock registered for it.
 */
const { analytics } = jest.requireActual<{ analytics: AnalyticsFacility }>(
  '../analyticsService.native',
);
const sdk = jest.mocked(FirebaseAnalytics);
const configured = jest.mocked(firebaseConfigured);
/**
 * Arguments are compared by content, so this only has to equal what the mocked getAnalytics
 * answers with, not be the same object.
 */
const instance = { mockAnalytics: true };

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks drops recorded calls but keeps return values, so the false set in the last
  // test would otherwise outlive it.
  configured.mockReturnValue(true);
});

describe('analytics on a phone', () => {
  test('hands events, screen views, the user id and collection to Firebase', async () => {
    const params = { method: 'App', ecommerce: { add: { items: [{ id: 7, quantity: '1' }] } } };
    await analytics.logEvent('sign_up', params);
    await analytics.logEvent('app_open');
    await analytics.logScreenView({ screen_name: 'Home' });
    await analytics.setUserId('42');
    await analytics.setAnalyticsCollectionEnabled(true);
    // The second event was logged without params and still arrives with an empty object, the
    // service's default.
    expect(sdk.logEvent.mock.calls).toEqual([
      [instance, 'sign_up', params],
      [instance, 'app_open', {}],
    ]);
    expect(sdk.logScreenView).toHaveBeenCalledWith(instance, { screen_name: 'Home' });
    expect(sdk.setUserId).toHaveBeenCalledWith(instance, '42');
    expect(sdk.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(instance, true);
  });

  test('reports each user property as the text Firebase takes, an absent one as cleared', async () => {
    await analytics.setUserProperties({
      tier: 'gold',
      events: 3,
      coach: false,
      badges: ['run', 'walk'],
      team: null,
      club: undefined,
    });
    expect(sdk.setUserProperties).toHaveBeenCalledWith(instance, {
      tier: 'gold',
      events: '3',
      coach: 'false',
      badges: '["run","walk"]',
      team: null,
      club: null,
    });
  });

  test('passes on what Firebase refuses', async () => {
    sdk.setUserId.mockRejectedValueOnce(new Error('No Firebase App'));
    await expect(analytics.setUserId('42')).rejects.toThrow('No Firebase App');
  });

  test('reaches no Firebase call in a build without the Firebase files', async () => {
    configured.mockReturnValue(false);
    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.logEvent('sign_up', { method: 'App' });
    await analytics.logScreenView({ screen_name: 'Home' });
    await analytics.setUserId('42');
    await analytics.setUserProperties({ tier: 'gold' });
    // Not even the instance is asked for, because the service checks the configuration before it
    // calls getAnalytics.
    expect(sdk.getAnalytics).not.toHaveBeenCalled();
    for (const call of [
      sdk.logEvent,
      sdk.logScreenView,
      sdk.setUserId,
      sdk.setUserProperties,
      sdk.setAnalyticsCollectionEnabled,
    ])
      expect(call).not.toHaveBeenCalled();
  });
});
