/*
 * Reads the build's settings and version through the constants module; a version that is missing
 * comes out as undefined.
 */
import Constants from 'expo-constants';
import type { BuildSettingsFacility } from './index';
import { settingsOf } from './settingsOf';

export const readBuildSettings: BuildSettingsFacility['readBuildSettings'] = () =>
  settingsOf(Constants.expoConfig?.extra);

export const configuredVersion: BuildSettingsFacility['configuredVersion'] = () =>
  Constants.expoConfig?.version ?? undefined;
