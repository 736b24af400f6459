/*
 * Answers map and street-view requests with PNGs drawn pixel by pixel in memory. A request passes
 * the key check, then its parameters are parsed, with null from a parser becoming a 400, and only
 * then is the picture fetched from the cache or drawn. Both drawing functions paint on a Raster,
 * later shapes covering earlier ones, and finish by encoding it. Since the cache goes by the
 * request URL, a picture must depend on nothing else.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import polyline from '@mapbox/polyline';
import { defineArea } from '../core';
import { encodePngRows, PictureCache } from '../pictures';

// Stand-in for the static-map and street-view image services: there are no map tiles here, so each
// answer is a small generated PNG (the route drawn to fit the picture, or a plain street scene).

type Rgb = [number, number, number];

const MAX_SIDE = 640;

/**
 * The keys double as the accepted maptype values, so a new entry here is enough for the route to
 * allow it.
 */
const MAP_BACKGROUNDS: Record<string, Rgb> = {
  roadmap: [243, 246, 250],
  satellite: [58, 79, 58],
  terrain: [228, 222, 200],
  hybrid: [70, 88, 70],
};

/**
 * A picture held as three bytes per pixel, row by row from the top left, with y growing downwards.
 * The shapes all paint through set, which does the clipping, so they may run over the edges.
 */
class Raster {
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    fill: Rgb,
  ) {
    this.data = new Uint8Array(width * height * 3);
    for (let i = 0; i < width * height; i += 1) this.data.set(fill, i * 3);
  }

  set(x: number, y: number, color: Rgb, alpha = 1): void {
    const px = Math.round(x);
    const py = Math.round(y);
    if (px < 0 || py < 0 || px >= this.width || py >= this.height) return;
    // In a picture 10 wide, pixel (3, 2) starts at byte (2 * 10 + 3) * 3 = 69.
    const at = (py * this.width + px) * 3;
    for (let c = 0; c < 3; c += 1) {
      this.data[at + c] = Math.round(this.data[at + c]! * (1 - alpha) + color[c]! * alpha);
    }
  }

  disc(cx: number, cy: number, radius: number, color: Rgb): void {
    // The lower limit makes a weight of 0 draw like a weight of 1.
    const r = Math.max(0.5, radius);
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y += 1) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x += 1) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, color);
      }
    }
  }

  line(x0: number, y0: number, x1: number, y1: number, weight: number, color: Rgb): void {
    // One step per pixel of length leaves no gaps between discs: from (0, 0) to (3, 4) the length
    // is 5, giving 5 steps and 6 discs. The minimum of 1 avoids dividing 0 by 0 when both ends are
    // the same.
    const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0)));
    for (let i = 0; i <= steps; i += 1) {
      const t = i / steps;
      this.disc(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, weight / 2, color);
    }
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb): void {
    for (let py = y; py < y + h; py += 1)
      for (let px = x; px < x + w; px += 1) this.set(px, py, color);
  }

  toPng(): Promise<Buffer> {
    // PNG wants a filter byte before each row's pixels, and 0 means unfiltered. A 2 by 3 picture
    // thus takes (2 * 3 + 1) * 3 = 21 bytes.
    const rows = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      const start = y * (this.width * 3 + 1);
      rows[start] = 0;
      rows.set(this.data.subarray(y * this.width * 3, (y + 1) * this.width * 3), start + 1);
    }
    return encodePngRows(this.width, this.height, rows);
  }
}

export function parseSize(text: unknown): { width: number; height: number } | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{1,4})x(\d{1,4})$/.exec(text);
  if (!match) return null;
  const width = Number(match[1]);
  const height = Number(match[2]);
  if (width < 1 || height < 1) return null;
  // Each side is capped by itself, so 800x300 becomes 640x300 and the proportions change.
  return { width: Math.min(width, MAX_SIDE), height: Math.min(height, MAX_SIDE) };
}

export interface PathSpec {
  color: Rgb;
  weight: number;
  points: Array<[number, number]>;
}

/** Reads a "color:0xRRGGBBAA|weight:N|enc:..." path parameter. */
export function parsePath(text: unknown): PathSpec | null {
  if (typeof text !== 'string' || text.length === 0) return null;
  // These defaults stand when a style part is absent or malformed; only a bad polyline makes the
  // whole parameter invalid.
  let color: Rgb = [0, 0, 255];
  let weight = 5;
  let points: Array<[number, number]> = [];
  // The encoded points are cut off before splitting, because a polyline may itself contain the '|'
  // character.
  const encAt = text.indexOf('enc:');
  const head = encAt >= 0 ? text.slice(0, encAt) : text;
  for (const part of head.split('|')) {
    const [name, value] = part.split(':');
    if (name === 'color' && value && /^0x[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(value)) {
      // Reads three pairs of hex digits after the 0x, so 0xFF8000CC gives [255, 128, 0]; the
      // optional last pair is accepted but not used.
      color = [0, 1, 2].map((i) => parseInt(value.slice(2 + i * 2, 4 + i * 2), 16)) as Rgb;
    } else if (name === 'weight' && value && /^\d{1,2}$/.test(value)) {
      weight = Number(value);
    }
  }
  if (encAt >= 0) {
    try {
      points = polyline.decode(text.slice(encAt + 'enc:'.length));
    } catch {
      return null;
    }
    if (points.some(([lat, lng]) => !Number.isFinite(lat) || !Number.isFinite(lng))) return null;
  }
  // Without an enc part the points are empty, which is valid and draws just the background and
  // grid.
  return { color, weight, points };
}

function mercatorY(lat: number): number {
  // The projection runs to infinity at the poles, so latitudes are held within 85 degrees either
  // way.
  const clamped = Math.max(-85, Math.min(85, lat));
  return Math.log(Math.tan(Math.PI / 4 + (clamped * Math.PI) / 360));
}

export function drawStaticMap(
  size: { width: number; height: number },
  mapType: string,
  path: PathSpec | null,
): Promise<Buffer> {
  const raster = new Raster(
    size.width,
    size.height,
    MAP_BACKGROUNDS[mapType] ?? MAP_BACKGROUNDS.roadmap!,
  );
  const grid: Rgb = mapType === 'roadmap' ? [225, 229, 234] : [110, 120, 110];
  for (let x = 0; x < size.width; x += 40) raster.rect(x, 0, 1, size.height, grid);
  for (let y = 0; y < size.height; y += 40) raster.rect(0, y, size.width, 1, grid);
  if (!path || path.points.length === 0) return raster.toPng();

  // The service fits the view to the path: same scale on both axes, route centred, a margin all round.
  const xs = path.points.map(([, lng]) => (lng * Math.PI) / 180);
  // Both axes are in radians on the Mercator plane, which is what lets a single scale serve them
  // without distorting the route.
  const ys = path.points.map(([lat]) => mercatorY(lat));
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);
  // Small pictures get a narrower margin: 640x400 keeps 20, while 40x40 gets 10, so at least half
  // of each side is left for the route.
  const margin = Math.min(20, size.width / 4, size.height / 4);
  const spanX = maxX - minX;
  const spanY = maxY - minY;
  // The tighter axis decides. For 640x400 with spans of 0.01 and 0.005, the candidates are 600 /
  // 0.01 = 60000 and 360 / 0.005 = 72000, so 60000 is used. A flat axis gives Infinity and leaves
  // the choice to the other; if both are flat, 0 puts the point in the centre.
  const scale =
    spanX === 0 && spanY === 0
      ? 0
      : Math.min(
          spanX > 0 ? (size.width - 2 * margin) / spanX : Infinity,
          spanY > 0 ? (size.height - 2 * margin) / spanY : Infinity,
        );
  // The vertical offset is subtracted because north is up while pixel rows count downwards.
  const project = (i: number): [number, number] => [
    size.width / 2 + (xs[i]! - (minX + maxX) / 2) * scale,
    size.height / 2 - (ys[i]! - (minY + maxY) / 2) * scale,
  ];
  let previous = project(0);
  // Drawn before the loop so that a path of one point still shows, as no line follows.
  raster.disc(previous[0], previous[1], path.weight / 2, path.color);
  for (let i = 1; i < path.points.length; i += 1) {
    const next = project(i);
    raster.line(previous[0], previous[1], next[0], next[1], path.weight, path.color);
    previous = next;
  }
  return raster.toPng();
}

export function parseLocation(text: unknown): { lat: number; lng: number } | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  // Swapped coordinates are caught only when the first number exceeds 90.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

export function drawStreetView(
  size: { width: number; height: number },
  location: { lat: number; lng: number },
): Promise<Buffer> {
  const raster = new Raster(size.width, size.height, [170, 205, 235]);
  const horizon = Math.round(size.height * 0.55);
  // The scene varies with the place so different pins give visibly different pictures.
  const seed = Math.abs(Math.round(location.lat * 1000) * 31 + Math.round(location.lng * 1000));
  // Latitude 1.5 and longitude 2.25 give a seed of 1500 * 31 + 2250 = 48750, whose remainder by 4
  // is 2, so 5 buildings. Places that round to the same thousandths share a picture.
  const buildings = 3 + (seed % 4);
  for (let i = 0; i < buildings; i += 1) {
    const w = Math.round(size.width / (buildings + 1));
    // Shifting the seed by the building's index varies each one: heights run from 15% to 35% of
    // the picture. Shades run from 120 to 199, so taking off 40 stays within a byte.
    const h = Math.round(size.height * (0.15 + ((seed >> i) % 5) * 0.05));
    const shade = 120 + ((seed >> (i + 2)) % 80);
    raster.rect(Math.round(i * w * 1.1), horizon - h, w, h, [shade, shade - 20, shade - 40]);
  }
  raster.rect(0, horizon, size.width, size.height - horizon, [110, 160, 90]);
  const road: Rgb = [90, 90, 95];
  for (let y = horizon; y < size.height; y += 1) {
    // Widens the road from 4% of the width at the horizon towards 44% at the bottom. At a height
    // of 1 the horizon equals the height, so the loop is skipped and nothing is divided by 0.
    const t = (y - horizon) / (size.height - horizon);
    const half = (size.width * (0.04 + 0.4 * t)) / 2;
    raster.rect(Math.round(size.width / 2 - half), y, Math.round(half * 2), 1, road);
  }
  return raster.toPng();
}

function expectedKey(): string {
  return process.env.MOVANTA_GOOGLE_MAPS_API_KEY ?? '';
}

/** With a maps key configured for the server, only that key passes, as the real service checks it. */
function keyRefused(req: FastifyRequest, reply: FastifyReply): boolean {
  const key = (req.query as Record<string, unknown>).key;
  const expected = expectedKey();
  const refused = expected.length > 0 && key !== expected;
  // The refusal is sent here, so a caller that gets true must return at once without answering
  // again.
  if (refused)
    void reply.code(403).type('text/plain').send('The request is missing a valid API key.');
  return refused;
}

function sendPng(reply: FastifyReply, png: Buffer): FastifyReply {
  return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
}

export default defineArea({
  name: 'maps',
  seed: () => ({}),
  routes(app) {
    // The same picture is asked for again on every visit to a map; draw it once.
    const drawn = new PictureCache();
    // The URL includes the query, so each combination of parameters has its own entry.
    const cached = (req: FastifyRequest, draw: () => Promise<Buffer>) => drawn.get(req.url, draw);

    app.get('/maps/api/staticmap', async (req, reply) => {
      if (keyRefused(req, reply)) return reply;
      const query = req.query as Record<string, unknown>;
      const size = parseSize(query.size);
      if (!size) return reply.code(400).type('text/plain').send('Invalid size parameter.');
      const mapType = typeof query.maptype === 'string' ? query.maptype : 'roadmap';
      if (!(mapType in MAP_BACKGROUNDS))
        return reply.code(400).type('text/plain').send('Invalid maptype parameter.');
      // When path is repeated, only the first is drawn.
      const rawPath = Array.isArray(query.path) ? query.path[0] : query.path;
      // An absent path is kept apart from an unreadable one: the first gives a plain map, the
      // second a 400.
      const path = rawPath === undefined ? null : parsePath(rawPath);
      if (rawPath !== undefined && !path)
        return reply.code(400).type('text/plain').send('Invalid path parameter.');
      return sendPng(reply, await cached(req, () => drawStaticMap(size, mapType, path)));
    });

    app.get('/maps/api/streetview', async (req, reply) => {
      if (keyRefused(req, reply)) return reply;
      const query = req.query as Record<string, unknown>;
      const size = parseSize(query.size);
      if (!size) return reply.code(400).type('text/plain').send('Invalid size parameter.');
      const location = parseLocation(query.location);
      if (!location) return reply.code(400).type('text/plain').send('Invalid location parameter.');
      return sendPng(reply, await cached(req, () => drawStreetView(size, location)));
    });
  },
});
