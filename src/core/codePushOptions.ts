import type { UpdateOptions } from '../platform/updates';

/** Look for an update whenever the application returns to the foreground and install it at once. */
export const codePushOptions: UpdateOptions = {
  checkFrequency: 'ON_APP_RESUME',
  installMode: 'IMMEDIATE',
};
