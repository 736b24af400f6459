import { closeRealtime } from '../platform/feedClient/realtime';
import type { FeedClient, FeedSubscription } from '../platform/feedClient';

// The live notification channel is not state: it stays out of the store, one per member and feed token.

export interface HeldSubscription {
  client: FeedClient;
  subscription: FeedSubscription | Promise<FeedSubscription>;
  key: string;
}
let held: HeldSubscription | null = null;

/** The member and feed token the live notification channel is open for, or null. */
export function notificationChannelKey(): string | null {
  return held?.key ?? null;
}

/** Settles once the live notification channel is open (at once when there is none). */
export function notificationChannelOpened(): Promise<void> {
  if (!held) return Promise.resolve();
  return Promise.resolve(held.subscription).then(() => undefined);
}

/** Keeps a newly opened channel as the one open. */
export function holdChannel(channel: HeldSubscription): void {
  held = channel;
}

/** Closes the live notification channel, whatever the store holds (tests end with it). */
export async function closeNotificationChannel(): Promise<void> {
  const current = held;
  held = null;
  if (!current) return;
  try {
    // The client hands back the subscription itself, which also reads as a promise.
    const subscription = current.subscription as Partial<FeedSubscription>;
    if (typeof subscription.cancel === 'function') subscription.cancel();
    else (await current.subscription)?.cancel();
  } finally {
    closeRealtime(current.client);
  }
}
