import type { StreamClient } from 'getstream';

// Kept apart from the client itself: the store closes channels at sign-out, and must not bring the
// client's code into the first load to do so (the client is fetched with the first feed use).

/** Closes a client's real-time channel, with every subscription on it. */
export function closeRealtime(client: StreamClient): void {
  client.fayeClient?.disconnect();
  client.fayeClient = null;
  client.subscriptions = {};
}
