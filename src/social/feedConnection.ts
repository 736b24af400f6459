import { appConfig } from '../core/appConfig';
import { connect } from '../platform/feedClient';
import type { FeedClient, FeedServiceEndpoints } from '../platform/feedClient';

export { streamCredentialsFor } from './streamCredentials';
export type { StreamEnvironment } from './streamCredentials';

let endpointsOverride: FeedServiceEndpoints | null = null;

/** Points the feed clients at another feed service (tests start one on a free port); null undoes it. */
export function setFeedServiceUrl(baseUrl: string | null): void {
  const base = baseUrl?.replace(/\/+$/, '');
  endpointsOverride = base
    ? { apiUrl: `${base}/feed-service/api/`, realtimeUrl: `${base}/feed-service/faye` }
    : null;
}

export function feedServiceEndpoints(): FeedServiceEndpoints {
  return (
    endpointsOverride ?? {
      apiUrl: appConfig.FEED_API_URL,
      realtimeUrl: appConfig.FEED_REALTIME_URL,
    }
  );
}

/** A client of the feed service for a member's feed token. */
export function connectFeedClient(apiKey: string, token: string, appId: string): FeedClient {
  return connect(apiKey, token, appId, feedServiceEndpoints());
}
