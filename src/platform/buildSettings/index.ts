/** The settings built into the application: environment variables named MOVANTA_* at build time. */
export type BuildSettings = Readonly<Record<string, string | undefined>>;

export interface BuildSettingsFacility {
  readBuildSettings(): BuildSettings;
  /** The application's version as written in the build's configuration. */
  configuredVersion(): string | undefined;
}

export { readBuildSettings, configuredVersion } from './buildSettings';
