import { defineArea } from '../core';

// Routes of the application shell that need no member state.
export default defineArea({
  name: 'shell',
  seed: () => ({}),
  routes(app, ctx) {
    app.get('/api/v1/health', async () => ctx.ok({ status: 'up' }));
    // The connection banner times one fetch of this small page.
    app.get('/probe', async (_req, reply) =>
      reply.type('text/html').send('<!doctype html><title>ok</title>'),
    );
  },
});
