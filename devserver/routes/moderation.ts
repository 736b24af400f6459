import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import { FIXTURES_DIR, defineArea } from '../core';
import type { FeedServiceState } from '../feedService';

// Stand-in for the content-moderation service: a text check, a picture rating and a check of the text in
// a picture. It flags a fixed list of words, and one marked picture (devserver/fixtures/moderation), so
// that both outcomes can be had on purpose. Like the real service it answers every call with 200 and puts
// its own failures (a wrong key, a picture it cannot read) in `error_code`; it never sees a member's
// session, only its own key.

export const MODERATION_ROOT = '/moderation';

/** The words this stand-in flags, matched whole and regardless of case. */
export const FLAGGED_WORDS = ['idiot', 'stupid', 'loser', 'scam', 'crap'] as const;

export const MARKED_PICTURE = path.join(FIXTURES_DIR, 'moderation', 'flagged-picture.png');

const KEY_REFUSED = { error_code: 101, error_msg: 'The key is not valid.' };
const PICTURE_UNREADABLE = { error_code: 102, error_msg: 'The picture could not be read.' };
const FEED_IMAGES = '/feed-service/images/';

type Query = Record<string, string | undefined>;

const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');
const markedDigest = digest(readFileSync(MARKED_PICTURE));

/** The words found in a text, and the text with each of them masked. */
export function judgeText(text: string): { bad_words: string[]; clean: string } {
  const found: string[] = [];
  const clean = text.replace(/[A-Za-z]+/g, (word) => {
    const lower = word.toLowerCase();
    if (!(FLAGGED_WORDS as readonly string[]).includes(lower)) return word;
    if (!found.includes(lower)) found.push(lower);
    return '*'.repeat(word.length);
  });
  return { bad_words: found, clean };
}

export default defineArea<Record<string, never>>({
  name: 'moderation',
  seed: () => ({}),
  routes(app, ctx) {
    const keyOk = (req: FastifyRequest) => (req.query as Query).key === ctx.settings.moderationKey;

    /** Only pictures this server holds can be looked at: those uploaded to its feed service. */
    const pictureOf = (address: string | undefined): Buffer | null => {
      if (!address) return null;
      let url: URL;
      try {
        url = new URL(address);
      } catch {
        return null;
      }
      if (!url.pathname.startsWith(FEED_IMAGES)) return null;
      const name = url.pathname.slice(FEED_IMAGES.length);
      return ctx.state<FeedServiceState>('feed').images[name]?.bytes ?? null;
    };

    app.get(`${MODERATION_ROOT}/text/v2`, async (req) => {
      if (!keyOk(req)) return KEY_REFUSED;
      const msg = (req.query as Query).msg ?? '';
      return { ...judgeText(msg), origional_msg: msg, error_code: 0 };
    });

    app.get(`${MODERATION_ROOT}/moderate/`, async (req) => {
      if (!keyOk(req)) return KEY_REFUSED;
      const picture = pictureOf((req.query as Query).url);
      if (!picture) return PICTURE_UNREADABLE;
      return { rating_index: digest(picture) === markedDigest ? 4 : 1, error_code: 0 };
    });

    app.get(`${MODERATION_ROOT}/ocr/`, async (req) => {
      if (!keyOk(req)) return KEY_REFUSED;
      const picture = pictureOf((req.query as Query).url);
      if (!picture) return PICTURE_UNREADABLE;
      // The marked picture "reads" as a flagged word, so the text-in-picture rule can be seen at work too.
      return {
        bad_words: digest(picture) === markedDigest ? { scam: 1 } : {},
        text: '',
        error_code: 0,
      };
    });
  },
});
