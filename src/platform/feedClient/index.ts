export interface FeedActivity {
  id: string;
  actor?: unknown;
  verb?: string;
  object?: unknown;
  time?: string;
  [key: string]: unknown;
}

/** One entry of an aggregated feed (a notification feed): grouped activities with read and seen state. */
export interface FeedGroup {
  id: string;
  activities?: FeedActivity[];
  is_read?: boolean;
  is_seen?: boolean;
  [key: string]: unknown;
}

export interface FeedReadAnswer {
  results: FeedGroup[];
  unseen?: number;
  unread?: number;
}

/** A live update of a feed: the activities added since the last update. */
export interface FeedUpdate {
  new: FeedActivity[];
  deleted?: string[];
}

export interface FeedSubscription {
  /** Settles once the live channel is open; rejects when it could not be opened. */
  readonly established: Promise<void>;
  /** Closes the live channel; no update is delivered afterwards. */
  cancel(): Promise<void>;
}

export interface Feed {
  /** "group:id" */
  readonly id: string;
  /** One page of the feed as the service gives it by default. */
  get(): Promise<FeedReadAnswer>;
  subscribe(onUpdate: (update: FeedUpdate) => void): FeedSubscription;
}

export interface FeedClient {
  /** A feed read with the given token, or with the client's own. */
  feed(group: string, id: string, token?: string): Feed;
}

export interface FeedClientFacility {
  connect(apiKey: string, token: string, appId: string): FeedClient;
}

export {
  connect,
  feedClientCalls,
  openFeedSubscriptions,
  resetFeedClient,
  setFeedServiceUrl,
} from './feedClient';
export type { FeedClientCall } from './feedClient';
