/** When the update service looks for a new script bundle. */
export type CheckFrequency = 'ON_APP_START' | 'ON_APP_RESUME' | 'MANUAL';
/** When a downloaded bundle is installed. */
export type InstallMode = 'IMMEDIATE' | 'ON_NEXT_RESTART' | 'ON_NEXT_RESUME';

export interface UpdateOptions {
  checkFrequency?: CheckFrequency;
  installMode?: InstallMode;
  deploymentKey?: string;
}

export type UpdateRunStatus = 'UP_TO_DATE' | 'UPDATE_INSTALLED' | 'UNKNOWN_ERROR';

/** The installed update's description; `label` names it (for example "v7"). */
export interface UpdateMetadata {
  label: string;
  [key: string]: unknown;
}

export interface UpdatesFacility {
  /** Looks for an update with the given options and installs it as they say. */
  sync(options: UpdateOptions): Promise<UpdateRunStatus>;
  /** The latest update installed on the device (running or waiting for a restart), or null. */
  getUpdateMetadata(): Promise<UpdateMetadata | null>;
}

export { sync, getUpdateMetadata } from './updatesService';
export { updateRuns, setInstalledUpdate, clearUpdateRecords } from './updates';
