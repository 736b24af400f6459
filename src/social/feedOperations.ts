import { showToastError } from '../core/helpers';
import type { FeedClient } from '../platform/feedClient';
import type { FeedActivity, FeedUser, FollowRelation } from './socialRecords';

// The feed operations every social screen shares. Each takes the connected client first; the member's
// own feed id is the id of the client's current user.

/** Anything that names a member: a feed user, an actor reference, an athlete record of the server. */
export type MemberRecord =
  | string
  | {
      id?: string | number | null;
      userId?: string | number | null;
      user?: { userId?: string | number | null } | null;
    };

export type NoticeVerb = 'follow' | 'like' | 'clap' | 'shock' | 'laugh';

function ownId(client: FeedClient): string {
  const id = client.currentUser?.id ?? client.userId;
  if (!id) throw new Error('The feed client has no current user');
  return id;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const present = (value: string | number | null | undefined): value is string | number =>
  value !== undefined && value !== null && value !== '';

/**
 * The member id a notice goes to: from a text reference ("SU:42" or "SU:42:more") the part after the
 * first colon, else the record's `id`, `userId` or its `user`'s `userId`.
 */
export function noticeTargetId(target: MemberRecord | null | undefined): string | null {
  if (typeof target === 'string') {
    const colon = target.indexOf(':');
    if (colon > 0) {
      const rest = target.slice(colon + 1);
      const next = rest.indexOf(':');
      return (next < 0 ? rest : rest.slice(0, next)) || null;
    }
    return null;
  }
  if (!target) return null;
  if (present(target.id)) return String(target.id);
  if (present(target.userId)) return String(target.userId);
  if (present(target.user?.userId)) return String(target.user.userId);
  return null;
}

/** Reads, side by side and kept in the relations' order, the users of the feeds that belong to members. */
async function resolveUsers(
  client: FeedClient,
  relations: readonly FollowRelation[],
  field: 'feed_id' | 'target_id',
): Promise<FeedUser[]> {
  const reads = relations.map((relation) => {
    const value = relation[field];
    const colon = typeof value === 'string' ? value.indexOf(':') : -1;
    if (colon < 0) return null;
    const group = value.slice(0, colon);
    if (group !== 'user' && group !== 'timeline') return null;
    return client.user(value.slice(colon + 1)).get();
  });
  const answers = await Promise.allSettled(reads.filter((read) => read !== null));
  // A member the service cannot read is left out.
  return answers.flatMap((answer) => (answer.status === 'fulfilled' ? [answer.value] : []));
}

/** The members who follow the member's own posts. */
export async function getFollowers(
  client: FeedClient,
  cb: (users: FeedUser[]) => void = () => undefined,
): Promise<FeedUser[] | undefined> {
  let relations: FollowRelation[];
  try {
    relations = (
      await client.feed('user', ownId(client), client.userToken ?? undefined).followers()
    ).results;
  } catch (error) {
    showToastError(failureText(error));
    return undefined;
  }
  const users = await resolveUsers(client, relations, 'feed_id');
  cb(users);
  return users;
}

/** The members whose posts the member's timeline follows. */
export async function getFollowing(
  client: FeedClient,
  cb: (users: FeedUser[]) => void = () => undefined,
): Promise<FeedUser[] | undefined> {
  let relations: FollowRelation[];
  try {
    relations = (
      await client.feed('timeline', ownId(client), client.userToken ?? undefined).following()
    ).results;
  } catch (error) {
    showToastError(failureText(error));
    return undefined;
  }
  const users = await resolveUsers(client, relations, 'target_id');
  cb(users);
  return users;
}

/** 1 when the member follows the record's member, else 0; false when it could not be told. */
export async function amIFollowingUser(
  client: FeedClient,
  record: { userId?: string | number | null; id?: string | number | null },
  cb: (count: number) => void = () => undefined,
): Promise<number | false> {
  try {
    const id = present(record.userId) ? record.userId : record.id;
    if (!present(id)) return false;
    const answer = await client
      .feed('timeline', ownId(client), client.userToken ?? undefined)
      .following({ filter: [`user:${id}`] });
    const count = answer.results.length;
    cb(count);
    return count;
  } catch {
    return false;
  }
}

/** Writes a follow or reaction notice into the target member's notification feed. */
export async function addNotificationActivity(
  client: FeedClient,
  target: MemberRecord | null | undefined,
  verb: NoticeVerb,
  activity?: FeedActivity,
): Promise<void> {
  const targetId = noticeTargetId(target);
  if (!targetId) throw new Error('The notice has no member to go to');
  const actor = client.currentUser;
  if (!actor) throw new Error('The feed client has no current user');
  const notice =
    verb === 'follow'
      ? { actor, verb, object: `Follow:${targetId}` }
      : { actor, verb, object: activity?.id ?? '', activity };
  await client.feed('notification', targetId).addActivity(notice);
}

const notFound = (error: unknown) =>
  (error as { response?: { status?: number } })?.response?.status === 404;

/**
 * Removes an activity from the feed it was posted to. A group post is also removed from the member's own
 * feed of that group, where it was published, so that it leaves every feed it was copied to.
 */
export async function deleteActivity(
  client: FeedClient,
  activity: Pick<FeedActivity, 'id' | 'feed' | 'groupId'>,
): Promise<unknown> {
  const group = activity.feed || 'user';
  const token = client.userToken ?? undefined;
  if (!present(activity.groupId))
    return client.feed(group, ownId(client), token).removeActivity(activity.id);
  const removed = await client
    .feed(group, String(activity.groupId), token)
    .removeActivity(activity.id);
  try {
    await client.feed(group, ownId(client), token).removeActivity(activity.id);
  } catch (error) {
    // Gone from there already: removing it from the group's feed took it off every feed.
    if (!notFound(error)) throw error;
  }
  return removed;
}
