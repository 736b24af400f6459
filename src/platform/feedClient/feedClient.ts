/*
 * Reads activity feeds over HTTP and follows them live by long polling. `connect` sends nothing
 * itself: it logs the call and returns a client that closes over the key, token and app id. Each
 * feed's `get` and `subscribe` go through `send`, which reduces a failure to a plain error with
 * readable text. A subscription first asks where the feed stands, then polls from that sequence
 * number until it is cancelled. The call log, the open channels, the address override and the
 * subscription counter are module state, shared by every client.
 */
import axios from 'axios';
import type { AxiosRequestConfig } from 'axios';
import { readBuildSettings } from '../buildSettings';
import { pageOrigin } from '../origin';
import type {
  Feed,
  FeedClient,
  FeedClientFacility,
  FeedReadAnswer,
  FeedSubscription,
  FeedUpdate,
} from './index';
import { callLog } from '../callLog';

// The activity-feed service is stood in for by the local server; this client speaks its small protocol.
const SERVICE_PATH = '/feed-service';
/**
 * Covers plain reads and the request that opens a subscription; the long poll passes
 * LIVE_TIMEOUT_MS in its place.
 */
const REQUEST_TIMEOUT_MS = 15000;
// The server holds a live request for at most 20 s before answering with no news.
const LIVE_TIMEOUT_MS = 30000;
const LIVE_RETRY_MS = 5000;

export type FeedClientCall =
  | { kind: 'connect'; apiKey: string; appId: string; hasToken: boolean }
  | { kind: 'get'; feed: string }
  | { kind: 'subscribe'; feed: string }
  | { kind: 'cancel'; feed: string };

const calls = callLog<FeedClientCall>();
/**
 * Holds handles such as "user:42#3". The number keeps two subscriptions to one feed apart, so
 * cancelling one leaves the other listed.
 */
const open = new Set<string>();
let serviceUrlOverride: string | null = null;

function defaultServiceUrl(): string {
  const settings = readBuildSettings();
  const local = settings.MOVANTA_LOCAL_SERVER;
  const port = settings.MOVANTA_DEVSERVER_PORT || '8080';
  const base = local && local !== '' ? local : (pageOrigin() ?? `http://127.0.0.1:${port}`);
  return base.replace(/\/+$/, '');
}

function serviceUrl(): string {
  return `${serviceUrlOverride ?? defaultServiceUrl()}${SERVICE_PATH}`;
}

/** Points the client at another stand-in server (tests start one on a free port). */
export function setFeedServiceUrl(url: string | null): void {
  serviceUrlOverride = url === null ? null : url.replace(/\/+$/, '');
}

export function feedClientCalls(): readonly FeedClientCall[] {
  return calls;
}

/** The feeds with a live channel open now, as "group:id", one entry per subscription. */
export function openFeedSubscriptions(): string[] {
  return [...open];
}

export function resetFeedClient(): void {
  calls.length = 0;
}

/**
 * The server's own explanation comes before axios's general one: a body of { detail: '', message:
 * 'No such feed' } gives "No such feed", and a request without a response falls through to the
 * axios message.
 */
function failureText(error: unknown): string {
  if (axios.isAxiosError(error)) {
    const body = error.response?.data as { message?: unknown; detail?: unknown } | undefined;
    if (typeof body?.detail === 'string' && body.detail) return body.detail;
    if (typeof body?.message === 'string' && body.message) return body.message;
    return error.message || 'Network Error';
  }
  return error instanceof Error ? error.message : String(error);
}

async function send<T>(config: AxiosRequestConfig): Promise<T> {
  try {
    const response = await axios.request<T>(config);
    return response.data;
  } catch (error) {
    throw new Error(failureText(error));
  }
}

function segment(value: string): string {
  return encodeURIComponent(value);
}

let subscriptionSeq = 0;

export const connect: FeedClientFacility['connect'] = (apiKey, token, appId) => {
  calls.push({ kind: 'connect', apiKey, appId, hasToken: Boolean(token) });

  // The order of the spreads matters: `extra` may replace the timeout, while the headers come
  // after it and cannot be replaced. Its params are merged over the key and app id instead of
  // displacing them.
  const requestConfig = (
    feedToken: string,
    extra: AxiosRequestConfig = {},
  ): AxiosRequestConfig => ({
    timeout: REQUEST_TIMEOUT_MS,
    ...extra,
    headers: { Authorization: feedToken, 'Stream-Auth-Type': 'jwt', Accept: 'application/json' },
    params: { api_key: apiKey, app_id: appId, ...(extra.params as object | undefined) },
  });

  const client: FeedClient = {
    feed(group, id, feedToken) {
      const name = `${group}:${id}`;
      const readToken = feedToken ?? token;
      // The address is fixed when the feed is made, so a later `setFeedServiceUrl` reaches only
      // feeds made after it.
      const url = `${serviceUrl()}/feed/${segment(group)}/${segment(id)}`;

      const feed: Feed = {
        id: name,
        async get() {
          calls.push({ kind: 'get', feed: name });
          const answer = await send<FeedReadAnswer>({
            ...requestConfig(readToken),
            method: 'GET',
            url,
          });
          if (!answer || !Array.isArray(answer.results))
            throw new Error('The feed service sent an unreadable feed');
          return answer;
        },
        subscribe(onUpdate) {
          calls.push({ kind: 'subscribe', feed: name });
          const handle = `${name}#${++subscriptionSeq}`;
          // One controller serves the opening request and every poll, so a single abort ends
          // whichever is under way.
          const controller = new AbortController();
          let cancelled = false;
          let retry: ReturnType<typeof setTimeout> | null = null;
          // The sequence number last seen. If the opening answer says 7, the first poll asks for
          // news after 7; an answer with seq 9 hands over its updates, and the next poll asks
          // after 9.
          let after = 0;

          const poll = (): Promise<{ seq: number; new: FeedUpdate['new'] }> =>
            send({
              ...requestConfig(readToken, { timeout: LIVE_TIMEOUT_MS, params: { after } }),
              method: 'GET',
              url: `${url}/realtime`,
              signal: controller.signal,
            });

          const loop = async (): Promise<void> => {
            while (!cancelled) {
              try {
                const answer = await poll();
                // `cancel` may have run while the poll was under way; without this second check an
                // update could still reach a cancelled subscriber.
                if (cancelled) return;
                after = answer.seq;
                if (Array.isArray(answer.new) && answer.new.length > 0)
                  onUpdate({ new: answer.new });
              } catch {
                if (cancelled) return;
                // The channel reconnects by itself, as the real service's does.
                await new Promise<void>((resolve) => {
                  retry = setTimeout(resolve, LIVE_RETRY_MS);
                });
                retry = null;
              }
            }
          };

          // The first answer opens the channel and tells where the feed's updates stand now.
          const established = send<{ seq: number }>({
            ...requestConfig(readToken, { params: { after: -1 } }),
            method: 'GET',
            url: `${url}/realtime`,
            signal: controller.signal,
          }).then((answer) => {
            // Cancelled after the answer came but before this ran: the channel is not listed and
            // no polling starts. If the opening request fails, `established` rejects and nothing
            // retries it.
            if (cancelled) return;
            after = typeof answer?.seq === 'number' ? answer.seq : 0;
            open.add(handle);
            // Not awaited, because the loop runs until cancellation and `established` must resolve
            // as soon as the channel is open.
            void loop();
          });

          const subscription: FeedSubscription = {
            established,
            async cancel() {
              calls.push({ kind: 'cancel', feed: name });
              // Set before the abort, so that the loop's catch sees it and returns instead of
              // waiting to reconnect.
              cancelled = true;
              if (retry) clearTimeout(retry);
              controller.abort();
              open.delete(handle);
            },
          };
          return subscription;
        },
      };
      return feed;
    },
  };
  return client;
};
