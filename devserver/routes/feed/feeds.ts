import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { NodeAdapter } from 'faye';
import type { Ctx } from '../../core';
import { defineArea, bodyOf } from '../../core';
import type {
  FeedFixture,
  FeedServiceState,
  NotificationEntry,
  StoredActivity,
  StoredReaction,
} from '../../feedService';
import {
  FeedStore,
  NOTICE_VERBS,
  REACTION_KINDS,
  channelOf,
  feedOfChannel,
  isFeedGroup,
  seedFeedState,
  fillTimeline,
  timelineActivitiesSetting,
  splitFeedId,
  verifyFeedToken,
} from '../../feedService';

// Stand-in for the activity-feed service, speaking the part of its wire protocol the app's client uses:
// enriched reads of flat and aggregated feeds with paging, adding and removing activities, reactions,
// follow lists and counts, users, picture upload, read and seen marks, and live updates over its
// Bayeux (Faye) channel. It trusts only feed tokens this server signed, and each token speaks for its
// own member: every write is made as that member.

export const FEED_SERVICE_ROOT = '/feed-service';
const API = `${FEED_SERVICE_ROOT}/api/v1.0`;
export const FAYE_MOUNT = `${FEED_SERVICE_ROOT}/faye`;
const IMAGE_PATH = `${FEED_SERVICE_ROOT}/images`;
const DEFAULT_LIMIT = 25;
const MAX_LIMIT = 100;
const RECENT_REACTIONS = 5;
const IMAGE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};
const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

type FeedParams = { Params: { group: string; id: string } };
type Query = Record<string, string | undefined>;

class ServiceError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly exception = 'InputException',
  ) {
    super(message);
  }
}

function flag(value: string | undefined): boolean {
  return value === 'true' || value === '1';
}

function originOf(req: FastifyRequest): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `${req.protocol}://${host}`;
}

// Pictures of the seeded community are kept with a stand-in for the address the app reached us at.
function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string')
    return (value.startsWith('{origin}') ? origin + value.slice(8) : value) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => withOrigin(v, origin)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, withOrigin(v, origin)]),
    ) as T;
  }
  return value;
}

export default defineArea<FeedServiceState>({
  name: 'feed',
  seed: ({ fixture, members, settings }) => {
    const state = seedFeedState(fixture<FeedFixture>('feed.json'));
    const size = timelineActivitiesSetting();
    const demo = members().find((m) => m.email === settings.demoEmail);
    if (size !== null && demo) fillTimeline(state, String(demo.userId), size);
    return state;
  },
  routes(app, ctx: Ctx) {
    const store = new FeedStore(() => ctx.state<FeedServiceState>('feed'));
    const { feedSecret, feedApiKey, feedAppId } = ctx.settings;

    // ---------- the real-time channel ----------

    const bayeux = new NodeAdapter({ mount: FAYE_MOUNT, timeout: 25 });
    const serverKey = randomUUID();
    const sockets = new Set<Duplex>();
    bayeux.addExtension({
      incoming(message, callback) {
        const channel = message.channel;
        if (channel === '/meta/subscribe') {
          const ext = (message.ext ?? {}) as { signature?: unknown; api_key?: unknown };
          const feedId =
            typeof message.subscription === 'string'
              ? feedOfChannel(message.subscription, feedAppId)
              : null;
          const userId = verifyFeedToken(
            feedSecret,
            typeof ext.signature === 'string' ? ext.signature : null,
          );
          if (!feedId || !userId || ext.api_key !== feedApiKey || !mayRead(userId, feedId))
            message.error = '403::Forbidden';
        } else if (!channel.startsWith('/meta/')) {
          // Only this server publishes; members listen.
          const ext = (message.ext ?? {}) as { server?: unknown };
          if (ext.server !== serverKey) message.error = '403::Publishing is not allowed';
        }
        callback(message);
      },
    });
    const publisher = bayeux.getClient();
    publisher.addExtension({
      outgoing(message, callback) {
        message.ext = { ...(message.ext ?? {}), server: serverKey };
        callback(message);
      },
    });

    const publish = (
      feedId: string,
      change: { new?: unknown[]; deleted?: string[]; mark_seen?: 'all'; mark_read?: 'all' },
    ) => {
      void publisher.publish(channelOf(feedId, feedAppId), {
        deleted: change.deleted ?? [],
        deleted_foreign_ids: [],
        new: change.new ?? [],
        feed: feedId,
        app_id: feedAppId,
        published_at: new Date().toISOString(),
        ...(change.mark_seen ? { mark_seen: change.mark_seen } : {}),
        ...(change.mark_read ? { mark_read: change.mark_read } : {}),
      });
    };

    app.addHook('onRequest', async (req, reply) => {
      const urlPath = req.url.split('?')[0] ?? '';
      if (urlPath !== FAYE_MOUNT && !urlPath.startsWith(`${FAYE_MOUNT}/`)) return;
      reply.hijack();
      bayeux.handle(req.raw, reply.raw);
    });
    app.server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const urlPath = (req.url ?? '').split('?')[0] ?? '';
      if (urlPath !== FAYE_MOUNT && !urlPath.startsWith(`${FAYE_MOUNT}/`)) {
        socket.destroy();
        return;
      }
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      bayeux.handleUpgrade(req, socket, head);
    });
    app.addHook('preClose', async () => {
      for (const socket of sockets) socket.destroy();
      publisher.disconnect();
      bayeux.close();
    });

    // ---------- access ----------

    /** Notification feeds and timelines are their owner's alone; posts and group feeds are public. */
    function mayRead(userId: string, feedId: string): boolean {
      const parts = splitFeedId(feedId);
      if (!parts || !isFeedGroup(parts.group)) return false;
      if (parts.group === 'notification' || parts.group === 'timeline') return parts.id === userId;
      return true;
    }

    const memberGroups = (userId: string): number[] => {
      const groups = ctx.state<{ groups: { groupId: number; memberIds: number[] }[] }>('groups');
      return groups.groups
        .filter((g) => g.memberIds.includes(Number(userId)))
        .map((g) => g.groupId);
    };

    const caller = (req: FastifyRequest): string => {
      const header = req.headers.authorization;
      const token = typeof header === 'string' ? header.replace(/^Bearer\s+/, '') : null;
      const query = req.query as Query;
      if (query.api_key !== feedApiKey) throw new ServiceError(401, 'The API key is not valid.');
      const userId = verifyFeedToken(feedSecret, token);
      if (!userId)
        throw new ServiceError(
          401,
          'The feed token is missing or not valid.',
          'NotAllowedException',
        );
      return userId;
    };

    const fail = (reply: FastifyReply, error: unknown) => {
      if (error instanceof ServiceError) {
        return reply.code(error.status).send({
          detail: error.message,
          status_code: error.status,
          code: error.status === 401 || error.status === 403 ? 17 : 4,
          exception: error.exception,
          duration: '0.10ms',
        });
      }
      throw error;
    };

    const forbidden = (message = 'You do not have permission to do this.') =>
      new ServiceError(403, message, 'NotAllowedException');

    const handle =
      <R extends FastifyRequest>(work: (req: R, userId: string) => unknown) =>
      async (req: R, reply: FastifyReply) => {
        try {
          const userId = caller(req);
          const answer = await work(req, userId);
          return { ...(answer as object), duration: '1.00ms' };
        } catch (error) {
          return fail(reply, error);
        }
      };

    const feedIdOf = (params: { group: string; id: string }): string => {
      if (!isFeedGroup(params.group) || !/^[\w-]+$/.test(params.id))
        throw new ServiceError(404, `The feed ${params.group}:${params.id} does not exist.`);
      return `${params.group}:${params.id}`;
    };

    // ---------- enrichment ----------

    const userRef = (ref: unknown): unknown => {
      if (typeof ref !== 'string' || !ref.startsWith('SU:')) return ref;
      const user = store.user(ref.slice(3));
      return user ?? ref;
    };

    const objectRef = (ref: unknown): unknown => {
      if (typeof ref !== 'string' || !ref.startsWith('SO:')) return ref;
      const key = ref.slice(3);
      const data = store.s.collections[key];
      const [collection, id] = key.split(':');
      if (!data) return { error: 'ReferenceNotFound', reference: ref, id, collection };
      return { id, collection, foreign_id: key, data, created_at: '', updated_at: '' };
    };

    /** A reaction with its user, and the reactions on it (a comment's likes) counted and listed. */
    const enrichReaction = (reaction: StoredReaction, viewer?: string) => {
      const children = Object.values(store.s.reactions)
        .filter((r) => r.parent === reaction.id)
        .sort((a, b) => (a.created_at < b.created_at ? 1 : -1));
      const counts: Record<string, number> = {};
      const latest: Record<string, StoredReaction[]> = {};
      const own: Record<string, StoredReaction[]> = {};
      for (const child of children) {
        counts[child.kind] = (counts[child.kind] ?? 0) + 1;
        (latest[child.kind] ??= []).push(child);
        if (child.user_id === viewer) (own[child.kind] ??= []).push(child);
      }
      return {
        ...reaction,
        user: store.user(reaction.user_id) ?? { id: reaction.user_id, data: {} },
        children_counts: counts,
        latest_children: latest,
        ...(viewer ? { own_children: own } : {}),
        latest_children_extra: {},
      };
    };

    interface EnrichOptions {
      counts: boolean;
      own: boolean;
      recent: boolean;
      recentLimit: number;
      viewer: string;
    }

    // The reactions on the activity itself; reactions on a reaction are counted with their parent.
    const reactionsOf = (activityId: string) =>
      Object.values(store.s.reactions)
        .filter((r) => r.activity_id === activityId && !r.parent)
        .sort((a, b) => (a.created_at < b.created_at ? 1 : -1));

    const enrichActivity = (
      activity: StoredActivity,
      options: EnrichOptions | null,
      origin: string,
    ): Record<string, unknown> => {
      const { origin: _feed, ...fields } = activity;
      const out: Record<string, unknown> = {
        ...fields,
        actor: userRef(activity.actor),
        object: objectRef(activity.object),
      };
      if (NOTICE_VERBS.has(activity.verb) && activity.verb !== 'follow') {
        // A reaction notice shows the reacted activity as it is now, read by its id.
        const reacted =
          typeof activity.object === 'string' ? store.s.activities[activity.object] : undefined;
        if (reacted) out.activity = enrichActivity(reacted, null, origin);
        else delete out.activity;
      }
      if (options) {
        const reactions = reactionsOf(activity.id);
        const byKind = (list: StoredReaction[]) => {
          const grouped: Record<string, ReturnType<typeof enrichReaction>[]> = {};
          for (const r of list) (grouped[r.kind] ??= []).push(enrichReaction(r, options.viewer));
          return grouped;
        };
        if (options.counts) {
          const counts: Record<string, number> = {};
          for (const r of reactions) counts[r.kind] = (counts[r.kind] ?? 0) + 1;
          out.reaction_counts = counts;
        }
        if (options.own)
          out.own_reactions = byKind(reactions.filter((r) => r.user_id === options.viewer));
        if (options.recent) {
          const latest = byKind(reactions);
          for (const kind of Object.keys(latest))
            latest[kind] = latest[kind]!.slice(0, options.recentLimit);
          out.latest_reactions = latest;
        }
      }
      return withOrigin(out, origin);
    };

    const enrichOptions = (
      query: Query,
      viewer: string,
      enriched: boolean,
    ): EnrichOptions | null =>
      enriched
        ? {
            counts: flag(query.withReactionCounts),
            own: flag(query.withOwnReactions),
            recent: flag(query.withRecentReactions),
            recentLimit: Math.min(
              MAX_LIMIT,
              Math.max(1, Number(query.recentReactionsLimit) || RECENT_REACTIONS),
            ),
            viewer:
              query.withUserId && /^[\w-]+$/.test(query.withUserId) ? query.withUserId : viewer,
          }
        : null;

    // ---------- paging ----------

    const limitOf = (query: Query) => {
      const limit = Number(query.limit ?? DEFAULT_LIMIT);
      if (!Number.isInteger(limit) || limit < 1)
        throw new ServiceError(400, 'limit must be above 0.');
      return Math.min(limit, MAX_LIMIT);
    };

    /** The ids of one page of a list that is newest first, by the id bounds and the offset. */
    function page<T>(
      list: T[],
      idOf: (item: T) => string,
      timeOf: (id: string) => string | undefined,
      query: Query,
    ): { items: T[]; more: boolean } {
      let items = list;
      const bound = (id: string | undefined, keep: (cmp: number) => boolean) => {
        if (!id) return;
        const at = items.findIndex((item) => idOf(item) === id);
        const time = timeOf(id);
        items = items.filter((item, index) => {
          if (at >= 0) return keep(index - at);
          const own = timeOf(idOf(item));
          // An id no longer in the list is placed by its time.
          if (!time || !own) return false;
          return keep(own < time ? 1 : own > time ? -1 : 0);
        });
      };
      bound(query.id_lt, (cmp) => cmp > 0);
      bound(query.id_lte, (cmp) => cmp >= 0);
      bound(query.id_gt, (cmp) => cmp < 0);
      bound(query.id_gte, (cmp) => cmp <= 0);
      const offset = Math.max(0, Number(query.offset) || 0);
      const limit = limitOf(query);
      return { items: items.slice(offset, offset + limit), more: items.length > offset + limit };
    }

    const nextLink = (path: string, query: Query, lastId: string | undefined, more: boolean) => {
      if (!more || !lastId) return '';
      const params = new URLSearchParams();
      for (const [k, v] of Object.entries(query))
        if (v !== undefined && !['id_lt', 'id_lte', 'offset', 'api_key', 'location'].includes(k))
          params.set(k, v);
      params.set('id_lt', lastId);
      return `${path}?${params.toString()}`;
    };

    // ---------- reading feeds ----------

    const readFeed = (req: FastifyRequest<FeedParams>, userId: string, enriched: boolean) => {
      const feedId = feedIdOf(req.params);
      if (!mayRead(userId, feedId))
        throw forbidden('You do not have permission to read this feed.');
      const query = req.query as Query;
      const origin = originOf(req);
      const options = enrichOptions(query, userId, enriched);
      const path = `/api/v1.0/${enriched ? 'enrich/' : ''}feed/${req.params.group}/${req.params.id}/`;
      const timeOfActivity = (id: string) => store.s.activities[id]?.time;

      if (req.params.group === 'notification') {
        const entries = store.s.notifications[feedId] ?? [];
        const { items, more } = page(
          entries,
          (entry) => entry.id,
          (id) => entries.find((e) => e.id === id)?.updated_at,
          query,
        );
        const unseen = entries.filter((e) => !e.is_seen).length;
        const unread = entries.filter((e) => !e.is_read).length;
        const answer = {
          results: items.map((entry) => notificationGroup(entry, options, origin)),
          next: nextLink(path, query, items.at(-1)?.id, more),
          unseen,
          unread,
        };
        markEntries(feedId, entries, query);
        return answer;
      }

      const list = store.feed(feedId);
      const { items, more } = page(list, (id) => id, timeOfActivity, query);
      return {
        results: items.flatMap((id) => {
          const activity = store.s.activities[id];
          return activity ? [enrichActivity(activity, options, origin)] : [];
        }),
        next: nextLink(path, query, items.at(-1), more),
      };
    };

    const notificationGroup = (
      entry: NotificationEntry,
      options: EnrichOptions | null,
      origin: string,
    ) => {
      const activities = entry.activities.flatMap((id) => {
        const activity = store.s.activities[id];
        return activity ? [enrichActivity(activity, options, origin)] : [];
      });
      const actors = new Set(entry.activities.map((id) => store.s.activities[id]?.actor));
      return {
        id: entry.id,
        group: entry.group,
        verb: entry.verb,
        created_at: entry.created_at,
        updated_at: entry.updated_at,
        is_read: entry.is_read,
        is_seen: entry.is_seen,
        activity_count: activities.length,
        actor_count: actors.size,
        activities,
      };
    };

    /** Read and seen marks asked for with a read take effect after the page was taken, as the service's do. */
    const markEntries = (feedId: string, entries: NotificationEntry[], query: Query) => {
      const pick = (value: string | undefined): ((e: NotificationEntry) => boolean) | null => {
        if (!value || value === 'false') return null;
        if (value === 'true' || value === 'all' || value === 'current') return () => true;
        const ids = new Set(value.split(','));
        return (entry) => ids.has(entry.id);
      };
      const seen = pick(query.mark_seen);
      const read = pick(query.mark_read);
      let changed = false;
      for (const entry of entries) {
        if (seen?.(entry) && !entry.is_seen) {
          entry.is_seen = true;
          changed = true;
        }
        if (read?.(entry) && !entry.is_read) {
          entry.is_read = true;
          changed = true;
        }
      }
      if (changed)
        publish(feedId, {
          ...(seen ? { mark_seen: 'all' as const } : {}),
          ...(read ? { mark_read: 'all' as const } : {}),
        });
    };

    app.get<FeedParams>(
      `${API}/enrich/feed/:group/:id/`,
      handle((req: FastifyRequest<FeedParams>, userId) => readFeed(req, userId, true)),
    );
    app.get<FeedParams>(
      `${API}/feed/:group/:id/`,
      handle((req: FastifyRequest<FeedParams>, userId) => readFeed(req, userId, false)),
    );

    // Activities by id, as the single post reads one.
    const readActivities = (req: FastifyRequest, userId: string, enriched: boolean) => {
      const query = req.query as Query;
      const ids = (query.ids ?? '').split(',').filter(Boolean);
      const origin = originOf(req);
      const options = enrichOptions(query, userId, enriched);
      return {
        results: ids.flatMap((id) => {
          const activity = store.s.activities[id];
          if (!activity) return [];
          const readable = Object.entries(store.s.feeds).some(
            ([feedId, list]) => list.includes(id) && mayRead(userId, feedId),
          );
          return readable ? [enrichActivity(activity, options, origin)] : [];
        }),
      };
    };
    app.get(
      `${API}/enrich/activities/`,
      handle((req, userId) => readActivities(req, userId, true)),
    );
    app.get(
      `${API}/activities/`,
      handle((req, userId) => readActivities(req, userId, false)),
    );

    // ---------- writing feeds ----------

    /**
     * What a member may add: anything of their own to their own feeds (the feeds in `to` only their own
     * timeline and the group timelines of their groups), and into another member's notification feed only
     * a follow notice after following them or a reaction notice on one of that member's activities.
     */
    const checkWrite = (userId: string, feedId: string, body: Record<string, unknown>) => {
      const { group, id } = splitFeedId(feedId)!;
      if (group === 'notification') {
        if (id === userId) throw forbidden('A notice goes to another member.');
        if (!store.user(id)) throw new ServiceError(404, `The feed ${feedId} does not exist.`);
        const verb = typeof body.verb === 'string' ? body.verb : '';
        if (!NOTICE_VERBS.has(verb))
          throw forbidden('Only follow and reaction notices go to another member.');
        if (verb === 'follow') {
          if (body.object !== `Follow:${id}`)
            throw new ServiceError(400, 'A follow notice names the followed member.');
          const follows = store
            .followingOf(`timeline:${userId}`)
            .some((edge) => edge.target_id === `user:${id}`);
          if (!follows) throw forbidden('A follow notice needs the follow.');
        } else {
          const reacted =
            typeof body.object === 'string' ? store.s.activities[body.object] : undefined;
          if (!reacted || reacted.actor !== `SU:${id}`)
            throw forbidden('A reaction notice goes to the author of the reacted activity.');
        }
        return;
      }
      if (id !== userId || group === 'notification')
        throw forbidden("You cannot write into another member's feed.");
      const groups = memberGroups(userId);
      const to = Array.isArray(body.to) ? body.to : [];
      for (const target of to) {
        const parts = typeof target === 'string' ? splitFeedId(target) : null;
        const allowed =
          parts &&
          ((parts.group === 'timeline' && parts.id === userId) ||
            (parts.group === 'timeline_group' &&
              (parts.id === userId || groups.includes(Number(parts.id)))));
        if (!allowed) throw forbidden(`You cannot copy a post to ${String(target)}.`);
      }
    };

    const newActivity = (
      feedId: string,
      userId: string,
      body: Record<string, unknown>,
    ): StoredActivity => {
      if (typeof body.verb !== 'string' || !body.verb)
        throw new ServiceError(400, 'An activity needs a verb.');
      if (body.object === undefined || body.object === null || body.object === '')
        throw new ServiceError(400, 'An activity needs an object.');
      const {
        id: _id,
        actor: _actor,
        origin: _origin,
        activity: _embedded,
        duration: _duration,
        ...fields
      } = body;
      const time =
        typeof body.time === 'string' && !Number.isNaN(Date.parse(body.time))
          ? new Date(body.time).toISOString()
          : new Date().toISOString();
      return {
        ...fields,
        id: randomUUID(),
        actor: `SU:${userId}`,
        verb: body.verb,
        object: body.object,
        time,
        to: Array.isArray(body.to) ? body.to.filter((t): t is string => typeof t === 'string') : [],
        origin: feedId,
      };
    };

    app.post<FeedParams>(
      `${API}/feed/:group/:id/`,
      handle((req: FastifyRequest<FeedParams>, userId) => {
        const feedId = feedIdOf(req.params);
        const body = bodyOf(req);
        const origin = originOf(req);
        const list = Array.isArray(body.activities)
          ? (body.activities as Record<string, unknown>[])
          : [body];
        for (const item of list) checkWrite(userId, feedId, item ?? {});
        const added = list.map((item) => {
          const activity = newActivity(feedId, userId, item ?? {});
          if (req.params.group === 'notification') {
            store.addNotice(feedId, activity);
            publish(feedId, { new: [enrichActivity(activity, null, origin)] });
          } else {
            const reached = store.addActivity(activity);
            const live = enrichActivity(activity, null, origin);
            for (const target of reached) publish(target, { new: [live] });
          }
          const { origin: _feed, ...plain } = activity;
          return plain;
        });
        return Array.isArray(body.activities) ? { activities: added } : added[0];
      }),
    );

    app.delete<{ Params: { group: string; id: string; activityId: string } }>(
      `${API}/feed/:group/:id/:activityId/`,
      handle(
        (
          req: FastifyRequest<{ Params: { group: string; id: string; activityId: string } }>,
          userId,
        ) => {
          const feedId = feedIdOf(req.params);
          const { activityId } = req.params;
          if ((req.query as Query).foreign_id)
            throw new ServiceError(400, 'Remove the activity by its id.');
          if (!store.feed(feedId).includes(activityId))
            throw new ServiceError(404, `The activity ${activityId} is not in ${feedId}.`);
          const activity = store.s.activities[activityId];
          if (!activity || activity.actor !== `SU:${userId}`)
            throw forbidden("You cannot remove another member's activity.");
          for (const target of store.removeActivity(activityId))
            publish(target, { deleted: [activityId] });
          return { removed: activityId };
        },
      ),
    );

    // ---------- follows ----------

    const followList = (req: FastifyRequest<FeedParams>, side: 'followers' | 'following') => {
      const feedId = feedIdOf(req.params);
      const query = req.query as Query;
      const filter = (query.filter ?? '').split(',').filter(Boolean);
      let edges = side === 'followers' ? store.followersOf(feedId) : store.followingOf(feedId);
      if (filter.length > 0)
        edges = edges.filter((edge) =>
          filter.includes(side === 'followers' ? edge.feed_id : edge.target_id),
        );
      const offset = Math.max(0, Number(query.offset) || 0);
      const limit = limitOf(query);
      return { results: edges.slice(offset, offset + limit) };
    };
    app.get<FeedParams>(
      `${API}/feed/:group/:id/followers/`,
      handle((req: FastifyRequest<FeedParams>) => followList(req, 'followers')),
    );
    app.get<FeedParams>(
      `${API}/feed/:group/:id/following/`,
      handle((req: FastifyRequest<FeedParams>) => followList(req, 'following')),
    );
    // Follow edges are made by the Movanta server; members cannot make them themselves.
    app.post(
      `${API}/feed/:group/:id/following/`,
      handle(() => {
        throw forbidden('Follows are made by the Movanta server.');
      }),
    );

    app.get(
      `${API}/stats/follow/`,
      handle((req) => {
        const query = req.query as Query;
        const count = (feedId: string | undefined, side: 'followers' | 'following') =>
          feedId && splitFeedId(feedId)
            ? side === 'followers'
              ? store.followersOf(feedId).length
              : store.followingOf(feedId).length
            : 0;
        return {
          results: {
            followers: { feed: query.followers ?? '', count: count(query.followers, 'followers') },
            following: { feed: query.following ?? '', count: count(query.following, 'following') },
          },
        };
      }),
    );

    // ---------- users ----------

    const userAnswer = (id: string, withCounts: boolean, origin: string) => {
      const user = store.user(id);
      if (!user)
        throw new ServiceError(404, `The user ${id} does not exist.`, 'DoesNotExistException');
      return withOrigin({ ...user, ...(withCounts ? store.followCounts(id) : {}) }, origin);
    };

    app.get<{ Params: { id: string } }>(
      `${API}/user/:id/`,
      handle((req: FastifyRequest<{ Params: { id: string } }>) =>
        userAnswer(req.params.id, flag((req.query as Query).with_follow_counts), originOf(req)),
      ),
    );

    app.post(
      `${API}/user/`,
      handle((req, userId) => {
        const body = bodyOf(req);
        const id = typeof body.id === 'string' ? body.id : '';
        if (id !== userId) throw forbidden('You can only create your own user.');
        const data =
          body.data && typeof body.data === 'object' && !Array.isArray(body.data)
            ? (body.data as Record<string, unknown>)
            : {};
        const held = store.user(id);
        if (held) {
          if (flag((req.query as Query).get_or_create)) return userAnswer(id, false, originOf(req));
          throw new ServiceError(409, `The user ${id} already exists.`, 'ConflictException');
        }
        store.putUser(id, data);
        return userAnswer(id, false, originOf(req));
      }),
    );

    app.put<{ Params: { id: string } }>(
      `${API}/user/:id/`,
      handle((req: FastifyRequest<{ Params: { id: string } }>, userId) => {
        if (req.params.id !== userId) throw forbidden('You can only change your own user.');
        const body = bodyOf(req);
        const data =
          body.data && typeof body.data === 'object' && !Array.isArray(body.data)
            ? (body.data as Record<string, unknown>)
            : {};
        const held = store.user(userId);
        // The member names themselves; the rest of the profile data is the Movanta server's.
        store.putUser(userId, {
          ...(held?.data ?? {}),
          ...(typeof data.name === 'string' ? { name: data.name } : {}),
        });
        return userAnswer(userId, false, originOf(req));
      }),
    );

    // ---------- reactions ----------

    app.post(
      `${API}/reaction/`,
      handle((req, userId) => {
        const body = bodyOf(req);
        if (body.user_id !== undefined && body.user_id !== null && body.user_id !== userId)
          throw forbidden('You can only react as yourself.');
        const kind = typeof body.kind === 'string' ? body.kind : '';
        if (!REACTION_KINDS.has(kind))
          throw new ServiceError(400, `Unknown reaction kind ${kind}.`);
        // A reaction on a reaction (a like on a comment) belongs to its parent's activity.
        const parentId = typeof body.parent === 'string' ? body.parent : '';
        const parent = parentId ? store.s.reactions[parentId] : undefined;
        if (parentId && (!parent || parent.parent))
          throw new ServiceError(404, `The reaction ${parentId} does not exist.`);
        const activityId =
          parent?.activity_id ?? (typeof body.activity_id === 'string' ? body.activity_id : '');
        if (!store.s.activities[activityId])
          throw new ServiceError(404, `The activity ${activityId} does not exist.`);
        if (Array.isArray(body.target_feeds) && body.target_feeds.length > 0)
          throw forbidden('Reactions are not copied to feeds here.');
        const data =
          body.data && typeof body.data === 'object' && !Array.isArray(body.data)
            ? (body.data as Record<string, unknown>)
            : {};
        if (kind === 'comment' && (typeof data.text !== 'string' || data.text.trim() === ''))
          throw new ServiceError(400, 'A comment needs a text.');
        const now = new Date().toISOString();
        const reaction: StoredReaction = {
          id: randomUUID(),
          kind,
          activity_id: activityId,
          user_id: userId,
          data,
          parent: parent?.id ?? '',
          created_at: now,
          updated_at: now,
        };
        store.s.reactions[reaction.id] = reaction;
        return { ...reaction, target_feeds: [] };
      }),
    );

    app.get<{ Params: { id: string } }>(
      `${API}/reaction/:id/`,
      handle((req: FastifyRequest<{ Params: { id: string } }>, userId) => {
        const reaction = store.s.reactions[req.params.id];
        if (!reaction) throw new ServiceError(404, 'The reaction does not exist.');
        return enrichReaction(reaction, userId);
      }),
    );

    app.delete<{ Params: { id: string } }>(
      `${API}/reaction/:id/`,
      handle((req: FastifyRequest<{ Params: { id: string } }>, userId) => {
        const reaction = store.s.reactions[req.params.id];
        if (!reaction) throw new ServiceError(404, 'The reaction does not exist.');
        if (reaction.user_id !== userId)
          throw forbidden("You cannot remove another member's reaction.");
        delete store.s.reactions[reaction.id];
        for (const child of Object.values(store.s.reactions))
          if (child.parent === reaction.id) delete store.s.reactions[child.id];
        return {};
      }),
    );

    const filterReactions = (
      req: FastifyRequest<{ Params: { lookup: string; value: string; kind?: string } }>,
      viewer: string,
    ) => {
      const { lookup, value, kind } = req.params;
      const query = req.query as Query;
      let list: StoredReaction[];
      if (lookup === 'activity_id') list = reactionsOf(value);
      else if (lookup === 'user_id')
        list = Object.values(store.s.reactions)
          .filter((r) => r.user_id === value)
          .sort((a, b) => (a.created_at < b.created_at ? 1 : -1));
      else throw new ServiceError(400, `Reactions cannot be looked up by ${lookup}.`);
      if (kind) list = list.filter((r) => r.kind === kind);
      const { items, more } = page(
        list,
        (r) => r.id,
        (id) => store.s.reactions[id]?.created_at,
        query,
      );
      const path = `/api/v1.0/reaction/${lookup}/${value}/${kind ? `${kind}/` : ''}`;
      const answer: Record<string, unknown> = {
        results: items.map((r) => enrichReaction(r, viewer)),
        next: nextLink(path, query, items.at(-1)?.id, more),
      };
      if (lookup === 'activity_id' && flag(query.with_activity_data)) {
        const activity = store.s.activities[value];
        if (activity) answer.activity = enrichActivity(activity, null, originOf(req));
      }
      return answer;
    };
    app.get(
      `${API}/reaction/:lookup/:value/`,
      handle((req: FastifyRequest<{ Params: { lookup: string; value: string } }>, userId) =>
        filterReactions(req, userId),
      ),
    );
    app.get(
      `${API}/reaction/:lookup/:value/:kind/`,
      handle(
        (
          req: FastifyRequest<{ Params: { lookup: string; value: string; kind: string } }>,
          userId,
        ) => filterReactions(req, userId),
      ),
    );

    // ---------- pictures ----------

    void app.register(multipart, { limits: { fileSize: MAX_IMAGE_BYTES, files: 1 } });

    app.post(`${API}/images/`, async (req, reply) => {
      try {
        caller(req);
        const file = await req.file();
        if (!file) throw new ServiceError(400, 'The upload holds no file.');
        const extension = IMAGE_TYPES[file.mimetype];
        const bytes = await file.toBuffer();
        if (!extension || !looksLikePicture(bytes))
          throw new ServiceError(400, 'Only PNG, JPEG, GIF and WebP pictures can be uploaded.');
        const name = `${randomUUID()}.${extension}`;
        store.s.images[name] = { type: file.mimetype, bytes };
        return { file: `${originOf(req)}${IMAGE_PATH}/${name}`, duration: '1.00ms' };
      } catch (error) {
        const tooBig =
          error instanceof Error && (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
        if (tooBig) return fail(reply, new ServiceError(413, 'The picture is too big.'));
        return fail(reply, error);
      }
    });

    app.get<{ Params: { name: string } }>(`${IMAGE_PATH}/:name`, async (req, reply) => {
      const image = store.s.images[req.params.name];
      if (!image) return reply.code(404).send({ detail: 'No such picture.' });
      return reply
        .type(image.type)
        .header('Cache-Control', 'public, max-age=86400')
        .send(image.bytes);
    });

    // ---------- link previews ----------

    // No page outside this machine can be read, so a preview carries the address and its host only.
    app.get(
      `${API}/og/`,
      handle((req) => {
        const raw = (req.query as Query).url ?? '';
        let url: URL;
        try {
          url = new URL(raw);
        } catch {
          throw new ServiceError(400, 'The address is not valid.');
        }
        if (url.protocol !== 'http:' && url.protocol !== 'https:')
          throw new ServiceError(400, 'Only web addresses have previews.');
        return { url: url.toString(), title: url.hostname, site_name: url.hostname };
      }),
    );
  },
});

function looksLikePicture(bytes: Buffer): boolean {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  return (
    starts(0x89, 0x50, 0x4e, 0x47) ||
    starts(0xff, 0xd8, 0xff) ||
    starts(0x47, 0x49, 0x46, 0x38) ||
    (starts(0x52, 0x49, 0x46, 0x46) && bytes.subarray(8, 12).toString('latin1') === 'WEBP')
  );
}
