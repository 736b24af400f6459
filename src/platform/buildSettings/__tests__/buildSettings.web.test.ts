/*
 * Compares the browser's reading of the build settings and version with what the constants module
 * gives.
 */
import Constants from 'expo-constants';
import { configuredVersion, readBuildSettings } from '../buildSettings.web';

describe('the build settings in the browser', () => {
  it('reads what the constants module reads from the configuration written into the page', () => {
    const extra = Constants.expoConfig?.extra as { settings?: Record<string, unknown> } | undefined;
    // Shows that there are settings at all, so the comparison below has something to compare.
    expect(extra?.settings?.MOVANTA_BUILD_PROFILE).toEqual(expect.any(String));
    expect(readBuildSettings()).toEqual(extra?.settings);
    expect(configuredVersion()).toBe(Constants.expoConfig?.version);
    expect(configuredVersion()).toMatch(/^\d+\.\d+\.\d+$/);
  });
});
