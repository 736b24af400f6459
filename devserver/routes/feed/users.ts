/*
 * Registers the read, create and rename routes for feed users, each run through `handle`, which
 * identifies the caller first and turns a thrown ServiceError into the error answer. Reading
 * accepts any user's id, while both writes demand the caller's own. Answers are built by reading
 * the store again, so a write returns what is held afterwards.
 */
import type { FastifyRequest } from 'fastify';
import { bodyOf } from '../../core';
import type { FeedService, Query } from './service';
import { API, ServiceError, flag, forbidden, originOf, withOrigin } from './service';

// Users of the feed service: reading one, a member creating their own, and changing their name.

export function userRoutes(service: FeedService): void {
  const { app, store, handle } = service;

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
      // An array also has the type 'object', so it is ruled out separately; anything unusable
      // counts as no data.
      const data =
        body.data && typeof body.data === 'object' && !Array.isArray(body.data)
          ? (body.data as Record<string, unknown>)
          : {};
      const held = store.user(id);
      if (held) {
        // With get_or_create the held user is returned unchanged and the data sent is ignored.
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
      // The held data is the base for the write: {name: 'A', image: 'x'} updated with {name: 'B',
      // image: 'y'} becomes {name: 'B', image: 'x'}. Without a text name, the held data is written
      // back as it was.
      const held = store.user(userId);
      // The member names themselves; the rest of the profile data is the Movanta server's.
      store.putUser(userId, {
        ...(held?.data ?? {}),
        ...(typeof data.name === 'string' ? { name: data.name } : {}),
      });
      return userAnswer(userId, false, originOf(req));
    }),
  );
}
