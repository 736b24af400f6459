import { connect as connectService } from 'getstream';
import type {
  EnrichedActivity,
  EnrichedReaction,
  EnrichedUser,
  GetFeedOptions,
  RealTimeMessage,
  StreamClient,
  StreamFeed,
  StreamUser,
} from 'getstream';
import { callLog } from '../callLog';

export { closeRealtime } from './realtime';

// The activity-feed service through its own published client. Only the service's addresses differ
// between a build that reaches the real service and one that talks to the local stand-in.

export type FeedClient = StreamClient;
export type FeedHandle = StreamFeed;
export type FeedServiceUser = StreamUser;
export type FeedReadOptions = GetFeedOptions;
export type FeedLiveMessage = RealTimeMessage;
export type ServiceActivity = EnrichedActivity;
export type ServiceReaction = EnrichedReaction;
export type ServiceUser = EnrichedUser;

/** A live subscription of a feed, as the client gives it. */
export interface FeedSubscription {
  cancel(): unknown;
}

export interface FeedServiceEndpoints {
  /** The REST address, ending in "/": the client adds the version and the path. */
  apiUrl: string;
  /** The real-time (Bayeux) address. */
  realtimeUrl: string;
}

export interface FeedClientFacility {
  connect(
    apiKey: string,
    token: string,
    appId: string,
    endpoints: FeedServiceEndpoints,
  ): FeedClient;
}

export interface FeedConnectCall {
  apiKey: string;
  appId: string;
  apiUrl: string;
}

const connections = callLog<FeedConnectCall>();

const REQUEST_TIMEOUT_MS = 15000;

export const connect: FeedClientFacility['connect'] = (apiKey, token, appId, endpoints) => {
  connections.push({ apiKey, appId, apiUrl: endpoints.apiUrl });
  const client = connectService(apiKey, token, appId, {
    urlOverride: { api: endpoints.apiUrl },
    fayeUrl: endpoints.realtimeUrl,
    timeout: REQUEST_TIMEOUT_MS,
    browser: true,
  });
  // A page being left or reloaded leaves its live channel to the browser. The channel's own farewell at
  // unload crosses the service closing the same socket for it, which the browser then reports as a
  // failed connection on every reload; the service forgets a silent client by itself.
  const openChannel = client.getFayeClient.bind(client);
  client.getFayeClient = (...args: Parameters<typeof openChannel>) => {
    const channel = openChannel(...args);
    // The messaging library has the switch; the feed client's types leave it out.
    (channel as typeof channel & { disable(feature: string): void }).disable('autodisconnect');
    return channel;
  };
  return client;
};

/** Every client connected so far (the feed token is not kept). */
export function feedConnections(): readonly FeedConnectCall[] {
  return connections;
}

export function resetFeedConnections(): void {
  connections.length = 0;
}
