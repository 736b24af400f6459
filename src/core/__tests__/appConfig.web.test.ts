/*
 * Checks the shared appConfig built at import, which follows the page only while the build
 * settings leave these values unset.
 */
import { appConfig } from '../appConfig';

test('in the browser the API is the page own origin and the platform comes from the flavour', () => {
  expect(appConfig.API_HOST).toBe(window.location.origin);
  expect(appConfig.SPEED_PROBE_URL).toBe(`${window.location.origin}/probe`);
  expect(appConfig.PLATFORM).toBe('ios');
});
