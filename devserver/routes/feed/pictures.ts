/*
 * Takes picture uploads into the store's memory, serves them back by name, and answers link
 * previews built from the address alone. An upload passes the caller check, the size limit and the
 * type checks before its bytes are stored under a fresh name, and the returned address leads to
 * the second route.
 */
import { randomUUID } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FeedService, Query } from './service';
import { API, IMAGE_PATH, ServiceError, fail, originOf } from './service';

// Pictures members upload to posts, served back from the service's own address, and link previews.

const IMAGE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};
/**
 * This is 10,485,760 bytes for one file.
 */
const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

export function pictureRoutes(service: FeedService): void {
  const { app, store, handle, caller } = service;

  // ---------- pictures ----------

  void app.register(multipart, { limits: { fileSize: MAX_IMAGE_BYTES, files: 1 } });

  // This route does not go through handle, so it identifies the caller and answers its errors
  // itself; the catch block also gives an oversized file its own 413.
  app.post(`${API}/images/`, async (req, reply) => {
    try {
      caller(req);
      const file = await req.file();
      if (!file) throw new ServiceError(400, 'The upload holds no file.');
      const extension = IMAGE_TYPES[file.mimetype];
      // Reading the whole file is where the size limit shows: the multipart plugin rejects here
      // when the file goes over it.
      const bytes = await file.toBuffer();
      if (!extension || !looksLikePicture(bytes))
        throw new ServiceError(400, 'Only PNG, JPEG, GIF and WebP pictures can be uploaded.');
      // The name is random and its extension comes from the table, so the client's file name plays
      // no part.
      const name = `${randomUUID()}.${extension}`;
      store.s.images[name] = { type: file.mimetype, bytes };
      return { file: `${originOf(req)}${IMAGE_PATH}/${name}`, duration: '1.00ms' };
    } catch (error) {
      const tooBig =
        error instanceof Error && (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
      if (tooBig) return fail(reply, new ServiceError(413, 'The picture is too big.'));
      return fail(reply, error);
    }
  });

  app.get<{ Params: { name: string } }>(`${IMAGE_PATH}/:name`, async (req, reply) => {
    // Each upload gets a new name, so a copy cached for a day (86400 seconds) does not go stale.
    const image = store.s.images[req.params.name];
    if (!image) return reply.code(404).send({ detail: 'No such picture.' });
    return reply
      .type(image.type)
      .header('Cache-Control', 'public, max-age=86400')
      .send(image.bytes);
  });

  // ---------- link previews ----------

  // No page outside this machine can be read, so a preview carries the address and its host only.
  app.get(
    `${API}/og/`,
    handle((req) => {
      const raw = (req.query as Query).url ?? '';
      let url: URL;
      try {
        // A missing address arrives as an empty string, which fails to parse and ends in the 400
        // below.
        url = new URL(raw);
      } catch {
        throw new ServiceError(400, 'The address is not valid.');
      }
      // Other schemes, such as mailto, parse without error and have to be refused separately.
      if (url.protocol !== 'http:' && url.protocol !== 'https:')
        throw new ServiceError(400, 'Only web addresses have previews.');
      return { url: url.toString(), title: url.hostname, site_name: url.hostname };
    }),
  );
}

function looksLikePicture(bytes: Buffer): boolean {
  // A buffer shorter than the signature fails, because a missing byte is undefined and equals no
  // number. The last signature is not enough by itself, so bytes 8 to 11 must also spell WEBP.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  return (
    starts(0x89, 0x50, 0x4e, 0x47) ||
    starts(0xff, 0xd8, 0xff) ||
    starts(0x47, 0x49, 0x46, 0x38) ||
    (starts(0x52, 0x49, 0x46, 0x46) && bytes.subarray(8, 12).toString('latin1') === 'WEBP')
  );
}
