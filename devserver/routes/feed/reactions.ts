/*
 * Stores, reads and removes reactions, all kept in one map by id. A reaction sits either on an
 * activity or, one level down, on another reaction, and the parent field tells the two apart.
 * Creating one checks the author, kind, parent, activity and data in turn before anything is
 * stored. Lists are filtered first, then paged, then enriched, so only the reactions on the page
 * pay for the lookup of their user and children.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { bodyOf } from '../../core';
import type { StoredReaction } from '../../feedService';
import { REACTION_KINDS, serviceTime } from '../../feedService';
import type { FeedService, Query } from './service';
import { API, ServiceError, flag, forbidden, originOf } from './service';
import { nextLink, page } from './paging';

// Reactions: likes and the other kinds, comments, and likes on comments; reading them by activity or by
// member, and removing one's own.

export function reactionRoutes(service: FeedService): void {
  const { app, store, handle } = service;
  const { enrichActivity, enrichReaction, reactionsOf } = service.enrich;

  // ---------- reactions ----------

  app.post(
    `${API}/reaction/`,
    handle((req, userId) => {
      const body = bodyOf(req);
      // The user id may be left out; when sent, it must be the caller's.
      if (body.user_id !== undefined && body.user_id !== null && body.user_id !== userId)
        throw forbidden('You can only react as yourself.');
      const kind = typeof body.kind === 'string' ? body.kind : '';
      if (!REACTION_KINDS.has(kind)) throw new ServiceError(400, `Unknown reaction kind ${kind}.`);
      // A reaction on a reaction (a like on a comment) belongs to its parent's activity.
      const parentId = typeof body.parent === 'string' ? body.parent : '';
      const parent = parentId ? store.s.reactions[parentId] : undefined;
      // Nesting stops at one level: a like on a comment is accepted, a reaction on that like is
      // not. The removal below relies on this.
      if (parentId && (!parent || parent.parent))
        throw new ServiceError(404, `The reaction ${parentId} does not exist.`);
      // The parent's activity wins over an activity_id in the body, so a child cannot end up on
      // another activity than its parent.
      const activityId =
        parent?.activity_id ?? (typeof body.activity_id === 'string' ? body.activity_id : '');
      if (!store.s.activities[activityId])
        throw new ServiceError(404, `The activity ${activityId} does not exist.`);
      if (Array.isArray(body.target_feeds) && body.target_feeds.length > 0)
        throw forbidden('Reactions are not copied to feeds here.');
      // Anything but a plain object, including null and arrays, becomes an empty object, so the
      // text check below can read a field from it.
      const data =
        body.data && typeof body.data === 'object' && !Array.isArray(body.data)
          ? (body.data as Record<string, unknown>)
          : {};
      // Text made of spaces alone counts as empty.
      if (kind === 'comment' && (typeof data.text !== 'string' || data.text.trim() === ''))
        throw new ServiceError(400, 'A comment needs a text.');
      const now = serviceTime();
      // A reaction on the activity itself gets an empty parent, which is what reactionsOf tests
      // for. Both times share one value.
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
      // The empty target_feeds is added to the answer only and is not stored.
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
      // Children go with their parent, whoever wrote them; left behind, they would still turn up
      // in the list by member. One pass is enough because a child cannot have children, and
      // Object.values gives a fixed list, so deleting inside the loop is fine.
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
    // The list by activity leaves out reactions on reactions, since those appear under their
    // parent; the list by member includes them.
    if (lookup === 'activity_id') list = reactionsOf(value);
    else if (lookup === 'user_id')
      list = Object.values(store.s.reactions)
        .filter((r) => r.user_id === value)
        .sort((a, b) => (a.created_at < b.created_at ? 1 : -1));
    else throw new ServiceError(400, `Reactions cannot be looked up by ${lookup}.`);
    // Filtering comes before paging so that the limit counts matching reactions: with four
    // comments among ten reactions and a limit of 3, the page holds three comments and a next
    // link.
    if (kind) list = list.filter((r) => r.kind === kind);
    const { items, more } = page(
      list,
      (r) => r.id,
      (id) => store.s.reactions[id]?.created_at,
      query,
    );
    // The path repeats the lookup and the kind, so the next link continues the same filtered list.
    const path = `/api/v1.0/reaction/${lookup}/${value}/${kind ? `${kind}/` : ''}`;
    const answer: Record<string, unknown> = {
      results: items.map((r) => enrichReaction(r, viewer)),
      next: nextLink(path, query, items.at(-1)?.id, more),
    };
    if (lookup === 'activity_id' && flag(query.with_activity_data)) {
      // The activity is added without reaction fields, and the answer simply lacks it when it is
      // no longer stored.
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
      (req: FastifyRequest<{ Params: { lookup: string; value: string; kind: string } }>, userId) =>
        filterReactions(req, userId),
    ),
  );
}
