/*
 * Covers post moderation from the rules that read an answer up to the dialog that refuses a post.
 * The first group passes hand-made answers to the pure rules; the next sends text and uploaded
 * pictures to the test server, where judgePost joins the checks into passed, flagged or failed.
 * The last works the refusal dialog and the removal of the post behind it. Settings and the dialog
 * are shared state, so each test must leave them as it found them.
 */
import { readFileSync } from 'node:fs';
import { setBearerToken } from '@/core/apiClient';
import { appConfig } from '@/core/appConfig';
import { pressDialogButton, shownDialog } from '@/platform/dialog';
import { MARKED_PICTURE } from '@root/devserver/routes/moderation';
import { DEMO, withTestServer } from '@test/helpers/serverStore';
import {
  isFlagged,
  judgePost,
  moderateImage,
  moderateText,
  moderateTextInImage,
  rejectContentAlert,
  verdictFailed,
} from '../moderation';
import type { PostVerdicts } from '../moderation';
import type { Fault } from '@root/devserver/server';
import { closeFeedMembers, feedMember } from './feedMembers';

const server = withTestServer();
/**
 * Kept at load, before any test changes the setting, so that it can be put back after each one.
 */
const host = appConfig.MODERATION_HOST;

beforeEach(() => {
  (appConfig as { MODERATION_HOST: string }).MODERATION_HOST = `${server().url}/moderation`;
});
afterEach(() => {
  (appConfig as { MODERATION_HOST: string }).MODERATION_HOST = host;
  closeFeedMembers();
  // Closes the dialogs one after another by their first button, as pressing one may open the next.
  // It relies on every dialog having a button that closes it; one that stayed open would keep this
  // loop running.
  for (let open = shownDialog(); open; open = shownDialog())
    pressDialogButton(open.buttons![0]!.text);
});

/**
 * The base answer that the rows vary one field at a time. The spelling origional_msg is the key
 * the service answers with, so it must stay as it is for the comparison with clean to find the
 * received text.
 */
const clean = { bad_words: [], clean: 'easy run', origional_msg: 'easy run', error_code: 0 };

describe('judging the answers', () => {
  // A text is flagged by found words or by a clean copy that differs from the received one in more
  // than trailing blanks: 'easy run ' passes and 'easy ***' does not. For a picture the limit lies
  // between ratings 2 and 3.
  it.each<[string, PostVerdicts, boolean]>([
    ['a clean text', { text: clean }, false],
    [
      'a masked copy with one more trailing blank',
      { text: { ...clean, clean: 'easy run ' } },
      false,
    ],
    ['a word in the list', { text: { ...clean, bad_words: ['scam'] } }, true],
    // The service may key the words it found; found words flag in either form.
    ['a word in an object', { text: { ...clean, bad_words: { scam: 1 } } }, true],
    ['a masked word without a list', { text: { ...clean, clean: 'easy ***' } }, true],
    [
      'no clean text beside the received one',
      { text: { bad_words: [], origional_msg: 'x' } },
      true,
    ],
    ['neither text field', { text: { bad_words: [] } }, false],
    ['a rating of 2', { image: { rating_index: 2 } }, false],
    ['a rating of 3', { image: { rating_index: 3 } }, true],
    ['words in the picture as an object', { ocr: { bad_words: { scam: 1 } } }, true],
    ['words in the picture as a list', { ocr: { bad_words: ['scam'] } }, true],
    [
      'no words in the picture, with an error code',
      { ocr: { bad_words: {}, error_code: 3 } },
      false,
    ],
    ['a photo post without text', { image: { rating_index: 1 }, ocr: { bad_words: [] } }, false],
  ])('%s: flagged %s', (_name, verdicts, flagged) => {
    expect(isFlagged(verdicts)).toBe(flagged);
  });

  // Failing is judged apart from flagging. A non-zero error code on the text or the picture means
  // there is no verdict, while one on the words read from the picture is let through.
  it.each<[string, PostVerdicts, boolean]>([
    ['error code 0 on the picture', { image: { rating_index: 1, error_code: 0 } }, false],
    ['an error code on the picture', { image: { error_code: 102 } }, true],
    ['an error code on the text', { text: { ...clean, error_code: 101 } }, true],
    ['an error code on the text in the picture only', { ocr: { error_code: 5 } }, false],
  ])('%s: failed %s', (_name, verdicts, failed) => {
    expect(verdictFailed(verdicts)).toBe(failed);
  });
});

describe('the checks on the stand-in service', () => {
  it('sends its key and the encoded text, and never the member bearer token', async () => {
    // Set first so that the missing header below means something; with no token stored it would be
    // missing anyway.
    setBearerToken('member-session-token');
    // The &, ? and % would break the query if sent raw: an unencoded & would end msg after 'What a
    // scam '.
    const text = 'What a scam & a half? 100%';
    const answer = await moderateText(text);
    expect(answer).toEqual({
      bad_words: ['scam'],
      clean: 'What a **** & a half? 100%',
      origional_msg: text,
      error_code: 0,
    });
    const logged = server()
      .log()
      .filter((r) => r.path.startsWith('/moderation/'));
    expect(logged).toHaveLength(1);
    expect(logged[0]!.headers.authorization).toBeUndefined();
    expect(logged[0]!.url).toBe(
      `/moderation/text/v2?msg=${encodeURIComponent(text)}&lang=en-us&key=${appConfig.MODERATION_API_KEY}`,
    );
  });

  it('rates the marked picture and reads a word in it; a plain one passes', async () => {
    const { client } = await feedMember(server().url, DEMO);
    const upload = (bytes: Buffer) =>
      client.images.upload(bytes as unknown as File, 'photo.png', 'image/png');
    // This picture is rated 4, past the limit of 3, and also holds the word scam, so both picture
    // checks object to it.
    const marked = (await upload(readFileSync(MARKED_PICTURE))).file;
    const plain = (await upload(readFileSync('e2e/fixtures/trail-photo.png'))).file;

    await expect(moderateImage(marked)).resolves.toEqual({ rating_index: 4, error_code: 0 });
    await expect(moderateTextInImage(marked)).resolves.toMatchObject({ bad_words: { scam: 1 } });
    await expect(judgePost(null, marked)).resolves.toBe('flagged');
    await expect(judgePost('Morning loop', plain)).resolves.toBe('passed');
    // A picture the service cannot fetch is no verdict at all.
    await expect(judgePost(null, 'https://elsewhere.example/p.png')).resolves.toBe('failed');
  });

  it.each([
    ['the picture', '/moderation/moderate/'],
    ['the text in the picture', '/moderation/ocr/'],
  ])(
    'gives no verdict on a photo post when the check of %s answers without one',
    async (_n, at) => {
      const { client } = await feedMember(server().url, DEMO);
      const plain = (
        await client.images.upload(
          readFileSync('e2e/fixtures/trail-photo.png') as unknown as File,
          'photo.png',
          'image/png',
        )
      ).file;
      // Set after the upload, and for one check only. The text and the other picture check still
      // answer, so the result shows that a single missing verdict fails the whole post.
      server().fault({ path: at, hasError: true });
      await expect(judgePost('Morning loop', plain)).resolves.toBe('failed');
    },
  );

  it('lower-cases the text it judges for a post', async () => {
    await expect(judgePost('What a SCAM', null)).resolves.toBe('flagged');
    // The lower-casing belongs to judgePost: moderateText, called directly in the first test of
    // this group, sends its text with the capitals kept.
    expect(server().log().at(-1)!.url).toContain('msg=what%20a%20scam');
  });

  it.each<[string, Partial<typeof appConfig>, Partial<Fault> | null]>([
    ['a refused key', { MODERATION_API_KEY: 'wrong' }, null],
    ['a server failure', {}, { status: 502 }],
    ['an answer with no verdict', {}, { hasError: true }],
    ['an unreachable service', { MODERATION_HOST: 'http://127.0.0.1:9/moderation' }, null],
  ])('fails closed on %s', async (_name, settings, fault) => {
    // A copy of all the settings, since a row may change the key, which the hook after each test
    // does not restore. Putting it back in finally keeps a failed expectation from spoiling later
    // tests.
    const held = { ...appConfig };
    Object.assign(appConfig, settings);
    if (fault) server().fault({ path: '/moderation/text/v2', ...fault });
    try {
      await expect(judgePost('easy run', null)).resolves.toBe('failed');
    } finally {
      Object.assign(appConfig, held);
    }
  });
});

describe('the refusal alert', () => {
  it('cannot be dismissed, and without a post only closes', () => {
    rejectContentAlert(null);
    expect(shownDialog()).toMatchObject({
      title: 'Inappropriate Content Detected',
      message: 'You cannot share this on Movanta',
      cancelable: false,
      buttons: [{ text: 'OK' }],
    });
    pressDialogButton('OK');
    expect(shownDialog()).toBeNull();
  });

  it('takes a given post down on OK, then calls back', async () => {
    const { client } = await feedMember(server().url, DEMO);
    // The post is written to the user feed and reaches the timeline through its to list. The check
    // at the end reads the timeline, so it covers that copy as well.
    const posted = await client
      .feed('user', '1001')
      .addActivity({ actor: 'SU:1001', verb: 'post', object: 'Quick one', to: ['timeline:1001'] });
    const done = jest.fn();
    rejectContentAlert(client, { id: posted.id }, done);
    pressDialogButton('OK');
    // The press gives nothing to wait for while the removal goes over the network, hence the fixed
    // pause before looking at the callback and the feed.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(done).toHaveBeenCalledTimes(1);
    const timeline = await client.feed('timeline', '1001').get({ limit: 50 });
    expect(timeline.results.map((a) => a.id)).not.toContain(posted.id);
  });
});
