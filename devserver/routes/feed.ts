/*
 * Keeps notification feeds in the area's state and serves them for reading, posting and long
 * polling. The onSend hook notes which user a token was issued to; caller later turns a request's
 * token back into that user, and readable adds the check that the feed is the user's own. A post
 * puts the activity into a group, records it as a numbered update and wakes the live requests held
 * for that feed. Those requests wait in the waiters map under the same group:id name that keys the
 * feeds.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../core';
import { defineArea, bodyOf } from '../core';
import type { NotificationGroup as AppNotificationGroup } from '../../src/social/socialRecords';

// Stand-in for the activity-feed service: members' notification feeds with read and seen state and a
// live channel. It trusts only feed tokens this server issued, and each token speaks for its own member.

interface FeedActivity {
  id: string;
  actor: unknown;
  verb: string;
  object: unknown;
  time: string;
  [key: string]: unknown;
}

interface NotificationGroup extends AppNotificationGroup {
  id: string;
  group: string;
  is_read: boolean;
  is_seen: boolean;
  activities: FeedActivity[];
}

interface FeedUpdate {
  seq: number;
  activity: FeedActivity;
}

interface FeedRecord {
  groups: NotificationGroup[];
  seq: number;
  updates: FeedUpdate[];
}

interface FeedServiceState {
  /** Feed token -> the userId it was issued to. */
  tokens: Record<string, number>;
  feeds: Record<string, FeedRecord>;
}

const SERVICE = '/feed-service/feed';
const TOKEN_ROUTE = '/api/v1/stream/StreamToken';
const LIVE_HOLD_MS = 20000;
const KEPT_UPDATES = 200;
const VERBS = new Set(['follow', 'like', 'clap', 'shock', 'laugh']);

type FeedParams = { Params: { group: string; id: string } };

function feedTokenOf(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  // The Bearer prefix is optional, so a bare token in the header works too. A blank one counts as
  // missing.
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : header;
  return token.trim() || null;
}

export default defineArea<FeedServiceState>({
  name: 'feed',
  seed: ({ fixture }) => {
    const groups = fixture<Record<string, NotificationGroup[]>>('feed.json');
    const feeds: Record<string, FeedRecord> = {};
    // Feeds from the fixture start at sequence 0 with no updates, so a live request is not sent
    // the seeded notices as new.
    for (const [name, list] of Object.entries(groups))
      feeds[name] = { groups: list, seq: 0, updates: [] };
    return { tokens: {}, feeds };
  },
  routes(app, ctx: Ctx) {
    const state = () => ctx.state<FeedServiceState>('feed');
    const waiters = new Map<string, Set<() => void>>();

    const wake = (name: string) => {
      const list = waiters.get(name);
      // The set leaves the map before its callbacks run, so a request that starts waiting
      // afterwards joins a new set and is not resumed by this call.
      waiters.delete(name);
      list?.forEach((resume) => resume());
    };

    const feedOf = (name: string): FeedRecord => {
      const feeds = state().feeds;
      // A feed is created on first use, so a member without fixture data reads an empty list
      // instead of an error.
      if (!feeds[name]) feeds[name] = { groups: [], seq: 0, updates: [] };
      return feeds[name]!;
    };

    // Feed tokens come from the Movanta API's token route: remember each one and whom it was issued to.
    app.addHook('onSend', async (req, reply, payload) => {
      // The hook also runs for other replies, so it picks out a successful GET of the token route,
      // with the query string cut off before the comparison. The payload goes back unchanged on
      // each path.
      if (
        req.method !== 'GET' ||
        (req.url.split('?')[0] ?? '') !== TOKEN_ROUTE ||
        reply.statusCode !== 200
      )
        return payload;
      const member = ctx.auth.member(req);
      if (!member || typeof payload !== 'string') return payload;
      try {
        const token = (JSON.parse(payload) as { token?: unknown }).token;
        if (typeof token === 'string' && token) state().tokens[token] = member.userId;
      } catch {
        // not an answer that carries a token
      }
      return payload;
    });

    app.addHook('preClose', async () => {
      // Held requests are released before the server closes, which could otherwise wait on them
      // for up to 20 seconds. The names are copied first because wake removes entries from the
      // map.
      for (const name of [...waiters.keys()]) wake(name);
    });

    /** The userId the request's feed token speaks for, or null after answering 401. */
    const caller = (req: FastifyRequest, reply: FastifyReply): number | null => {
      const token = feedTokenOf(req);
      const userId = token ? state().tokens[token] : undefined;
      if (userId === undefined) {
        void reply
          .code(401)
          .send({ hasError: true, message: 'The feed token is missing or not valid.' });
        return null;
      }
      return userId;
    };

    /** Checks that the caller may read the feed: a notification feed is its owner's alone. */
    const readable = (req: FastifyRequest<FeedParams>, reply: FastifyReply): string | null => {
      // A null result means the refusal has already been sent, so the routes only return the
      // reply.
      const userId = caller(req, reply);
      if (userId === null) return null;
      const { group, id } = req.params;
      if (group !== 'notification') {
        void ctx.fail(reply, `The feed group ${group} is not available here.`, 404);
        return null;
      }
      // The id in the path is text and the user id a number, so they are compared as text.
      if (id !== String(userId)) {
        void ctx.fail(reply, 'You do not have permission to read this feed.', 403);
        return null;
      }
      return `${group}:${id}`;
    };

    app.get<FeedParams>(`${SERVICE}/:group/:id`, async (req, reply) => {
      const name = readable(req, reply);
      if (!name) return reply;
      const groups = feedOf(name).groups;
      return {
        results: groups,
        unseen: groups.filter((g) => !g.is_seen).length,
        unread: groups.filter((g) => !g.is_read).length,
      };
    });

    // A live request answers at once with what came after `after`, else when something comes or the
    // hold runs out. `after` below 0 only opens the channel and tells where the feed stands.
    app.get<FeedParams & { Querystring: { after?: string } }>(
      `${SERVICE}/:group/:id/realtime`,
      async (req, reply) => {
        const feedName = readable(req, reply);
        if (!feedName) return reply;
        const name: string = feedName;
        const after = Number(req.query.after ?? -1);
        const pending = () => {
          const feed = feedOf(name);
          return {
            seq: feed.seq,
            new: feed.updates.filter((u) => u.seq > after).map((u) => u.activity),
          };
        };
        // A missing or unreadable value is handled like a negative one: the client learns the
        // current sequence number and sends it as after in its next request.
        if (!Number.isFinite(after) || after < 0) return { seq: feedOf(name).seq, new: [] };
        // Nothing is awaited between this check and joining the waiters below, so no notice can
        // arrive unnoticed in between.
        const now = pending();
        if (now.new.length > 0) return now;
        await new Promise<void>((resolve) => {
          const timer = setTimeout(done, LIVE_HOLD_MS);
          // Runs either when the hold ends or when wake calls it. It clears the timer and leaves
          // the waiting set, so neither outlives the request.
          function done() {
            clearTimeout(timer);
            waiters.get(name)?.delete(done);
            resolve();
          }
          if (!waiters.has(name)) waiters.set(name, new Set());
          waiters.get(name)!.add(done);
        });
        // Read again after the wait: a wake finds the new activities, while a hold that ran out
        // gives an empty list and the unchanged sequence number.
        return pending();
      },
    );

    // Adds a notice to another member's notification feed; the actor is always the token's own member.
    app.post<FeedParams>(`${SERVICE}/:group/:id`, async (req, reply) => {
      // Uses caller and not readable, because a notice is normally written to a feed that belongs
      // to someone else.
      const userId = caller(req, reply);
      if (userId === null) return reply;
      const { group, id } = req.params;
      if (group !== 'notification')
        return ctx.fail(reply, `The feed group ${group} is not available here.`, 404);
      if (!ctx.members().some((m) => String(m.userId) === id))
        return ctx.fail(reply, 'No such feed.', 404);
      const body = bodyOf(req);
      const verb = typeof body.verb === 'string' ? body.verb : '';
      if (!VERBS.has(verb))
        return ctx.fail(
          reply,
          'A notice needs one of the verbs follow, like, clap, shock or laugh.',
          400,
        );
      if (typeof body.object !== 'string' || !body.object)
        return ctx.fail(reply, 'A notice needs an object.', 400);
      const actor = ctx.members().find((m) => m.userId === userId);
      const time = new Date().toISOString();
      const activity: FeedActivity = {
        id: randomUUID(),
        actor: {
          id: String(userId),
          data: {
            name: actor ? `${actor.firstName} ${actor.lastName}` : '',
            userName: actor?.userName ?? '',
          },
        },
        verb,
        object: body.object,
        time,
        ...(body.activity && typeof body.activity === 'object' ? { activity: body.activity } : {}),
      };
      const name = `${group}:${id}`;
      const feed = feedOf(name);
      // Groups notices by verb and UTC day, since the time text is in UTC and its first ten
      // characters are the date.
      const key = `${verb}_${time.slice(0, 10)}`;
      // Only a group that has not been seen takes more activities. Once it is seen, the same verb
      // on the same day starts a new group, so the group key can repeat and the id tells them
      // apart.
      const open = feed.groups.find((g) => g.group === key && !g.is_seen);
      if (open) {
        open.activities.unshift(activity);
        // A group that was read but not seen becomes unread again, and the next line moves it to
        // the front, so the newest notice leads the feed.
        open.is_read = false;
        feed.groups = [open, ...feed.groups.filter((g) => g !== open)];
      } else {
        feed.groups.unshift({
          id: randomUUID(),
          group: key,
          is_read: false,
          is_seen: false,
          activities: [activity],
        });
      }
      // The number goes up before it is used, so the first update is 1 and reaches a client that
      // asks with after at 0.
      feed.seq += 1;
      feed.updates.push({ seq: feed.seq, activity });
      // Drops the oldest updates beyond 200 while the numbering goes on: after 250 notices,
      // numbers 51 to 250 remain. The groups keep the dropped activities, so reading the whole
      // feed still shows them.
      if (feed.updates.length > KEPT_UPDATES)
        feed.updates.splice(0, feed.updates.length - KEPT_UPDATES);
      wake(name);
      return activity;
    });
  },
});
