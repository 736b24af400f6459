/*
 * Builds the wire form of stored activities and reactions, looking everything up in the store at
 * call time and changing nothing there. A route first turns its query into options with
 * enrichOptions, then passes them to enrichActivity for each activity. Null options still resolve
 * the actor and object references but leave out every reaction field. With options, the activity's
 * reactions are fetched once and each listed one goes through enrichReaction, which adds its user
 * and its direct children.
 */
import type { FeedStore, StoredActivity, StoredReaction } from '../../feedService';
import { NOTICE_VERBS } from '../../feedService';
import type { Query } from './service';
import { MAX_LIMIT, flag, withOrigin } from './service';

// Enrichment: users and collection objects put in place of their references, reactions counted and
// listed with the activity, and the viewer's own reactions picked out.

const RECENT_REACTIONS = 5;

export interface EnrichOptions {
  counts: boolean;
  own: boolean;
  recent: boolean;
  recentLimit: number;
  viewer: string;
}

export function enrichmentOf(store: FeedStore) {
  const userRef = (ref: unknown): unknown => {
    // A value without the SU: prefix passes through unchanged, and so does a reference to an
    // unknown user, so "SU:7" stays a string when the store has no user 7.
    if (typeof ref !== 'string' || !ref.startsWith('SU:')) return ref;
    const user = store.user(ref.slice(3));
    return user ?? ref;
  };

  const objectRef = (ref: unknown): unknown => {
    if (typeof ref !== 'string' || !ref.startsWith('SO:')) return ref;
    const key = ref.slice(3);
    const data = store.s.collections[key];
    // The whole key finds the data, and its parts are only reported: "post:12" gives collection
    // "post" and id "12".
    const [collection, id] = key.split(':');
    // A lost object is answered as an error value, not thrown, so one dangling reference does not
    // fail the whole page.
    if (!data) return { error: 'ReferenceNotFound', reference: ref, id, collection };
    return { id, collection, foreign_id: key, data, created_at: '', updated_at: '' };
  };

  /** A reaction with its user, and the reactions on it (a comment's likes) counted and listed. */
  const enrichReaction = (reaction: StoredReaction, viewer?: string) => {
    const children = Object.values(store.s.reactions)
      .filter((r) => r.parent === reaction.id)
      .sort((a, b) => (a.created_at < b.created_at ? 1 : -1));
    const counts: Record<string, number> = {};
    // Children are listed as stored, without their user filled in and without a limit; the
    // newest-first order comes from the sort above.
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
    // The origin names the feed the activity was written to and stays out of the answer.
    const { origin: _feed, ...fields } = activity;
    const out: Record<string, unknown> = {
      ...fields,
      actor: userRef(activity.actor),
      object: objectRef(activity.object),
    };
    // A follow notice is excluded because its object is "Follow:" and a member id, which names no
    // activity.
    if (NOTICE_VERBS.has(activity.verb) && activity.verb !== 'follow') {
      // A reaction notice shows the reacted activity as it is now, read by its id.
      const reacted =
        typeof activity.object === 'string' ? store.s.activities[activity.object] : undefined;
      // Null options keep reactions off the embedded activity, whatever the outer read asked for.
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
        // Counts cover all reactions on the activity, not just those listed below.
        const counts: Record<string, number> = {};
        for (const r of reactions) counts[r.kind] = (counts[r.kind] ?? 0) + 1;
        out.reaction_counts = counts;
      }
      if (options.own)
        out.own_reactions = byKind(reactions.filter((r) => r.user_id === options.viewer));
      if (options.recent) {
        const latest = byKind(reactions);
        // The limit applies per kind, after grouping: with a limit of 5, seven likes and two
        // comments give five likes and both comments.
        for (const kind of Object.keys(latest))
          latest[kind] = latest[kind]!.slice(0, options.recentLimit);
        out.latest_reactions = latest;
      }
    }
    return withOrigin(out, origin);
  };

  // A missing, unreadable or zero limit falls back to 5, and "-3" is raised to 1. The viewer taken
  // from withUserId only decides whose reactions count as own; the routes check read permission
  // with the caller's id.
  const enrichOptions = (query: Query, viewer: string, enriched: boolean): EnrichOptions | null =>
    enriched
      ? {
          counts: flag(query.withReactionCounts),
          own: flag(query.withOwnReactions),
          recent: flag(query.withRecentReactions),
          recentLimit: Math.min(
            MAX_LIMIT,
            Math.max(1, Number(query.recentReactionsLimit) || RECENT_REACTIONS),
          ),
          viewer: query.withUserId && /^[\w-]+$/.test(query.withUserId) ? query.withUserId : viewer,
        }
      : null;

  return { enrichReaction, reactionsOf, enrichActivity, enrichOptions };
}

export type Enrichment = ReturnType<typeof enrichmentOf>;
