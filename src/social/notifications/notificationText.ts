import type { FeedActivity, FeedActivityObject, FeedUserFull } from '../socialRecords';

// How a notification group reads: who acted, what they did and what it was about.

/** Stands in for an actor the feed service could not resolve. */
export const PLACEHOLDER_USER: FeedUserFull = {
  id: '!not-found',
  created_at: '',
  updated_at: '',
  data: { name: 'Unknown', profileImage: '' },
};

/** The actor as a feed user, or the placeholder when the service gave a reference or an error. */
export function userOrDefault(actor: unknown): FeedUserFull {
  if (typeof actor === 'string') return PLACEHOLDER_USER;
  if (actor === null || typeof actor !== 'object') return PLACEHOLDER_USER;
  if (typeof (actor as { error?: unknown }).error === 'string') return PLACEHOLDER_USER;
  return actor as FeedUserFull;
}

export function actorName(user: FeedUserFull): string {
  return user.data?.username || user.data?.name || '';
}

/** Distinct actors of a group's activities; every actor without an id counts once for all of them. */
export function distinctActorCount(activities: readonly FeedActivity[]): number {
  const ids = new Set<string | null>();
  for (const activity of activities) {
    const actor = activity.actor as unknown;
    const id =
      actor !== null &&
      typeof actor === 'object' &&
      typeof (actor as { id?: unknown }).id === 'string'
        ? (actor as { id: string }).id
        : null;
    ids.add(id);
  }
  return ids.size;
}

/** "1 other" or "n others" after the first name, by the number of actors. */
export function othersSuffix(count: number): string {
  if (count === 2) return ' and 1 other';
  if (count >= 3) return ` and ${count - 1} others`;
  return '';
}

export type NoticeReaction = 'like' | 'clap' | 'shock' | 'laugh';

const NOTICE_REACTIONS: readonly NoticeReaction[] = ['like', 'clap', 'shock', 'laugh'];

export function isNoticeReaction(verb: unknown): verb is NoticeReaction {
  return typeof verb === 'string' && (NOTICE_REACTIONS as readonly string[]).includes(verb);
}

const OWN_RECORD_VERBS = new Set(['log', 'earn', 'join']);

function verbPhrase(kind: NoticeReaction, actors: number): string {
  switch (kind) {
    case 'like':
      return 'liked';
    case 'clap':
      return 'applauded';
    case 'shock':
      return `${actors > 1 ? 'were' : 'was'} shocked`;
    case 'laugh':
      return 'laughed at';
  }
}

function connector(kind: NoticeReaction, reacted: FeedActivity | undefined): string {
  if (kind === 'laugh') return '';
  if (OWN_RECORD_VERBS.has(String(reacted?.verb ?? ''))) return kind === 'shock' ? 'by ' : '';
  return 'that ';
}

function eventName(reacted: FeedActivity): string {
  const object = reacted.object;
  return typeof object === 'object' && object !== null ? (object.data?.name ?? '') : '';
}

function objectPhrase(reacted: FeedActivity | undefined, noticeObject: unknown): string {
  if (reacted) {
    if (reacted.verb === 'log') return 'your workout';
    if (reacted.verb === 'earn') return 'your achievement';
    if (reacted.verb === 'join') return `you joined ${eventName(reacted)}`;
    if (reacted.athleteFeedTypeId === 10)
      return `you ${reacted.action ?? ''} of ${eventName(reacted)}`;
    if (reacted.verb === 'complete') return `you completed ${eventName(reacted)}`;
    if (reacted.verb) return String(reacted.verb);
  }
  if (noticeObject !== null && typeof noticeObject === 'object') {
    const verb = (noticeObject as FeedActivityObject).verb;
    if (typeof verb === 'string') return verb;
  }
  return '';
}

export interface ReactionNotice {
  kind: NoticeReaction;
  /** The actor text: the first actor's name with the others counted. */
  actorText: string;
  subtitle: string;
  actor: FeedUserFull;
}

/**
 * What a reaction group's row says, from its first (newest) notice; null when the group shows no row:
 * a verb outside the four reactions, or a notice that names its post only by id and embeds nothing.
 */
export function reactionNotice(activities: readonly FeedActivity[]): ReactionNotice | null {
  const first = activities[0];
  if (!first || !isNoticeReaction(first.verb)) return null;
  if (typeof first.object === 'string' && !first.activity) return null;
  const actors = distinctActorCount(activities);
  const actor = userOrDefault(first.actor);
  const reacted = first.activity;
  return {
    kind: first.verb,
    actor,
    actorText: `${actorName(actor)}${othersSuffix(actors)}`,
    subtitle: `${verbPhrase(first.verb, actors)} ${connector(first.verb, reacted)}${objectPhrase(
      reacted,
      first.object,
    )}`,
  };
}

/** The follow line after the name: the others counted by notices, not by distinct followers. */
export function followSuffix(activities: readonly FeedActivity[]): string {
  return `${othersSuffix(activities.length)} followed you`;
}

/** The excerpt of a notice's object: a post's text, the word "comment", or nothing. */
export function objectExcerpt(object: unknown): string | null {
  if (object === null || typeof object !== 'object') return null;
  const record = object as FeedActivityObject;
  if (record.verb === 'repost' || record.verb === 'post') return record.content ?? null;
  if (record.verb === 'comment') return 'comment';
  return null;
}
