/*
 * Checks that a page's device id is made once, stored and read back, and which name and build
 * number a page gives.
 */
import { storage } from '../../storage';
import { applicationName, buildNumber, DEVICE_ID_KEY, uniqueId } from '..';

describe('the application as a page reports it', () => {
  it('keeps one id of its own across starts, and names itself without a build number', async () => {
    // With nothing stored, the first call has to make an id.
    await storage.removeItem(DEVICE_ID_KEY);
    const made = await uniqueId();
    expect(made).toMatch(/^[0-9a-f]{16}$/);
    expect(await storage.getItem(DEVICE_ID_KEY)).toBe(made);
    expect(await uniqueId()).toBe(made);
    expect([applicationName(), buildNumber()]).toEqual(['Movanta', '']);
  });
});
