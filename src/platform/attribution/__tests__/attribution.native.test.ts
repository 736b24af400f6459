/*
 * Checks what the phone's attribution service hands to a mocked Singular SDK, both after a proper
 * start and when the key or secret is empty. The service is loaded anew for each test, so a start
 * made in one is not remembered in the next.
 */
import { Singular } from 'singular-react-native';
import type { AttributionFacility } from '../index';

const singular = jest.mocked(Singular);
let attribution: AttributionFacility;
beforeEach(() => {
  jest.clearAllMocks();
  jest.isolateModules(() => {
    attribution = jest.requireActual('../attributionService.native').attribution;
  });
});

describe('attribution on a phone', () => {
  test('starts the SDK once with its key and secret, then hands each call on', () => {
    attribution.init('sdk-key', 'sdk-secret');
    // The repeated start must not reach the SDK, which is why init is expected once below.
    attribution.init('sdk-key', 'sdk-secret');
    attribution.event('sng_login');
    attribution.event('add_to_cart', { value: 45, currency: 'USD' });
    attribution.customRevenue('purchase', 'USD', 45);
    attribution.setCustomUserId('member-7');
    attribution.setUninstallToken('apns-token');
    // An empty token is dropped, leaving apns-token as the only one handed on.
    attribution.setUninstallToken('');
    expect(singular.init).toHaveBeenCalledTimes(1);
    expect(singular.init.mock.calls[0][0]).toMatchObject({
      apikey: 'sdk-key',
      secret: 'sdk-secret',
    });
    // An event without arguments goes to event, while one with arguments goes to eventWithArgs.
    expect(singular.event).toHaveBeenCalledWith('sng_login');
    expect(singular.eventWithArgs).toHaveBeenCalledWith('add_to_cart', {
      value: 45,
      currency: 'USD',
    });
    expect(singular.customRevenue).toHaveBeenCalledWith('purchase', 'USD', 45);
    expect(singular.setCustomUserId).toHaveBeenCalledWith('member-7');
    expect(singular.setUninstallToken.mock.calls).toEqual([['apns-token']]);
  });

  test.each([
    ['no key', '', 'sdk-secret'],
    ['no secret', 'sdk-key', ''],
  ])('with %s never starts the SDK nor hands it anything', (_case, key, secret) => {
    attribution.init(key, secret);
    // Calls made after a refused start must be dropped quietly, neither throwing nor reaching the
    // SDK.
    attribution.event('sng_login');
    attribution.setCustomUserId('member-7');
    expect(singular.init).not.toHaveBeenCalled();
    expect(singular.event).not.toHaveBeenCalled();
    expect(singular.setCustomUserId).not.toHaveBeenCalled();
  });
});
