import type { Ctx, Member } from '../core';
import { defineArea } from '../core';
import type { FeedServiceState } from '../feedService';

// Profile photos that members send with a profile save, kept in memory and served from the asset host's
// folder of athlete pictures, where the app reads them.

const FOLDER = '/images/athletes/uploads';
const MAX_BYTES = 2 * 1024 * 1024;

interface AvatarsState {
  files: Record<string, { type: string; bytes: Buffer }>;
  count: number;
}

// Only pictures: the media type must be one of these and the bytes must begin as that type does.
const KINDS: Record<string, { ext: string; starts: number[] }> = {
  'image/jpeg': { ext: 'jpg', starts: [0xff, 0xd8, 0xff] },
  'image/png': { ext: 'png', starts: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
};

export const AVATAR_REFUSED = 'The photo must be a JPEG or PNG picture of at most 2 MB.';

/**
 * Keeps the photo of a save's `nativeImage` {mime, data} and answers its asset path; null when the save
 * brings none (an empty record); a refusal when it is not a picture.
 */
export function keepAvatar(
  ctx: Ctx,
  member: Member,
  nativeImage: unknown,
): { path: string } | { refused: string } | null {
  if (nativeImage === undefined || nativeImage === null) return null;
  if (typeof nativeImage !== 'object') return { refused: AVATAR_REFUSED };
  const { mime, data } = nativeImage as { mime?: unknown; data?: unknown };
  if (mime === undefined && data === undefined) return null;
  const kind = typeof mime === 'string' ? KINDS[mime] : undefined;
  if (!kind || typeof data !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(data))
    return { refused: AVATAR_REFUSED };
  const bytes = Buffer.from(data, 'base64');
  if (bytes.length > MAX_BYTES || !kind.starts.every((b, i) => bytes[i] === b))
    return { refused: AVATAR_REFUSED };
  const state = ctx.state<AvatarsState>('avatars');
  state.count += 1;
  const name = `${member.userId}-${state.count}.${kind.ext}`;
  state.files[name] = { type: mime as string, bytes };
  const path = `${FOLDER}/${name}`;
  // The feed service's record of the member shows the same picture on the social screens.
  const feedUser = ctx.state<FeedServiceState>('feed').users[String(member.userId)];
  if (feedUser) feedUser.data = { ...feedUser.data, profileImage: path };
  return { path };
}

export default defineArea<AvatarsState>({
  name: 'avatars',
  seed: () => ({ files: {}, count: 0 }),
  routes(app, ctx) {
    app.get<{ Params: { name: string } }>(`/media${FOLDER}/:name`, async (req, reply) => {
      const file = ctx.state<AvatarsState>('avatars').files[req.params.name];
      if (!file) return reply.code(404).send({ hasError: true, message: 'No such photo.' });
      void reply.header('Cache-Control', 'no-cache');
      void reply.header('X-Content-Type-Options', 'nosniff');
      return reply.type(file.type).send(file.bytes);
    });
  },
});
