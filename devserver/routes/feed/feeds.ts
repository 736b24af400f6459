/*
 * Registers the routes that read, add and remove activities. A read checks the feed permission,
 * takes one page of stored ids or notification entries, enriches it and builds the next link, and
 * only then applies read and seen marks. A write passes checkWrite before newActivity builds the
 * record; the store then files it and the change is published to the feeds concerned. Feeds hold
 * activity ids while the activities sit in one shared map, so readers must cope with an id whose
 * activity is gone.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { bodyOf } from '../../core';
import type { NotificationEntry, StoredActivity } from '../../feedService';
import { NOTICE_VERBS, readServiceTime, serviceTime, splitFeedId } from '../../feedService';
import type { EnrichOptions } from './enrichment';
import type { FeedParams, FeedService, Query } from './service';
import { API, ServiceError, feedIdOf, forbidden, mayRead, originOf } from './service';
import { nextLink, page } from './paging';

// Feeds: reading a flat or notification feed and activities by id, with read and seen marks, and adding
// and removing activities.

export function feedRoutes(service: FeedService): void {
  const { app, store, handle, publish, memberGroups } = service;
  const { enrichActivity, enrichOptions } = service.enrich;

  // ---------- reading feeds ----------

  const readFeed = (req: FastifyRequest<FeedParams>, userId: string, enriched: boolean) => {
    const feedId = feedIdOf(req.params);
    // Permission is checked before the store is read or a mark is set, so a refused read leaves no
    // trace.
    if (!mayRead(userId, feedId)) throw forbidden('You do not have permission to read this feed.');
    const query = req.query as Query;
    const origin = originOf(req);
    const options = enrichOptions(query, userId, enriched);
    // The next link has to lead back to the same route, so the enrich/ segment follows the kind of
    // read.
    const path = `/api/v1.0/${enriched ? 'enrich/' : ''}feed/${req.params.group}/${req.params.id}/`;
    // Gives page a time for a bound id that has left this feed while its activity is still stored.
    const timeOfActivity = (id: string) => store.s.activities[id]?.time;

    if (req.params.group === 'notification') {
      const entries = store.s.notifications[feedId] ?? [];
      const { items, more } = page(
        entries,
        (entry) => entry.id,
        (id) => entries.find((e) => e.id === id)?.updated_at,
        query,
      );
      // Both counts run over the whole feed, not the page, and before the marks are applied, so a
      // read that marks everything still reports what was new.
      const unseen = entries.filter((e) => !e.is_seen).length;
      const unread = entries.filter((e) => !e.is_read).length;
      // notificationGroup copies the is_read and is_seen values into the answer, so marking the
      // entries afterwards does not alter it.
      const answer = {
        results: items.map((entry) => notificationGroup(entry, options, origin)),
        next: nextLink(path, query, items.at(-1)?.id, more),
        unseen,
        unread,
      };
      // This changes the stored entries in place and must stay after the answer is built; earlier,
      // the reader would get every marked entry as already seen.
      markEntries(feedId, entries, query);
      return answer;
    }

    const list = store.feed(feedId);
    const { items, more } = page(list, (id) => id, timeOfActivity, query);
    return {
      results: items.flatMap((id) => {
        // An id without an activity is skipped after paging, so a page may hold fewer results than
        // its limit. The next link still uses the last id of the page, so paging moves on past the
        // gap.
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
    // The set counts each actor once: three likes from two members give an activity_count of 3 and
    // an actor_count of 2.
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
    // Turns a mark parameter into a test on entries, or null when no mark is asked for. "true",
    // "all" and "current" match every entry of the feed, not just those on the page, while "a,b"
    // matches the entries with the ids a and b.
    const pick = (value: string | undefined): ((e: NotificationEntry) => boolean) | null => {
      if (!value || value === 'false') return null;
      if (value === 'true' || value === 'all' || value === 'current') return () => true;
      const ids = new Set(value.split(','));
      return (entry) => ids.has(entry.id);
    };
    const seen = pick(query.mark_seen);
    const read = pick(query.mark_read);
    // Set only when a mark really flips, so repeating the same read publishes nothing.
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
    // Splitting an empty string gives one empty id, which the filter removes, so a request without
    // ids answers an empty list.
    const ids = (query.ids ?? '').split(',').filter(Boolean);
    const origin = originOf(req);
    const options = enrichOptions(query, userId, enriched);
    return {
      results: ids.flatMap((id) => {
        const activity = store.s.activities[id];
        // An unknown id and an unreadable activity are both left out silently, so the caller
        // cannot tell them apart, and results may be shorter than the list of ids.
        if (!activity) return [];
        // An activity has no permission of its own: it is readable when at least one feed that
        // lists it is readable to the caller. The check walks the stored feeds until it finds one.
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
    // Returning normally means the write is allowed; every refusal is thrown. The notification
    // branch returns early, so the rules on own feeds below apply to the other groups only.
    const { group, id } = splitFeedId(feedId)!;
    if (group === 'notification') {
      if (id === userId) throw forbidden('A notice goes to another member.');
      if (!store.user(id)) throw new ServiceError(404, `The feed ${feedId} does not exist.`);
      const verb = typeof body.verb === 'string' ? body.verb : '';
      if (!NOTICE_VERBS.has(verb))
        throw forbidden('Only follow and reaction notices go to another member.');
      if (verb === 'follow') {
        // For a notice to notification:42 the object must be exactly "Follow:42", which ties the
        // notice to the feed it lands in.
        if (body.object !== `Follow:${id}`)
          throw new ServiceError(400, 'A follow notice names the followed member.');
        // The follow must already be in the store: when member 7 notifies member 42, an edge from
        // timeline:7 to user:42 is needed.
        const follows = store
          .followingOf(`timeline:${userId}`)
          .some((edge) => edge.target_id === `user:${id}`);
        if (!follows) throw forbidden('A follow notice needs the follow.');
      } else {
        // Here the object is the id of a stored activity, and its actor must be the member who
        // owns the notification feed.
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
    // A value that is not an array counts as no targets, and newActivity reads it the same way.
    const to = Array.isArray(body.to) ? body.to : [];
    for (const target of to) {
      const parts = typeof target === 'string' ? splitFeedId(target) : null;
      // For member 7 in group 12, timeline:7, timeline_group:7 and timeline_group:12 pass, and
      // timeline:8 does not. Group ids are compared as numbers, hence the conversion. One refused
      // target refuses the whole activity.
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
    // Only undefined, null and the empty string count as missing, so other falsy values such as 0
    // are accepted.
    if (body.object === undefined || body.object === null || body.object === '')
      throw new ServiceError(400, 'An activity needs an object.');
    // These fields are taken out of the body so that a client cannot choose them; id, actor and
    // origin are set below, and an embedded activity is worked out again on each read by
    // enrichActivity.
    const {
      id: _id,
      actor: _actor,
      origin: _origin,
      activity: _embedded,
      duration: _duration,
      ...fields
    } = body;
    // A missing or unreadable time becomes NaN and is replaced by the current time; a readable one
    // is kept, written in the service's format.
    const sent = typeof body.time === 'string' ? readServiceTime(body.time) : NaN;
    const time = serviceTime(Number.isNaN(sent) ? Date.now() : sent);
    // The server's values come after the spread and so win over fields of the same name from the
    // body.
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
      // A body with an activities array is a batch, and any other body is a single activity; the
      // answer takes the same shape.
      const list = Array.isArray(body.activities)
        ? (body.activities as Record<string, unknown>[])
        : [body];
      // The whole batch is checked before anything is stored, so a forbidden third item also stops
      // the first two.
      for (const item of list) checkWrite(userId, feedId, item ?? {});
      const added = list.map((item) => {
        const activity = newActivity(feedId, userId, item ?? {});
        if (req.params.group === 'notification') {
          // A notice goes into this one notification feed and is published there only.
          store.addNotice(feedId, activity);
          publish(feedId, { new: [enrichActivity(activity, null, origin)] });
        } else {
          // The store returns the feeds the activity reached; it is enriched once and the same
          // object is published to each of them.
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
        // The activity must be listed in the feed named by the path, even though the removal below
        // goes by the activity id alone.
        if (!store.feed(feedId).includes(activityId))
          throw new ServiceError(404, `The activity ${activityId} is not in ${feedId}.`);
        const activity = store.s.activities[activityId];
        if (!activity || activity.actor !== `SU:${userId}`)
          throw forbidden("You cannot remove another member's activity.");
        // The store returns the feeds to be told, so their live readers drop the activity as well.
        for (const target of store.removeActivity(activityId))
          publish(target, { deleted: [activityId] });
        return { removed: activityId };
      },
    ),
  );
}
