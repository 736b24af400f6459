import fastifyStatic from '@fastify/static';
import path from 'node:path';
import { FIXTURES_DIR, defineArea } from '../core';

/** Where the asset host keeps videos: stored paths "videos/<file>" under the challenges folder. */
export const VIDEO_PREFIX = '/media/challenges/videos/';

const VIDEO_FILE = /^[a-z0-9-]+\.(webm|mp4)$/i;

// The video clips of the stand-in asset host, served with byte ranges so that a browser's player can seek.
export default defineArea({
  name: 'mediaVideos',
  seed: () => ({}),
  routes(app) {
    void app.register(fastifyStatic, {
      root: path.join(FIXTURES_DIR, 'media'),
      prefix: VIDEO_PREFIX,
      decorateReply: false,
      index: false,
      acceptRanges: true,
      allowedPath: (pathName) => VIDEO_FILE.test(pathName.replace(/^\//, '')),
      maxAge: 3600 * 1000,
    });
  },
});
