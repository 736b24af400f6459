import { AppState } from 'react-native';
import * as Updates from 'expo-updates';
import type { UpdateRunStatus, UpdatesFacility } from './index';

// The deployment key of a server environment names the update channel of that environment: the next
// checks ask for that channel's updates, until another environment is chosen.
let channel: string | null = null;
let running: Promise<UpdateRunStatus> | null = null;

function installOnNextResume(): void {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next !== 'active') return;
    subscription.remove();
    void Updates.reloadAsync().catch(() => undefined);
  });
}

async function run(options: Parameters<UpdatesFacility['sync']>[0]): Promise<UpdateRunStatus> {
  // A development build, or one built without an update address, has no update service.
  if (!Updates.isEnabled) return 'UNKNOWN_ERROR';
  try {
    if (options.deploymentKey && options.deploymentKey !== channel) {
      Updates.setUpdateRequestHeadersOverride({ 'expo-channel-name': options.deploymentKey });
      channel = options.deploymentKey;
    }
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return 'UP_TO_DATE';
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) return 'UP_TO_DATE';
    const mode = options.installMode ?? 'ON_NEXT_RESTART';
    if (mode === 'IMMEDIATE') await Updates.reloadAsync();
    else if (mode === 'ON_NEXT_RESUME') installOnNextResume();
    // ON_NEXT_RESTART: the downloaded update is the one the next start launches.
    return 'UPDATE_INSTALLED';
  } catch (error) {
    console.log(`The update run failed: ${String((error as Error)?.message ?? error)}`);
    return 'UNKNOWN_ERROR';
  }
}

export const sync: UpdatesFacility['sync'] = (options) => {
  // A return to the foreground during a run joins it rather than asking the service twice.
  running ??= run(options).finally(() => {
    running = null;
  });
  return running;
};

export const getUpdateMetadata: UpdatesFacility['getUpdateMetadata'] = async () => {
  if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
  // The version text has room for a short name: the id's first part names the update well enough.
  return {
    label: Updates.updateId.slice(0, 8),
    updateId: Updates.updateId,
    channel: Updates.channel,
    createdAt: Updates.createdAt?.toISOString() ?? null,
  };
};
