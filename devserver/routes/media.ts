import { deflateSync } from 'node:zlib';
import { defineArea } from '../core';

// Stand-in for the asset host: every picture path under /media answers with a generated picture
// whose colours follow from the path, so cards, rewards, tiles and maps show distinct images.

type Rgb = [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 3 + 1)] = 0;
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(
      raw,
      y * (width * 3 + 1) + 1,
    );
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}

function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A simple landscape: a sky gradient, a sun and two ridges, tinted by the path. */
function picture(path: string, width: number, height: number): Buffer {
  const seed = hashOf(path);
  const hue = seed % 360;
  const top = hsl(hue, 0.65, 0.62);
  const bottom = hsl((hue + 40) % 360, 0.55, 0.38);
  const sun = hsl((hue + 180) % 360, 0.8, 0.7);
  const ridgeFar = hsl((hue + 200) % 360, 0.35, 0.32);
  const ridgeNear = hsl((hue + 220) % 360, 0.4, 0.2);
  const sunX = width * (0.25 + ((seed >>> 8) % 50) / 100);
  const sunY = height * 0.35;
  const sunR = Math.min(width, height) * 0.12;
  const phase = ((seed >>> 16) % 628) / 100;
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    const t = y / Math.max(1, height - 1);
    for (let x = 0; x < width; x += 1) {
      let color: Rgb = [
        Math.round(top[0] + (bottom[0] - top[0]) * t),
        Math.round(top[1] + (bottom[1] - top[1]) * t),
        Math.round(top[2] + (bottom[2] - top[2]) * t),
      ];
      if ((x - sunX) ** 2 + (y - sunY) ** 2 <= sunR * sunR) color = sun;
      const u = x / width;
      const far = height * (0.62 + 0.08 * Math.sin(u * 7 + phase));
      const near = height * (0.78 + 0.06 * Math.sin(u * 11 + phase * 2));
      if (y >= far) color = ridgeFar;
      if (y >= near) color = ridgeNear;
      rgb.set(color, (y * width + x) * 3);
    }
  }
  return encodePng(width, height, rgb);
}

function svgPicture(path: string, width: number, height: number): string {
  const hue = hashOf(path) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},65%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},55%,38%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/><circle cx="${width * 0.4}" cy="${height * 0.35}" r="${Math.min(width, height) * 0.12}" fill="hsl(${(hue + 180) % 360},80%,70%)"/>
<path d="M0 ${height * 0.7} Q ${width * 0.3} ${height * 0.5} ${width * 0.6} ${height * 0.68} T ${width} ${height * 0.62} V ${height} H 0 Z" fill="hsl(${(hue + 220) % 360},40%,20%)"/></svg>`;
}

function sizeOf(value: unknown, fallback: number, max: number): number {
  const n = Math.round(Number(value));
  return Number.isFinite(n) && n >= 8 ? Math.min(n, max) : fallback;
}

export default defineArea({
  name: 'media',
  seed: () => ({}),
  routes(app) {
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
        return reply.type('image/png').send(picture(path, width, height));
      },
    );
  },
});
