/*
 * Renders the single post screen with a real store and feed provider against a local test server,
 * and follows comments through adding, liking, deleting and paging. Most tests wait for the post
 * to appear, act through test ids and then count the comment rows, starting from the one comment
 * the post already has. The last group leaves the screen aside and checks the verdict on a comment
 * and the completion of photo addresses as functions of their input. Settings changed for a test
 * are put back after it.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { appConfig } from '@/core/appConfig';
import type { AppStore } from '@/app/store';
import { pressDialogButton, shownDialog } from '@/platform/dialog';
import { shownToasts } from '@/platform/toast';
import { theme } from '@/ui/theme';
import { DEMO, signedInStore, withTestServer } from '@test/helpers/serverStore';
import { RILEY, closeFeedMembers, feedMember } from '../../__tests__/feedMembers';
import { FeedProvider } from '../../feedKit/FeedProvider';
import * as moderation from '../../moderation';
import { streamCredentialsFor } from '../../feedConnection';
import type { FeedActivity } from '../../socialRecords';
import { COMMENT_CHECK_FAILED_TEXT, judgeComment } from '../CommentComposer';
import { withPhotoAddress } from '../CommentList';
import { SinglePostScreen } from '../SinglePostScreen';
import type { SinglePostScreenProps } from '../SinglePostScreen';

// Replaces the navigation hook, so the cards can be rendered without a navigator around them.
jest.mock('../../feed/useFeedNavigation', () => ({
  useFeedNavigation: () => ({ onPressActivity: jest.fn(), handleShowUserProfile: jest.fn() }),
}));

const server = withTestServer();
/**
 * Holds the two settings as they were at load; afterEach writes them back, including after a test
 * that changes one itself.
 */
const held = { host: appConfig.MODERATION_HOST, posting: appConfig.FEATURE_FEED_POSTING };
let store: AppStore;
let token: string;

beforeEach(async () => {
  Object.assign(appConfig, {
    MODERATION_HOST: `${server().url}/moderation`,
    FEATURE_FEED_POSTING: DEMO.email,
  });
  store = await signedInStore();
  // Only the token is kept. The provider is given this token and makes the connection the screen
  // uses.
  token = (await feedMember(server().url, DEMO)).token;
});
afterEach(() => {
  Object.assign(appConfig, { MODERATION_HOST: held.host, FEATURE_FEED_POSTING: held.posting });
  closeFeedMembers();
  for (let open = shownDialog(); open; open = shownDialog())
    pressDialogButton(open.buttons![0]!.text);
});

/** Riley's post on the demo member's timeline, as a card hands it over: without its reactions. */
const rileysPost = {
  id: 'fa-1002-post-3',
  actor: 'SU:1002',
  verb: 'post',
  time: '',
} as FeedActivity;

/**
 * The params vary by test; the rest is fixed. The user id handed to the provider has to belong to
 * the member whose token it gets, here the demo member.
 */
function renderPost(params: SinglePostScreenProps['route']['params']) {
  const { API_KEY, APP_ID } = streamCredentialsFor('production');
  render(
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <FeedProvider
          apiKey={API_KEY}
          appId={APP_ID}
          token={token}
          userId="1001"
          userData={{ name: 'Dana' }}
        >
          <SinglePostScreen
            route={{ key: 'SinglePost-1', name: 'SinglePost', params }}
            navigation={{} as SinglePostScreenProps['navigation']}
          />
        </FeedProvider>
      </Provider>
    </ThemeProvider>,
  );
}

/**
 * The pattern matches "comment.rx-6.text" but neither the row "comment.rx-6" nor its like button,
 * so each comment counts once. The strings come in list order, newest first, with the space that
 * CommentRow adds at the end.
 */
const commentRows = () =>
  screen.queryAllByTestId(/^comment\.[^.]+\.text$/).map((row) => row.props.children as string);

async function comment(text: string) {
  // Waits for the box, as it is drawn along with the post and so appears only after the feed has
  // answered.
  const box = await screen.findByTestId('commentBox.input');
  fireEvent.changeText(box, text);
  fireEvent(box, 'submitEditing');
}

describe('the single post', () => {
  it('reads the post afresh from the own timeline, with its likes and comments', async () => {
    // With no feed named in the params, the screen falls back to the "timeline" group and the
    // signed-in member's id.
    renderPost({ activity: rileysPost });
    await screen.findByTestId('feed.activity.fa-1002-post-3');
    // The activity handed over carries no reactions, so the 2 can come only from the fresh read.
    expect(screen.getByTestId('feed.activity.fa-1002-post-3.like')).toHaveTextContent('2');
    expect(within(screen.getByTestId('feed.activity.likes')).getByText('Likes')).toBeTruthy();
    expect(screen.getByText('Comments')).toBeTruthy();
    expect(commentRows()).toHaveLength(1);
    expect(screen.getByTestId('commentBox.input')).toBeTruthy();
  });

  it('shows no comment box to a member the feature does not admit, and no heading without comments', async () => {
    // Set before rendering, because the screen works out the right to comment as it renders.
    appConfig.FEATURE_FEED_POSTING = '';
    renderPost({ activity: { ...rileysPost, id: 'fa-1003-post-1' } });
    await screen.findByTestId('feed.activity.fa-1003-post-1');
    // This post has no comments, and CommentList then draws nothing, not even its heading.
    expect(screen.queryByText('Comments')).toBeNull();
    expect(screen.queryByTestId('commentBox.input')).toBeNull();
  });

  it('adds a comment judged exactly as typed, newest at the bottom', async () => {
    renderPost({ activity: rileysPost });
    await screen.findByTestId('feed.activity.fa-1002-post-3');
    await comment('  Great RUN ');
    await waitFor(() => expect(commentRows()).toHaveLength(2));
    // The list is drawn bottom-up: the newest comment comes first in it and stands at the bottom.
    expect(commentRows()[0]).toBe('  Great RUN  ');
    expect(screen.getByTestId('commentList.list').props.inverted).toBe(true);
    // Reading msg through URL undoes the encoding, so the comparison covers capitals and outer
    // spaces. Unlike a post, a comment is neither trimmed nor put in small letters.
    expect(
      server()
        .log()
        .filter((r) => r.path === '/moderation/text/v2')
        .map((r) => new URL(r.url, server().url).searchParams.get('msg')),
    ).toEqual(['  Great RUN ']);
    // The box is emptied once the comment has been stored.
    expect(screen.getByTestId('commentBox.input').props.value).toBe('');
  });

  it.each([
    ['refused', 'what a SCAM', () => undefined],
    ['not judged', 'Great run', () => server().fault({ path: '/moderation/text/v2', status: 500 })],
    [
      'left without a verdict',
      'Nice pace',
      () => server().fault({ path: '/moderation/text/v2', hasError: true }),
    ],
  ])(
    'keeps a comment that is %s out of the list, and its text in the box',
    async (how, text, arrange) => {
      // Runs before rendering, so the fault is in place by the time the comment is submitted.
      arrange();
      renderPost({ activity: rileysPost });
      await screen.findByTestId('feed.activity.fa-1002-post-3');
      await comment(text);
      // A refusal shows a dialog and a missing verdict shows a toast. Waiting for either one makes
      // sure the check is over before the rows are counted.
      if (how === 'refused')
        await waitFor(() => expect(shownDialog()?.title).toBe('Inappropriate Content Detected'));
      else
        await waitFor(() =>
          expect(shownToasts()).toEqual([
            expect.objectContaining({ text2: COMMENT_CHECK_FAILED_TEXT }),
          ]),
        );
      // The one row left is the comment the post had from the start.
      expect(commentRows()).toHaveLength(1);
      expect(screen.getByTestId('commentBox.input').props.value).toBe(text);
    },
  );

  it.each([
    ['an error status', { status: 503 }],
    ['an answer without the stored comment', { hasError: true }],
  ])(
    'keeps a comment the service did not store in the box, to send again (%s)',
    async (_kind, fault) => {
      // The fault concerns only the storing of the reaction, so the text check before it still
      // passes. It is used up by the first attempt, which is why the second one below succeeds
      // without any clearing.
      server().fault({ method: 'POST', path: '/feed-service/api/v1.0/reaction/', ...fault });
      renderPost({ activity: rileysPost });
      await screen.findByTestId('feed.activity.fa-1002-post-3');
      await comment('Strong finish');
      await waitFor(() =>
        expect(shownDialog()?.title).toBe(
          'Something went wrong when submitting your comment. Is your internet working?',
        ),
      );
      pressDialogButton('OK');
      expect(commentRows()).toHaveLength(1);
      expect(screen.getByTestId('commentBox.input').props.value).toBe('Strong finish');

      // Submits again without typing, which shows that the text kept in the box is what gets sent.
      fireEvent(screen.getByTestId('commentBox.input'), 'submitEditing');
      await waitFor(() => expect(commentRows()).toHaveLength(2));
      expect(screen.getByTestId('commentBox.input').props.value).toBe('');
    },
  );

  it('deletes the own comment after "Yes"', async () => {
    renderPost({ activity: rileysPost });
    await screen.findByTestId('feed.activity.fa-1002-post-3');
    await comment('Nice one');
    await waitFor(() => expect(commentRows()).toHaveLength(2));
    // The lookahead leaves out the menu of the post itself, whose id begins with "fa-". The first
    // of the remaining menus belongs to the newest comment, the one just added.
    const own = screen.getAllByTestId(/^activityOptions\.(?!fa-).+\.button$/)[0]!;
    fireEvent.press(own);
    fireEvent.press(screen.getByText('Delete Comment'));
    pressDialogButton('Yes');
    await waitFor(() => expect(commentRows()).toHaveLength(1));
  });
  it("likes another member's comment and takes the like back, telling nobody", async () => {
    renderPost({ activity: rileysPost });
    const heart = await screen.findByTestId('comment.rx-6.like');
    expect(heart).toHaveTextContent('0 likes');
    fireEvent.press(heart);
    await waitFor(() =>
      expect(screen.getByTestId('comment.rx-6.like')).toHaveTextContent('1 like'),
    );
    // The button is looked up again so that the press acts on the row as it is now drawn, with the
    // own like on it.
    fireEvent.press(screen.getByTestId('comment.rx-6.like'));
    await waitFor(() =>
      expect(screen.getByTestId('comment.rx-6.like')).toHaveTextContent('0 likes'),
    );
    // The like on the comment is no like on the post, and goes to no notification feed.
    expect(screen.getByTestId('feed.activity.fa-1002-post-3.like')).toHaveTextContent('2');
    expect(shownDialog()).toBeNull();
  });

  // The post ends up with seven comments: the one it had, the early one and five later ones. The
  // latest five come with the post, so the first two have to be fetched as older ones.
  it('likes and deletes comments older than the latest ones it read with the post', async () => {
    const own = await feedMember(server().url, DEMO);
    // Added through the service before rendering, and ahead of the five others, so that it falls
    // outside the latest ones. Its id is kept to find its menu later.
    const mine = (await own.client.reactions.add('comment', 'fa-1002-post-3', {
      text: 'An early word',
    })) as { id: string };
    const riley = await feedMember(server().url, RILEY);
    for (let n = 1; n <= 5; n += 1)
      await riley.client.reactions.add('comment', 'fa-1002-post-3', { text: `Later ${n}` });
    renderPost({ activity: rileysPost });
    await waitFor(() => expect(commentRows()).toHaveLength(5));
    // Stands in for scrolling to the top, since the inverted list has the end of its data there.
    // The page brings 2 comments where 10 were asked for, which makes 7 rows and marks the list as
    // exhausted.
    fireEvent(screen.getByTestId('commentList.list'), 'onEndReached');
    await waitFor(() => expect(commentRows()).toHaveLength(7));

    // This comment lives in the list's own state by now, so its count changes only if the answer
    // to the like is put back there.
    fireEvent.press(screen.getByTestId('comment.rx-6.like'));
    await waitFor(() =>
      expect(screen.getByTestId('comment.rx-6.like')).toHaveTextContent('1 like'),
    );
    // Pressed again, the like is taken back rather than given twice.
    fireEvent.press(screen.getByTestId('comment.rx-6.like'));
    await waitFor(() =>
      expect(screen.getByTestId('comment.rx-6.like')).toHaveTextContent('0 likes'),
    );

    // The early comment is an older one too, so its row goes by way of the filter in the list's
    // own onRemoveReaction.
    fireEvent.press(screen.getByTestId(`activityOptions.${mine.id}.button`));
    fireEvent.press(screen.getByText('Delete Comment'));
    pressDialogButton('Yes');
    // The space at the end belongs to the drawn text; without it the check would pass even with
    // the row still there.
    await waitFor(() => expect(commentRows()).not.toContain('An early word '));
    expect(commentRows()).toHaveLength(6);
  });
});

describe('judging a comment', () => {
  // Only bad_words and error_code decide. Masked words in "clean" do not flag a comment, an object
  // with a key counts like a list with a word, and error code 101 means failed although the list
  // is empty.
  it.each<[string, moderation.TextModerationResult, string]>([
    ['an empty list', { bad_words: [], error_code: 0 }, 'passed'],
    [
      'words masked but none listed',
      { bad_words: [], clean: '***', origional_msg: 'abc' },
      'passed',
    ],
    ['a list with a word', { bad_words: ['scam'] }, 'flagged'],
    ['an object with one key', { bad_words: { scam: 1 } }, 'flagged'],
    ['an error code', { bad_words: [], error_code: 101 }, 'failed'],
  ])('%s: %s', async (_name, answer, verdict) => {
    // The service's answer is put in place of the request, so the text "x" has no influence on the
    // verdict.
    jest.spyOn(moderation, 'moderateText').mockResolvedValue(answer);
    await expect(judgeComment('x')).resolves.toBe(verdict);
  });

  it.each([
    ['http://x.test/me.png', 'http://x.test/me.png'],
    ['/profiles/me.png', `${appConfig.ASSET_HOST}/profiles/me.png`],
  ])('gives the photo %s as %s', (photo, shown) => {
    // Only the photo varies. An address with "http" in it comes back unchanged, while a bare path
    // gets the asset host in front.
    const row = withPhotoAddress({
      id: 'c',
      kind: 'comment',
      activity_id: 'a',
      user_id: '1',
      user: { id: '1', data: { profileImage: photo } },
      data: { text: 't' },
      created_at: '',
    });
    expect(row.user?.data?.profileImage).toBe(shown);
  });
});
