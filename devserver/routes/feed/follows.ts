/*
 * Answers who follows a feed and whom it follows from the edges held in the store, one page at a
 * time, and counts them in full for the statistics route. Both lists share followList, where the
 * side decides which end of an edge the filter looks at. Nothing here changes an edge.
 */
import type { FastifyRequest } from 'fastify';
import type { FeedParams, FeedService, Query } from './service';
import { API, feedIdOf, forbidden } from './service';
import { limitOf } from './paging';
import { splitFeedId } from '../../feedService';

// Follows: who follows a feed, whom it follows, and the counts.

export function followRoutes(service: FeedService): void {
  const { app, store, handle } = service;

  // ---------- follows ----------

  const followList = (req: FastifyRequest<FeedParams>, side: 'followers' | 'following') => {
    const feedId = feedIdOf(req.params);
    const query = req.query as Query;
    const filter = (query.filter ?? '').split(',').filter(Boolean);
    let edges = side === 'followers' ? store.followersOf(feedId) : store.followingOf(feedId);
    // The filter compares the far end of the edge: for the followers of user:42 that is feed_id,
    // such as timeline:7, and for the follows of timeline:7 it is target_id, such as user:42. It
    // runs before slicing, so offset and limit count matching edges only.
    if (filter.length > 0)
      edges = edges.filter((edge) =>
        filter.includes(side === 'followers' ? edge.feed_id : edge.target_id),
      );
    // A missing, unreadable or negative offset starts at the first edge.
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
      // A missing or malformed feed id counts as 0 and never reaches the store.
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
}
