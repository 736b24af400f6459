/*
 * Connects the link contract to the Branch library, turning its absent values into null and
 * returning its own unsubscribe function to the caller.
 */
import branch from 'react-native-branch';
import type { LinkServiceFacility } from './index';

export const linkService = {
  subscribe(listener) {
    return branch.subscribe({
      onOpenComplete: ({ error, params, uri }) => {
        listener({
          error: error ?? null,
          params: (params as Record<string, unknown> | undefined) ?? null,
          uri: uri ?? null,
        });
      },
    });
  },
  async logout() {
    branch.logout();
  },
} satisfies LinkServiceFacility;
