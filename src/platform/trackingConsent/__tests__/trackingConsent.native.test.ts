/*
 * Runs the phone's consent service against a mocked expo-tracking-transparency and checks how
 * system answers become the app's own words. Each case queues one-time answers, then calls the
 * facility; a missing permission must end before any request, and a rejection must reach the
 * caller unchanged.
 */
import {
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import type { TrackingConsentFacility } from '../index';

const { trackingConsent } = jest.requireActual<{ trackingConsent: TrackingConsentFacility }>(
  '../trackingConsentService.native',
);
/**
 * The service reads only the status; the other fields fill out the system's response shape.
 */
const answer = (status: string, canAskAgain = true) =>
  ({ status, granted: status === 'granted', canAskAgain, expires: 'never' }) as never;

beforeEach(() => jest.clearAllMocks());

describe('tracking consent on a phone', () => {
  test.each([
    ['undetermined', 'denied'],
    ['granted', 'granted'],
    ['denied', 'blocked'],
  ])("reads the system's %p as %p, when checking and when asking", async (status, expected) => {
    jest.mocked(getTrackingPermissionsAsync).mockResolvedValueOnce(answer(status));
    jest.mocked(requestTrackingPermissionsAsync).mockResolvedValueOnce(answer(status));
    await expect(trackingConsent.checkTracking()).resolves.toBe(expected);
    await expect(trackingConsent.requestTracking()).resolves.toBe(expected);
  });

  test('where the system has no such permission, is unavailable and asks nothing', async () => {
    jest.mocked(isAvailable).mockReturnValue(false);
    await expect(trackingConsent.checkTracking()).resolves.toBe('unavailable');
    await expect(trackingConsent.requestTracking()).resolves.toBe('unavailable');
    expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
    // clearAllMocks forgets calls but keeps return values, so true is put back by hand. Left at
    // false, the next test would get "unavailable" in place of the rejection.
    jest.mocked(isAvailable).mockReturnValue(true);
  });

  test("passes the system's failure on", async () => {
    jest.mocked(requestTrackingPermissionsAsync).mockRejectedValueOnce(new Error('no window'));
    await expect(trackingConsent.requestTracking()).rejects.toThrow('no window');
  });
});
