/*
 * Pictures are drawn on request instead of being read from disk. The route bounds the wanted size,
 * then answers by the path's ending: SVG text is built for each request, video names get a 404,
 * and anything else becomes a PNG drawn row by row and fetched through a cache shared by the
 * area's requests. Both kinds of picture start from the same hash of the path, so a path keeps its
 * colours at any size.
 */
import { defineArea } from '../core';
import { encodePngRows, PictureCache, yieldToRequests } from '../pictures';

// Stand-in for the asset host: every picture path under /media answers with a generated picture
// whose colours follow from the path, so cards, rewards, tiles and maps show distinct images.

type Rgb = [number, number, number];

function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  // Math.imul works in signed 32-bit numbers; the shift makes the result unsigned, so `seed % 360`
  // cannot give a negative hue.
  return h >>> 0;
}

/**
 * Takes the hue in degrees and the other two from 0 to 1, and gives whole channel values from 0 to
 * 255. For hsl(0, 1, 0.5), a is 0.5; f(0) gives 255 and f(8) and f(4) give 0, which is pure red.
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const ROWS_PER_SLICE = 64;

/** A simple landscape: a sky gradient, a sun and two ridges, tinted by the path. */
async function picture(path: string, width: number, height: number): Promise<Buffer> {
  const seed = hashOf(path);
  const hue = seed % 360;
  const top = hsl(hue, 0.65, 0.62);
  const bottom = hsl((hue + 40) % 360, 0.55, 0.38);
  const sun = hsl((hue + 180) % 360, 0.8, 0.7);
  const ridgeFar = hsl((hue + 200) % 360, 0.35, 0.32);
  const ridgeNear = hsl((hue + 220) % 360, 0.4, 0.2);
  // Other bits of the seed than the lowest place the sun, between 0.25 and 0.74 of the width.
  const sunX = width * (0.25 + ((seed >>> 8) % 50) / 100);
  const sunY = height * 0.35;
  const sunR = Math.min(width, height) * 0.12;
  const phase = ((seed >>> 16) % 628) / 100;
  // The ridges depend on the column only.
  const far = new Float64Array(width);
  const near = new Float64Array(width);
  for (let x = 0; x < width; x += 1) {
    const u = x / width;
    far[x] = height * (0.62 + 0.08 * Math.sin(u * 7 + phase));
    near[x] = height * (0.78 + 0.06 * Math.sin(u * 11 + phase * 2));
  }
  // Each row starts with one extra byte, PNG's filter type, left at 0 (no filter) by the
  // zero-filled buffer. A width of 3 gives a stride of 10, and pixels start at offset 1 of the
  // row.
  const stride = width * 3 + 1;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Drawing is one long loop, up to 1600 by 2400 pixels, so it pauses between slices; a height
    // of 300 pauses at rows 64, 128, 192 and 256.
    if (y > 0 && y % ROWS_PER_SLICE === 0) await yieldToRequests();
    const t = y / Math.max(1, height - 1);
    const sky: Rgb = [
      Math.round(top[0] + (bottom[0] - top[0]) * t),
      Math.round(top[1] + (bottom[1] - top[1]) * t),
      Math.round(top[2] + (bottom[2] - top[2]) * t),
    ];
    const dy2 = (y - sunY) ** 2;
    let at = y * stride + 1;
    for (let x = 0; x < width; x += 1, at += 3) {
      let color = sky;
      // Painted back to front: a later test overrides an earlier one, so the order of these three
      // lines decides what covers what.
      if ((x - sunX) ** 2 + dy2 <= sunR * sunR) color = sun;
      if (y >= far[x]!) color = ridgeFar;
      if (y >= near[x]!) color = ridgeNear;
      rows[at] = color[0];
      rows[at + 1] = color[1];
      rows[at + 2] = color[2];
    }
  }
  return encodePngRows(width, height, rows);
}

function svgPicture(path: string, width: number, height: number): string {
  const hue = hashOf(path) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},65%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},55%,38%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/><circle cx="${width * 0.4}" cy="${height * 0.35}" r="${Math.min(width, height) * 0.12}" fill="hsl(${(hue + 180) % 360},80%,70%)"/>
<path d="M0 ${height * 0.7} Q ${width * 0.3} ${height * 0.5} ${width * 0.6} ${height * 0.68} T ${width} ${height * 0.62} V ${height} H 0 Z" fill="hsl(${(hue + 220) % 360},40%,20%)"/></svg>`;
}

/**
 * Gives a whole number from 8 to max, or the fallback for a missing, non-numeric or smaller value.
 * With a max of 1600, "5000" gives 1600, while "7" gives the fallback.
 */
function sizeOf(value: unknown, fallback: number, max: number): number {
  const n = Math.round(Number(value));
  return Number.isFinite(n) && n >= 8 ? Math.min(n, max) : fallback;
}

export default defineArea({
  name: 'media',
  seed: () => ({}),
  routes(app) {
    const drawn = new PictureCache();
    app.get<{ Params: { '*': string }; Querystring: { w?: string; h?: string } }>(
      '/media/*',
      async (req, reply) => {
        const path = req.params['*'] ?? '';
        const isPortrait = path.includes('gamemaps/');
        const width = sizeOf(req.query.w, isPortrait ? 600 : 480, 1600);
        const height = sizeOf(req.query.h, isPortrait ? 1200 : 300, 2400);
        void reply.header('Cache-Control', 'public, max-age=3600');
        if (path.endsWith('.svg'))
          return reply.type('image/svg+xml').send(svgPicture(path, width, height));
        if (/\.(mp4|webm|m3u8)$/.test(path))
          return reply.code(404).send({ hasError: true, message: 'No video here.' });
        // The key holds the bounded size, because one path has different bytes at each size;
        // w=5000 and w=1600 therefore share an entry.
        const png = await drawn.get(`${path}|${width}x${height}`, () =>
          picture(path, width, height),
        );
        return reply.type('image/png').send(png);
      },
    );
  },
});
