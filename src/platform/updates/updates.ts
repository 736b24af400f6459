import type { UpdateMetadata, UpdateOptions, UpdatesFacility } from './index';
import { callLog } from '../callLog';

// No update service is reachable here: runs are recorded and end without installing anything.
const runs = callLog<UpdateOptions>();
let installed: UpdateMetadata | null = null;

export const sync: UpdatesFacility['sync'] = async (options) => {
  runs.push({ ...options });
  return 'UNKNOWN_ERROR';
};

export const getUpdateMetadata: UpdatesFacility['getUpdateMetadata'] = async () => installed;

/** The update runs started so far, oldest first. */
export function updateRuns(): readonly UpdateOptions[] {
  return runs;
}

/** Makes the device report an installed update (or none). */
export function setInstalledUpdate(metadata: UpdateMetadata | null): void {
  installed = metadata;
}

export function clearUpdateRecords(): void {
  runs.length = 0;
  installed = null;
}
