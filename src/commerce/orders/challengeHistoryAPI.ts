import { path, request } from '../../core/apiClient';
import type { RequestObject } from '../../core/apiClient';
import type { UserEvent } from '../../events/eventRecords';

/** The member's purchases: every event and store item bought, with what was paid. */
export const challengeHistoryAPI = {
  fetchHistory: (userName: string) =>
    // The server's message and the client's own failures pass on as they are, with no "Error: " added.
    request<UserEvent[]>({
      method: 'GET',
      // The name stays one path segment, whatever it holds.
      url: path`/api/v1/ChallengeHistory/${userName}`,
    }),
} satisfies RequestObject;
