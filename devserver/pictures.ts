import { promisify } from 'node:util';
import { deflate } from 'node:zlib';

const deflateAsync = promisify(deflate);

/** How many pictures are drawn at once; the others wait their turn without holding any memory. */
const DRAWING_AT_ONCE = 2;
/** The cache gives up its oldest pictures beyond this many bytes. */
const CACHE_BYTES = 96 * 1024 * 1024;

/** Lets other requests in between the slices of a long drawing. */
export const yieldToRequests = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Generated pictures, kept once drawn. Drawing is queued and done in slices that give way to other
 * requests, and the compression runs off the main thread, so a page full of large pictures never holds
 * up the API.
 */
export class PictureCache {
  private readonly done = new Map<string, Buffer>();
  private readonly pending = new Map<string, Promise<Buffer>>();
  private readonly waiting: Array<() => void> = [];
  private drawing = 0;
  private bytes = 0;

  constructor(private readonly maxBytes = CACHE_BYTES) {}

  get(key: string, draw: () => Promise<Buffer>): Promise<Buffer> {
    const kept = this.done.get(key);
    if (kept) {
      // Most recently used last, so the oldest go first.
      this.done.delete(key);
      this.done.set(key, kept);
      return Promise.resolve(kept);
    }
    const running = this.pending.get(key);
    if (running) return running;
    const result = this.queued(draw).then(
      (picture) => {
        this.pending.delete(key);
        this.keep(key, picture);
        return picture;
      },
      (error: unknown) => {
        this.pending.delete(key);
        throw error;
      },
    );
    this.pending.set(key, result);
    return result;
  }

  clear(): void {
    this.done.clear();
    this.bytes = 0;
  }

  private async queued(draw: () => Promise<Buffer>): Promise<Buffer> {
    if (this.drawing >= DRAWING_AT_ONCE) await new Promise<void>((go) => this.waiting.push(go));
    this.drawing += 1;
    try {
      return await draw();
    } finally {
      this.drawing -= 1;
      this.waiting.shift()?.();
    }
  }

  private keep(key: string, picture: Buffer): void {
    if (picture.length > this.maxBytes) return;
    this.done.set(key, picture);
    this.bytes += picture.length;
    for (const [oldKey, old] of this.done) {
      if (this.bytes <= this.maxBytes) break;
      this.done.delete(oldKey);
      this.bytes -= old.length;
    }
  }
}

type Crc = (bytes: Uint8Array) => number;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export const crc32: Crc = (bytes) => {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data.buffer, data.byteOffset, data.length).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Encodes an RGB picture given as PNG scanlines (each row a filter byte of 0 and its pixels); the
 * compression runs in the thread pool.
 */
export async function encodePngRows(width: number, height: number, rows: Buffer): Promise<Buffer> {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const compressed = await deflateAsync(rows, { level: 3 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', compressed),
    chunk('IEND', new Uint8Array()),
  ]);
}
