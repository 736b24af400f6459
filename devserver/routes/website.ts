import { defineArea } from '../core';

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

// The public website stands in as one plain page per path, so links that leave the app land somewhere.
export default defineArea({
  name: 'website',
  seed: () => ({}),
  routes(app) {
    const page = (pagePath: string) =>
      `<!doctype html><html><head><meta charset="utf-8"><title>Movanta</title></head>` +
      `<body><h1>Movanta</h1><p data-testid="website.path">/${escapeHtml(pagePath)}</p></body></html>`;
    app.get('/website', async (_req, reply) => reply.type('text/html').send(page('')));
    app.get<{ Params: { '*': string } }>('/website/*', async (req, reply) =>
      reply.type('text/html').send(page(req.params['*'] ?? '')),
    );
  },
});
