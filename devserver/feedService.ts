import { randomUUID } from 'node:crypto';
import jwt from 'jsonwebtoken';
import type { Complete } from './core';
import type { FeedFixture } from './fixtures/feed';
import type {
  FeedReaction,
  FeedUserFull,
  FollowRelation,
  NotificationGroup,
} from '../src/social/socialRecords';

// The activity-feed service's data and rules, apart from its HTTP and real-time routes: feeds of activity
// ids with fan-out along follow edges, users, reactions, aggregated notification feeds and the
// enrichment of what it answers. Feed ids are "group:id".

/**
 * A time as the feed service writes it: UTC to the microsecond and without a zone
 * ("2027-01-02T01:30:00.123000"), which is how the app receives every time of a record from it.
 */
export function serviceTime(at: number = Date.now()): string {
  return new Date(at).toISOString().replace(/Z$/, '000');
}

/** A time a client sent: with its zone as written, without one (the service's own form) as UTC. */
export function readServiceTime(text: string): number {
  const zoned = /T.*(Z|[+-]\d\d:?\d\d)$/i.test(text) || !text.includes('T') ? text : `${text}Z`;
  return Date.parse(zoned);
}

export const FEED_GROUPS = ['timeline_group', 'notification', 'timeline', 'user'] as const;
export type FeedGroupName = (typeof FEED_GROUPS)[number];

export const NOTICE_VERBS = new Set(['follow', 'like', 'clap', 'shock', 'laugh']);
export const REACTION_KINDS = new Set(['like', 'clap', 'shock', 'laugh', 'comment']);

/** A user as kept; its data is whatever the Movanta server or the member wrote. */
export interface StoredUser extends Complete<
  Pick<FeedUserFull, 'id' | 'created_at' | 'updated_at'>
> {
  data: Record<string, unknown>;
}

/** An activity as kept: `actor` is "SU:" plus a user id, `object` a text or an "SO:collection:id" reference. */
export interface StoredActivity {
  id: string;
  actor: string;
  verb: string;
  object: unknown;
  time: string;
  foreign_id?: string;
  to?: string[];
  /** The feed it was added to. */
  origin: string;
  [field: string]: unknown;
}

/** A reaction as kept, before its user and the reactions on it are added. */
export interface StoredReaction extends Complete<
  Pick<FeedReaction, 'id' | 'kind' | 'activity_id' | 'user_id' | 'created_at' | 'updated_at'>
> {
  data: Record<string, unknown>;
  /** The reaction this one is on (a like on a comment), or empty. */
  parent: string;
}

/** A group of a notification feed as kept: its counts are worked out when it is read. */
export interface NotificationEntry extends Complete<
  Omit<NotificationGroup, 'activities' | 'activity_count' | 'actor_count'>
> {
  /** Activity ids, newest first. */
  activities: string[];
}

export type FollowEdge = Complete<FollowRelation>;

export interface FeedServiceState {
  users: Record<string, StoredUser>;
  collections: Record<string, Record<string, unknown>>;
  activities: Record<string, StoredActivity>;
  /** Flat feeds: activity ids, newest first. */
  feeds: Record<string, string[]>;
  notifications: Record<string, NotificationEntry[]>;
  follows: FollowEdge[];
  reactions: Record<string, StoredReaction>;
  images: Record<string, { type: string; bytes: Buffer }>;
  reports: Record<string, unknown>[];
}

const MINUTE = 60000;

export function splitFeedId(feedId: string): { group: string; id: string } | null {
  const at = feedId.indexOf(':');
  if (at <= 0 || at === feedId.length - 1) return null;
  return { group: feedId.slice(0, at), id: feedId.slice(at + 1) };
}

export function isFeedGroup(group: string): group is FeedGroupName {
  return (FEED_GROUPS as readonly string[]).includes(group);
}

/** The feed named by a real-time channel "/site-APPID-feed-GROUPID", or null. */
export function feedOfChannel(channel: string, appId: string): string | null {
  const prefix = `/site-${appId}-feed-`;
  if (!channel.startsWith(prefix)) return null;
  const rest = channel.slice(prefix.length);
  // Group names run into the id, so the longest group that fits wins ("timeline_group1" before "timeline").
  for (const group of FEED_GROUPS) {
    if (rest.startsWith(group) && rest.length > group.length)
      return `${group}:${rest.slice(group.length)}`;
  }
  return null;
}

export function channelOf(feedId: string, appId: string): string {
  return `/site-${appId}-feed-${feedId.replace(':', '')}`;
}

// ---------- tokens ----------

export function signFeedToken(secret: string, userId: string): string {
  return jwt.sign({ user_id: userId }, secret, { algorithm: 'HS256', noTimestamp: true });
}

/** The user id a feed token speaks for, or null when the token is not one this service signed. */
export function verifyFeedToken(secret: string, token: string | undefined | null): string | null {
  if (!token) return null;
  try {
    const payload = jwt.verify(token, secret, { algorithms: ['HS256'] });
    if (typeof payload !== 'object' || payload === null) return null;
    const userId = (payload as { user_id?: unknown }).user_id;
    return typeof userId === 'string' && /^[\w-]+$/.test(userId) ? userId : null;
  } catch {
    return null;
  }
}

// ---------- building the state ----------

export function emptyFeedState(): FeedServiceState {
  return {
    users: {},
    collections: {},
    activities: {},
    feeds: {},
    notifications: {},
    follows: [],
    reactions: {},
    images: {},
    reports: [],
  };
}

export class FeedStore {
  constructor(private readonly state: () => FeedServiceState) {}

  get s(): FeedServiceState {
    return this.state();
  }

  feed(feedId: string): string[] {
    const feeds = this.s.feeds;
    if (!feeds[feedId]) feeds[feedId] = [];
    return feeds[feedId]!;
  }

  /** Puts an activity id into a feed at its place by time, newest first, once. */
  private insert(feedId: string, activity: StoredActivity): boolean {
    const list = this.feed(feedId);
    if (list.includes(activity.id)) return false;
    const at = list.findIndex((id) => {
      const other = this.s.activities[id];
      return !other || other.time < activity.time;
    });
    if (at < 0) list.push(activity.id);
    else list.splice(at, 0, activity.id);
    return true;
  }

  followersOf(feedId: string): FollowEdge[] {
    return this.s.follows.filter((f) => f.target_id === feedId);
  }

  followingOf(feedId: string): FollowEdge[] {
    return this.s.follows.filter((f) => f.feed_id === feedId);
  }

  /**
   * Adds an activity to its feed, to the feeds in `to` and to the feeds that follow any of them.
   * Returns the feeds that received it.
   */
  addActivity(activity: StoredActivity): string[] {
    this.s.activities[activity.id] = activity;
    const reached: string[] = [];
    const targets = [activity.origin, ...(activity.to ?? [])];
    for (const target of targets) {
      if (this.insert(target, activity)) reached.push(target);
      for (const edge of this.followersOf(target))
        if (this.insert(edge.feed_id, activity)) reached.push(edge.feed_id);
    }
    return reached;
  }

  /** Removes an activity from every feed that holds it, with its reactions. Returns those feeds. */
  removeActivity(activityId: string): string[] {
    const reached: string[] = [];
    for (const [feedId, list] of Object.entries(this.s.feeds)) {
      const at = list.indexOf(activityId);
      if (at >= 0) {
        list.splice(at, 1);
        reached.push(feedId);
      }
    }
    delete this.s.activities[activityId];
    for (const reaction of Object.values(this.s.reactions))
      if (reaction.activity_id === activityId) delete this.s.reactions[reaction.id];
    return reached;
  }

  follow(feedId: string, targetId: string, copyLimit = 100): void {
    if (this.s.follows.some((f) => f.feed_id === feedId && f.target_id === targetId)) return;
    const now = serviceTime();
    this.s.follows.push({ feed_id: feedId, target_id: targetId, created_at: now, updated_at: now });
    for (const id of this.feed(targetId).slice(0, copyLimit)) {
      const activity = this.s.activities[id];
      if (activity) this.insert(feedId, activity);
    }
  }

  unfollow(feedId: string, targetId: string): void {
    this.s.follows = this.s.follows.filter(
      (f) => !(f.feed_id === feedId && f.target_id === targetId),
    );
    const owner = splitFeedId(feedId)?.id;
    // What came only through that edge leaves the feed; the owner's own posts stay.
    const list = this.feed(feedId);
    const fromTarget = new Set(this.feed(targetId));
    this.s.feeds[feedId] = list.filter((id) => {
      if (!fromTarget.has(id)) return true;
      const activity = this.s.activities[id];
      return activity?.actor === `SU:${owner}`;
    });
  }

  /** Adds a notice to a notification feed, grouped with the open group of the same verb and day. */
  addNotice(feedId: string, activity: StoredActivity): NotificationEntry {
    this.s.activities[activity.id] = activity;
    const entries = this.s.notifications[feedId] ?? (this.s.notifications[feedId] = []);
    const key = `${activity.verb}_${activity.time.slice(0, 10)}`;
    const open = entries.find((entry) => entry.group === key && !entry.is_seen);
    if (open) {
      open.activities.unshift(activity.id);
      open.is_read = false;
      open.updated_at = activity.time;
      this.s.notifications[feedId] = [open, ...entries.filter((entry) => entry !== open)];
      return open;
    }
    const entry: NotificationEntry = {
      id: randomUUID(),
      group: key,
      verb: activity.verb,
      created_at: activity.time,
      updated_at: activity.time,
      is_read: false,
      is_seen: false,
      activities: [activity.id],
    };
    entries.unshift(entry);
    return entry;
  }

  user(id: string): StoredUser | undefined {
    return this.s.users[id];
  }

  putUser(id: string, data: Record<string, unknown>): StoredUser {
    const now = serviceTime();
    const held = this.s.users[id];
    const user: StoredUser = held
      ? { ...held, data, updated_at: now }
      : { id, data, created_at: now, updated_at: now };
    this.s.users[id] = user;
    return user;
  }

  /** Follower and following counts of a member: who follows the user feed, what the timeline follows. */
  followCounts(userId: string): { followers_count: number; following_count: number } {
    return {
      followers_count: this.followersOf(`user:${userId}`).length,
      following_count: this.followingOf(`timeline:${userId}`).length,
    };
  }
}

/** The seeded community: its users, posts and outside activities with their fan-out, reactions and notices. */
export function seedFeedState(fixture: FeedFixture, now = Date.now()): FeedServiceState {
  const state = emptyFeedState();
  const store = new FeedStore(() => state);
  const epochOf = (minutesAgo: number) => now - minutesAgo * MINUTE;
  const at = (minutesAgo: number) => serviceTime(epochOf(minutesAgo));
  const created = at(60 * 24 * 400);
  for (const [id, data] of Object.entries(fixture.users))
    state.users[id] = { id, data: { ...data }, created_at: created, updated_at: created };
  state.collections = structuredClone(fixture.collections);
  for (const [feedId, targetId] of fixture.follows)
    state.follows.push({
      feed_id: feedId,
      target_id: targetId,
      created_at: created,
      updated_at: created,
    });
  // Oldest first, as they were posted.
  const activities = [...fixture.activities].sort((a, b) => b.minutesAgo - a.minutesAgo);
  for (const { minutesAgo, actor, ...rest } of activities) {
    const feed = typeof rest.feed === 'string' ? rest.feed : 'user';
    store.addActivity({
      ...rest,
      actor: `SU:${actor}`,
      object: rest.object,
      time: at(minutesAgo),
      foreign_id: `${actor}-${epochOf(minutesAgo)}`,
      origin: `${feed}:${actor}`,
    });
  }
  for (const { minutesAgo, data, ...rest } of fixture.reactions) {
    const time = at(minutesAgo);
    state.reactions[rest.id] = {
      ...rest,
      data: (data as Record<string, unknown> | undefined) ?? {},
      parent: '',
      created_at: time,
      updated_at: time,
    };
  }
  for (const [owner, notices] of Object.entries(fixture.notifications)) {
    const feedId = `notification:${owner}`;
    for (const notice of [...notices].sort((a, b) => b.minutesAgo - a.minutesAgo)) {
      const entry = store.addNotice(feedId, {
        id: notice.id,
        actor: `SU:${notice.actor}`,
        verb: notice.verb,
        object: notice.object,
        time: at(notice.minutesAgo),
        origin: feedId,
      });
      if (notice.seen) {
        entry.is_seen = true;
        entry.is_read = true;
      }
    }
  }
  return state;
}

/**
 * MOVANTA_DEVSERVER_TIMELINE_ACTIVITIES=N gives the demo member's timeline exactly N activities, made
 * from the seeded ones; unset, the timeline is the seeded one.
 */
export function timelineActivitiesSetting(): number | null {
  const raw = process.env.MOVANTA_DEVSERVER_TIMELINE_ACTIVITIES?.trim();
  if (!raw) return null;
  if (/^\d+$/.test(raw)) return Math.min(Number(raw), 20_000);
  console.warn(`MOVANTA_DEVSERVER_TIMELINE_ACTIVITIES must be a whole number, not "${raw}"`);
  return null;
}

/**
 * Replaces a member's timeline with `count` activities, newest first, seven minutes apart: copies of the
 * seeded timeline's own activities in turn (their photos included), each with an id of its own.
 */
export function fillTimeline(
  state: FeedServiceState,
  ownerId: string,
  count: number,
  now = Date.now(),
): void {
  const feedId = `timeline:${ownerId}`;
  const models = (state.feeds[feedId] ?? [])
    .map((id) => state.activities[id])
    .filter((activity): activity is StoredActivity => Boolean(activity));
  const ids: string[] = [];
  for (let i = 0; i < count && models.length > 0; i += 1) {
    const model = models[i % models.length]!;
    const epoch = now - (i + 1) * 7 * MINUTE;
    const id = `fa-fill-${i + 1}`;
    const actorId = model.actor.replace(/^SU:/, '');
    state.activities[id] = {
      ...structuredClone(model),
      id,
      time: serviceTime(epoch),
      foreign_id: `${actorId}-${epoch}`,
    };
    ids.push(id);
  }
  state.feeds[feedId] = ids;
}
