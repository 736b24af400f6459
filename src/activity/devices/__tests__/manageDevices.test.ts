/*
 * Checks that an address closes the page when it lies under the API base and its path ends in
 * apps.json, with three near misses that don't.
 */
import { isServiceLanding } from '../manage/useManageDevices';

const API = 'http://127.0.0.1:4000/validic-api';

describe('the service landing page', () => {
  it.each([
    [`${API}/v1/organizations/org-1/apps.json?x=1`, true],
    [`${API}/v1/organizations/org-1/apps`, false],
    ['http://127.0.0.1:4000/other/v1/organizations/apps.json', false],
    [`http://127.0.0.1:4000/validic/connect/fitbit?next=apps.json`, false],
  ])('%s closes the page: %s', (url, closes) => {
    expect(isServiceLanding(url, API)).toBe(closes);
  });
});
