/*
 * Checks that a requested number is cleaned before it is kept, logged and passed to the mocked
 * notifications module, and that a rejected call leaves the kept number as it was.
 */
import { setBadgeCountAsync } from 'expo-notifications';
import { badgeCalls, badgeCount, resetBadge, setBadgeCount } from '../index';

const phoneBadge = jest.mocked(setBadgeCountAsync);

beforeEach(() => {
  resetBadge();
  phoneBadge.mockClear();
});

describe('the app-icon badge on a phone', () => {
  it.each([
    [3, 3],
    [0, 0],
    [-2, 0],
    [2.7, 2],
    [Number.NaN, 0],
  ])('sets %p as %p on the launcher icon', async (asked, shown) => {
    setBadgeCount(asked);
    expect(badgeCount()).toBe(shown);
    expect(badgeCalls()).toEqual([shown]);
    expect(phoneBadge).toHaveBeenCalledWith(shown);
  });

  it('keeps the number when the phone refuses it, and only notes why', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    phoneBadge.mockRejectedValueOnce(new Error('badges are off'));
    setBadgeCount(4);
    // setBadgeCount hands back no promise to await, so one timer turn lets the rejection be caught
    // and logged first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(badgeCount()).toBe(4);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('badges are off'));
    log.mockRestore();
  });
});
