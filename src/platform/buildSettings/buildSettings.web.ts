import type { BuildSettingsFacility } from './index';
import { settingsOf } from './settingsOf';

interface PublicConfig {
  version?: string;
  extra?: unknown;
}

// The web build writes the app's public configuration into the code in place of
// `process.env.APP_MANIFEST`, as JSON; this is what the constants module reads in a browser, so the page
// reads it here without that module (and the native-module layer it brings along).
function readPublicConfig(): PublicConfig | null {
  const written: unknown = process.env.APP_MANIFEST;
  if (written && typeof written === 'object') return written as PublicConfig;
  if (typeof written !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(written);
    return parsed && typeof parsed === 'object' ? (parsed as PublicConfig) : null;
  } catch {
    return null;
  }
}

const publicConfig = readPublicConfig();

export const readBuildSettings: BuildSettingsFacility['readBuildSettings'] = () =>
  settingsOf(publicConfig?.extra);

export const configuredVersion: BuildSettingsFacility['configuredVersion'] = () =>
  publicConfig?.version ?? undefined;
