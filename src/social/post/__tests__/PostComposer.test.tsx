/*
 * Runs the post composer against a local test server and checks both what the screen shows and
 * what the feeds hold afterwards. Moderation requests are pointed at that server and read back
 * from its log, so the tests can tell which checks were made and with what text. Failures are
 * arranged as faults on single paths before the send button is pressed. The photo picker is the
 * one part replaced by a mock; uploads, checks and posting go over HTTP.
 */
import { readFileSync } from 'node:fs';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ThemeProvider } from 'styled-components/native';
import { appConfig } from '@/core/appConfig';
import { pressDialogButton, shownDialog } from '@/platform/dialog';
import type { FeedClient } from '@/platform/feedClient';
import { photoPicker } from '@/platform/photoPicker';
import { shownToasts } from '@/platform/toast';
import { theme } from '@/ui/theme';
import { MARKED_PICTURE } from '@root/devserver/routes/moderation';
import { DEMO, withTestServer } from '@test/helpers/serverStore';
import { closeFeedMembers, feedMember } from '../../__tests__/feedMembers';
import { deleteActivity } from '../../feedOperations';
import type { FeedActivity } from '../../socialRecords';
import { CHECK_FAILED_TEXT, PostComposer } from '../PostComposer';
import type { PostComposerProps } from '../PostComposer';

const server = withTestServer();
/**
 * Read at load, before the first beforeEach overwrites it, so that afterEach can put the
 * configured host back.
 */
const host = appConfig.MODERATION_HOST;
let client: FeedClient;

beforeEach(async () => {
  // The server's address is read here, for each test, and the cast lets the test write to the
  // setting.
  (appConfig as { MODERATION_HOST: string }).MODERATION_HOST = `${server().url}/moderation`;
  client = (await feedMember(server().url, DEMO)).client;
});
afterEach(() => {
  (appConfig as { MODERATION_HOST: string }).MODERATION_HOST = host;
  closeFeedMembers();
  // Asks again after every press, so a dialog that appears once the one before it is closed is
  // dealt with as well. One left open would otherwise be found by the next test's shownDialog.
  for (let open = shownDialog(); open; open = shownDialog())
    pressDialogButton(open.buttons![0]!.text);
});

/**
 * The given props are spread last and so override the defaults, as the group tests do with
 * feedGroup and groupId. The returned mock tells whether the form counted the post as sent.
 */
function renderComposer(props: Partial<PostComposerProps> = {}) {
  const onSuccess = jest.fn();
  render(
    <ThemeProvider theme={theme}>
      <PostComposer client={client} userId="1001" onSuccess={onSuccess} {...props} />
    </ThemeProvider>,
  );
  return onSuccess;
}

const feedOf = async (group: string, id: string) =>
  (await client.feed(group, id).get({ limit: 100 })).results as unknown as FeedActivity[];

/**
 * The addresses are decoded so that expectations can be written as plain text, and the hexadecimal
 * key is replaced by "K" so that they do not depend on its value.
 */
const moderationCalls = () =>
  server()
    .log()
    .filter((r) => r.path.startsWith('/moderation/'))
    .map((r) => decodeURIComponent(r.url.replace(/key=[0-9a-f]+/, 'key=K')));

function pickNext(file: string) {
  jest.spyOn(photoPicker, 'pickPhoto').mockResolvedValueOnce({
    uri: `file:///${file.split('/').pop()}`,
    name: 'photo.png',
    type: 'image/png',
    file: readFileSync(file) as unknown as Blob,
  });
}

async function attachPhoto(file: string) {
  pickNext(file);
  fireEvent.press(screen.getByTestId('statusForm.photo.button'));
  await screen.findByTestId('statusForm.photo.remove');
  // The remove button shows that the photo is attached, but a press on send counts only once the
  // button is enabled, so both are awaited.
  await waitFor(() => expect(screen.getByTestId('statusForm.send')).toBeEnabled());
}

const write = (text: string) => fireEvent.changeText(screen.getByTestId('statusForm.text'), text);

describe('posting on the own timeline', () => {
  it('judges the text in small letters, then publishes it with the own fields', async () => {
    const onSuccess = renderComposer();
    expect(screen.getByTestId('statusForm.send')).toBeDisabled();
    write('  Easy MORNING run  ');
    fireEvent.press(screen.getByTestId('statusForm.send'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));

    // The check gets the text trimmed and in small letters, while the post below keeps its
    // capitals. One entry in the log also proves that no photo check was made.
    expect(moderationCalls()).toEqual([
      '/moderation/text/v2?msg=easy morning run&lang=en-us&key=K',
    ]);
    // Takes the first result as the new post, which relies on the feed answering with the newest
    // first.
    const [posted] = await feedOf('user', '1001');
    // The 13 digits in foreign_id are the milliseconds of the posting time, put after the user id
    // by preparePost.
    expect(posted).toMatchObject({
      verb: 'post',
      object: 'Easy MORNING run',
      feed: 'user',
      to: ['timeline:1001'],
      foreign_id: expect.stringMatching(/^1001-\d{13}$/),
      // As the feed service keeps every time: UTC without a zone.
      time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}$/),
    });
    expect(posted).not.toHaveProperty('groupId');
    // The same id at the head of the timeline shows that the "to" field copied this very post
    // there, not a second one.
    expect((await feedOf('timeline', '1001'))[0]!.id).toBe(posted!.id);
    expect(screen.getByTestId('statusForm.text').props.value).toBe('');
    expect(screen.queryByTestId('postComposer.publishing')).toBeNull();
  });

  // The third column holds functions so that a fault is set while the test runs, when its server
  // is up, and not while the table is being built.
  it.each([
    ['a flagged word', 'You absolute LOSER', () => undefined],
    [
      'a check that fails',
      'Easy run',
      () => server().fault({ path: '/moderation/text/v2', status: 503 }),
    ],
    [
      'a check that answers without a verdict',
      'Easy run',
      () => server().fault({ path: '/moderation/text/v2', hasError: true }),
    ],
  ])('publishes nothing on %s and keeps the text', async (name, text, arrange) => {
    // Counted before posting, because the member's feed may already hold posts; the test then asks
    // for no change instead of an empty feed.
    const before = (await feedOf('user', '1001')).length;
    arrange();
    const onSuccess = renderComposer();
    write(text);
    fireEvent.press(screen.getByTestId('statusForm.send'));
    // The two outcomes are reported differently: flagged content opens a dialog, whereas a check
    // that gave no verdict shows a toast.
    if (name === 'a flagged word') {
      await waitFor(() =>
        expect(shownDialog()).toMatchObject({ title: 'Inappropriate Content Detected' }),
      );
      pressDialogButton('OK');
    } else {
      await waitFor(() =>
        expect(shownToasts()).toEqual([expect.objectContaining({ text2: CHECK_FAILED_TEXT })]),
      );
    }
    // The spinner has to go on these paths too, although doRequest returns before it reaches the
    // publishing step.
    await waitFor(() => expect(screen.queryByTestId('postComposer.publishing')).toBeNull());
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId('statusForm.text').props.value).toBe(text);
    expect(await feedOf('user', '1001')).toHaveLength(before);
  });

  // Here the checks pass and the publishing step fails. The error leaves doRequest through its
  // finally block, which ends the spinner, and the dialog tells the member about it.
  it.each([
    ['an error status', { status: 500 }],
    ['an answer without the stored post', { hasError: true }],
  ])('keeps the text and says so when the post cannot be published (%s)', async (_kind, fault) => {
    const before = (await feedOf('user', '1001')).length;
    // Limited to POST, so the fault does not stand in the way of reading the feed again at the
    // end.
    server().fault({ method: 'POST', path: '/feed-service/api/v1.0/feed/user/1001/', ...fault });
    const onSuccess = renderComposer();
    write('Hill repeats');
    fireEvent.press(screen.getByTestId('statusForm.send'));
    await waitFor(() =>
      expect(shownDialog()?.title).toBe(
        'Something went wrong when submitting your post. Is your internet working?',
      ),
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId('statusForm.text').props.value).toBe('Hill repeats');
    expect(screen.queryByTestId('postComposer.publishing')).toBeNull();
    expect(await feedOf('user', '1001')).toHaveLength(before);
  });
});

describe('posting a photo', () => {
  it('uploads it, judges the photo twice and the text once, and publishes both', async () => {
    const onSuccess = renderComposer();
    await attachPhoto('e2e/fixtures/trail-photo.png');
    write('Trail Day');
    fireEvent.press(screen.getByTestId('statusForm.send'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));

    const [posted] = await feedOf('user', '1001');
    // The address given by the upload is used in the expectations below, since its port and file
    // name differ from run to run.
    const photo = posted!.attachments!.images![0]!;
    expect(photo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/feed-service\/images\/.+\.png$/);
    // With a photo, the address becomes the object and the written words move to the text field.
    expect(posted).toMatchObject({ object: photo, text: 'Trail Day' });
    // Both sides are sorted, so the order in which the checks reach the server does not matter.
    expect(moderationCalls().sort()).toEqual(
      [
        `/moderation/moderate/?key=K&url=${photo}`,
        `/moderation/ocr/?key=K&url=${photo}`,
        '/moderation/text/v2?msg=trail day&lang=en-us&key=K',
      ].sort(),
    );
  });

  it('judges a photo without text by the photo alone and refuses the marked one', async () => {
    const before = (await feedOf('user', '1001')).length;
    renderComposer();
    await attachPhoto(MARKED_PICTURE);
    fireEvent.press(screen.getByTestId('statusForm.send'));
    await waitFor(() =>
      expect(shownDialog()).toMatchObject({ message: 'You cannot share this on Movanta' }),
    );
    // With a photo and no text, textToJudge answers null, and no text request is made.
    expect(moderationCalls().some((call) => call.includes('/text/'))).toBe(false);
    expect(await feedOf('user', '1001')).toHaveLength(before);
  });

  it('drops the photo and explains when it cannot be uploaded', async () => {
    server().fault({ path: '/feed-service/api/v1.0/images/', status: 413 });
    renderComposer();
    pickNext('e2e/fixtures/trail-photo.png');
    fireEvent.press(screen.getByTestId('statusForm.photo.button'));
    await waitFor(() =>
      expect(shownDialog()?.title).toBe(
        'Something went wrong when uploading your image. Is your internet working? If it is, the image is probably too big',
      ),
    );
    expect(screen.queryByTestId('statusForm.thumbnail')).toBeNull();
    // The photo was all the form held, so dropping it leaves nothing to send.
    expect(screen.getByTestId('statusForm.send')).toBeDisabled();
  });
});

describe('posting to a group', () => {
  it('copies the post to the group, and deleting it takes it off both feeds', async () => {
    const onSuccess = renderComposer({ feedGroup: 'timeline_group', groupId: 302 });
    write('Lakeside loop at six');
    fireEvent.press(screen.getByTestId('statusForm.send'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));

    // Reads the group's own feed, which the post reaches through "to": groupId 302 gives
    // "timeline_group:302".
    const [posted] = await feedOf('timeline_group', '302');
    expect(posted).toMatchObject({
      object: 'Lakeside loop at six',
      feed: 'timeline_group',
      groupId: 302,
      to: ['timeline_group:302'],
    });
    // The post itself is added to the feed of the group kind under the member's id, so it has to
    // be found there as well.
    expect((await feedOf('timeline_group', '1001'))[0]!.id).toBe(posted!.id);

    // Called directly, not through the screen; the copy in the group has to disappear along with
    // the post.
    await deleteActivity(client, posted!);
    expect((await feedOf('timeline_group', '302')).map((a) => a.id)).not.toContain(posted!.id);
    expect((await feedOf('timeline_group', '1001')).map((a) => a.id)).not.toContain(posted!.id);
  });
});
