import Constants from 'expo-constants';

/** The settings built into the application: environment variables named MOVANTA_* at build time. */
export type BuildSettings = Readonly<Record<string, string | undefined>>;

export interface BuildSettingsFacility {
  readBuildSettings(): BuildSettings;
  /** The application's version as written in the build's configuration. */
  configuredVersion(): string | undefined;
}

export const readBuildSettings: BuildSettingsFacility['readBuildSettings'] = () => {
  const extra = Constants.expoConfig?.extra as { settings?: unknown } | undefined;
  const settings = extra?.settings;
  if (!settings || typeof settings !== 'object') return {};
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(settings as Record<string, unknown>)) {
    if (typeof value === 'string') out[key] = value;
  }
  return out;
};

export const configuredVersion: BuildSettingsFacility['configuredVersion'] = () =>
  Constants.expoConfig?.version ?? undefined;
