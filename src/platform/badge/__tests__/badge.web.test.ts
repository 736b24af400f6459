/*
 * Runs the badge against a navigator whose badge methods are added and removed, checking that the
 * kept number follows the request whether or not the browser can show it.
 */
import { badgeCount, setBadgeCount } from '../index';

interface BadgingNavigator {
  setAppBadge?: jest.Mock;
  clearAppBadge?: jest.Mock;
}
const nav = globalThis.navigator as unknown as BadgingNavigator;

// Left in place, the mocks would stay on the shared navigator, and the second test could not begin
// without a browser badge.
afterEach(() => {
  delete nav.setAppBadge;
  delete nav.clearAppBadge;
});

describe('the app-icon badge in a browser', () => {
  it('uses the browser badge where there is one, and clears it at 0', () => {
    nav.setAppBadge = jest.fn(async () => undefined);
    nav.clearAppBadge = jest.fn(async () => undefined);
    setBadgeCount(5);
    setBadgeCount(0);
    expect(nav.setAppBadge).toHaveBeenCalledWith(5);
    expect(nav.clearAppBadge).toHaveBeenCalledTimes(1);
    expect(badgeCount()).toBe(0);
  });

  it('keeps the number where the browser has no badge or refuses one', async () => {
    setBadgeCount(2);
    expect(badgeCount()).toBe(2);
    nav.setAppBadge = jest.fn(async () => {
      throw new Error('not allowed');
    });
    setBadgeCount(3);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(badgeCount()).toBe(3);
  });
});
