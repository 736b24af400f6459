import type { FastifyRequest } from 'fastify';
import { defineArea } from '../core';
import type { Slide } from '../fixtures/events';
import { buildSlides } from '../fixtures/events';

// Stand-in for the content server: the promotional slides of the Events landing. It answers a bare
// list, as the content server does, without the API's answer envelope and without any sign-in.

function withFullImage(req: FastifyRequest, slide: Slide): Slide {
  const base = `${req.protocol}://${req.headers.host ?? 'localhost'}`;
  const url = slide.promoImage.url;
  return {
    ...slide,
    promoImage: { url: url.startsWith('http') ? url : `${base}/media${url}?w=900&h=420` },
  };
}

export default defineArea<{ slides: Slide[] }>({
  name: 'content',
  seed: () => ({ slides: buildSlides() }),
  routes(app, ctx) {
    app.get('/content/events-index-slides', async (req) =>
      ctx.state<{ slides: Slide[] }>('content').slides.map((s) => withFullImage(req, s)),
    );
  },
});
