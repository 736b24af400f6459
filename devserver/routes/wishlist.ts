/*
 * Adds an entry to the signed-in member's wishlist and answers with the whole list. The body is
 * checked by a type guard, and the list is created in the shared state on the member's first
 * entry.
 */
import { defineArea } from '../core';

interface WishlistEntry {
  title: string;
  route: string;
}

type WishlistState = Record<number, WishlistEntry[]>;

const isEntry = (body: unknown): body is WishlistEntry => {
  if (body === null || typeof body !== 'object') return false;
  const { title, route } = body as Record<string, unknown>;
  return (
    typeof title === 'string' && title.length > 0 && typeof route === 'string' && route.length > 0
  );
};

// The membership wishlist: one list per member, known by the bearer token.
export default defineArea<WishlistState>({
  name: 'wishlist',
  seed: () => ({}),
  routes(app, ctx) {
    app.post('/api/v1/wishlist', async (req, reply) => {
      const member = ctx.auth.require(req, reply);
      if (!member) return reply;
      const body: unknown = req.body;
      if (!isEntry(body)) return ctx.fail(reply, 'A wishlist entry needs a title and a route', 400);
      const state = ctx.state<WishlistState>('wishlist');
      const list = (state[member.id] ??= []);
      // The route identifies an entry: a second post with the same route keeps the first title and
      // still answers as a success.
      if (!list.some((entry) => entry.route === body.route))
        list.push({ title: body.title, route: body.route });
      return ctx.ok({ wishlist: list });
    });
  },
});
