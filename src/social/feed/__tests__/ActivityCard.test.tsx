/*
 * Renders one card, or in one case one comment row, inside the theme and a fresh store, and checks
 * the words shown, the handlers called and the navigation asked for. The navigation hook is mocked
 * for the whole run, while the notice and delete operations and the image measuring are spied on
 * anew before each test. A typical test builds an activity with `post`, passes it to `renderCard`,
 * presses an element found by its testID and then inspects the returned props or the spies. No
 * dialog host is rendered, so confirmations are read and answered through the dialog helpers.
 */
import { AccessibilityInfo, Image as NativeImage, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { setupStore } from '@/app/store';
import { pressDialogButton, shownDialog } from '@/platform/dialog';
import type { FeedClient } from '@/platform/feedClient';
import { colors, theme } from '@/ui/theme';
import { feedAPI } from '../../feedAPI';
import * as feedOperations from '../../feedOperations';
import type { CommentReaction, FeedActivity } from '../../socialRecords';
import { CommentRow } from '../../post/CommentList';
import { ActivityCard, linkPieces } from '../ActivityCard';
import type { ActivityCardProps } from '../ActivityCard';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names start with `mock`. The object is read when the hook is called, not when the factory
 * runs, so it is initialised by then.
 */
const mockNavigation = { onPressActivity: jest.fn(), handleShowUserProfile: jest.fn() };
jest.mock('../useFeedNavigation', () => ({ useFeedNavigation: () => mockNavigation }));

/**
 * Member 1001 is the signed-in one throughout and `riley` is somebody else; a test about an own
 * post passes `me` as the actor. The cast is needed because only the identity fields are filled
 * in.
 */
const client = { userId: '1001', currentUser: { id: '1001' } } as unknown as FeedClient;
const riley = { id: '1002', data: { username: 'riley.runs', name: 'Riley Stone' } };
const me = { id: '1001', data: { name: 'Dana Miles' } };

/**
 * Overrides replace whole fields and are not merged deeper: passing `object` or `own_reactions`
 * discards the default value entirely.
 */
const post = (over: Partial<FeedActivity> = {}): FeedActivity => ({
  id: 'a1',
  actor: riley,
  verb: 'post',
  object: 'Easy run',
  time: '2024-05-01T10:00:00',
  reaction_counts: {},
  own_reactions: {},
  latest_reactions: {},
  ...over,
});

let notices: jest.SpyInstance;
let deletes: jest.SpyInstance;
beforeEach(() => {
  // `mockNavigation` is shared by all tests, so its recorded calls are cleared here; otherwise a
  // `not.toHaveBeenCalled` check could fail because of an earlier test.
  jest.clearAllMocks();
  notices = jest.spyOn(feedOperations, 'addNotificationActivity').mockResolvedValue();
  deletes = jest.spyOn(feedOperations, 'deleteActivity').mockResolvedValue({});
  // Answers at once with a wide 400 by 300 picture. A test that needs another size or a failure
  // sets its own implementation before it renders.
  jest.spyOn(NativeImage, 'getSize').mockImplementation((_uri, ok) => ok(400, 300));
});
afterEach(() => {
  // Closes whatever dialogs a test left open, asking again after each press because another may be
  // showing. It relies on every dialog having at least one button and on a press closing it, or
  // the loop would throw or never end. It runs before the spies are restored, so a button's
  // handler still meets them.
  for (let open = shownDialog(); open; open = shownDialog())
    pressDialogButton(open.buttons![0]!.text);
  jest.restoreAllMocks();
});

/**
 * Returns the props it rendered with, so a test can check the very handlers and the activity the
 * card received. `over` is spread last and wins over the defaults.
 */
function renderCard(activity: FeedActivity, over: Partial<ActivityCardProps> = {}) {
  const props: ActivityCardProps = {
    activity,
    feedGroup: 'timeline',
    userId: '1001',
    client,
    onToggleReaction: jest.fn(async () => undefined),
    onAddReaction: jest.fn(async () => true),
    onRemoveReaction: jest.fn(async () => undefined),
    onRemoveActivity: jest.fn(async () => undefined),
    ...over,
  };
  const store = setupStore();
  render(
    <ThemeProvider theme={theme}>
      <Provider store={store}>
        <ActivityCard {...props} />
      </Provider>
    </ThemeProvider>,
  );
  return props;
}

describe('what the card reads', () => {
  // Each row gives a name, the fields that differ from the default post, and the full sentence
  // expected. The word before the object's name varies: "to" for a `log`, "of" for the activity
  // with type 10, and none for `earn`. The name may come from `name` or `title`, and an actor
  // given as a plain string is shown as it stands after the "@".
  it.each<[string, Partial<FeedActivity>, string]>([
    [
      'a workout',
      { verb: 'log', action: 'Logged 4.2 miles', object: { data: { name: 'Lakes' } } },
      '@riley.runs Logged 4.2 miles to Lakes',
    ],
    [
      'a kind-10 activity',
      {
        verb: 'join',
        action: 'Completed 50%',
        athleteFeedTypeId: 10,
        object: { data: { title: 'Lakes' } },
      },
      '@riley.runs Completed 50% of Lakes',
    ],
    [
      'another activity',
      { verb: 'earn', action: 'Earned', object: { data: { name: 'Gold' } } },
      '@riley.runs Earned Gold',
    ],
    [
      'an actor by reference',
      { actor: 'SU:1009', verb: 'log', action: 'Logged', object: { data: { name: 'X' } } },
      '@SU:1009 Logged to X',
    ],
  ])('%s', (_name, fields, words) => {
    renderCard(post(fields));
    expect(screen.getByText(words)).toBeTruthy();
  });

  // An object that could not be resolved arrives as a record with an `error`, and the whole card
  // is left out, not just its text.
  it('draws nothing for an activity whose object is gone', () => {
    renderCard(post({ verb: 'log', object: { error: 'ReferenceNotFound' } }));
    expect(screen.queryByTestId('feed.activity.a1')).toBeNull();
  });

  // The pieces put back together give the input again, so no text is lost. A link runs up to the
  // next space, and other schemes stay inside the plain text around them.
  it('makes only http and https addresses pressable', () => {
    expect(
      linkPieces('see https://a.test/x and http://b.test, not ftp://c.test or javascript:alert(1)'),
    ).toEqual([
      { text: 'see ', link: false },
      { text: 'https://a.test/x', link: true },
      { text: ' and ', link: false },
      { text: 'http://b.test,', link: true },
      { text: ' not ftp://c.test or javascript:alert(1)', link: false },
    ]);
  });

  // `null` stands for no comment line at all, which is expected both for a count of zero and when
  // the count is not asked for. One comment takes the singular.
  it.each([
    [0, true, null],
    [1, true, 'View 1 comment'],
    [2, true, 'View 2 comments'],
    [2, false, null],
  ])('with %i comments and the count asked for: %s', (count, show, words) => {
    renderCard(post({ reaction_counts: { comment: count } }), { showCommentCount: show });
    const text = screen.queryByTestId('feed.activity.a1.comments');
    if (words) expect(text).toHaveTextContent(words);
    else expect(text).toBeNull();
  });
});

describe('pressing the event and the picture', () => {
  // `args` are the arguments after the first. Both rows render with group 302, but an event with
  // its own page is opened by that page and the group is passed as `undefined`; only the event
  // without a page gets the 302.
  it.each([
    ['with its page', 'great-lakes', ['log', undefined, 'great-lakes']],
    ['without a page', undefined, ['log', 302]],
  ])('opens the event %s', (_name, challengeUrl, args) => {
    const props = renderCard(
      post({ verb: 'log', action: 'Logged', object: { data: { name: 'Lakes', challengeUrl } } }),
      { groupId: 302 },
    );
    fireEvent.press(screen.getByTestId('feed.activity.a1.event'));
    expect(mockNavigation.onPressActivity).toHaveBeenCalledWith(
      expect.objectContaining({ activity: props.activity }),
      ...args,
    );
  });

  // A post carries the picture's address as its object, while other verbs carry a record with
  // `imageUrl`. Both forms are needed to reach the picture in the tests below.
  const photoPost = (verb = 'post') =>
    post({
      verb,
      object:
        verb === 'post'
          ? 'http://x.test/p.png'
          : { data: { name: 'Gold', imageUrl: 'http://x.test/p.png' } },
      attachments: { images: ['http://x.test/p.png'] },
      text: 'Look',
    });

  // Only the wide photo of a post is cropped to fill its frame. The achievement has the same 400
  // by 300 size and is still shown whole, so the verb counts as well as the shape.
  it.each([
    ['a wide photo', 'post', [400, 300], 'cover'],
    ['a tall photo', 'post', [300, 400], 'contain'],
    ['an achievement', 'earn', [400, 300], 'contain'],
  ])('shows %s as %s', (_name, verb, [w, h], fit) => {
    jest.spyOn(NativeImage, 'getSize').mockImplementation((_uri, ok) => ok(w!, h!));
    renderCard(photoPost(verb));
    expect(screen.getByTestId('feed.activity.image').props.contentFit).toBe(fit);
  });

  it.each([false, true])(
    'veils a loading picture, plainly gray when less transparency is asked for: %s',
    async (less) => {
      jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValue(less);
      renderCard(photoPost());
      // The accessibility setting arrives through a promise, and this empty `act` lets it resolve
      // and redraw the card before the veil is read. Nothing reports the image as loaded, so the
      // veil is still there.
      await act(async () => undefined);
      const veil = screen.getByTestId('feed.activity.image.veil');
      // One comparison covers both rows: the background must be plain gray when `less` is true and
      // must be something else when it is false.
      expect(StyleSheet.flatten(veil.props.style).backgroundColor === colors.gray).toBe(less);
    },
  );

  it('says so when the picture cannot be had', () => {
    // Measuring fails at once through the third argument, so the message has to take the place of
    // the veil.
    jest.spyOn(NativeImage, 'getSize').mockImplementation((_uri, _ok, fail) => fail!(new Error()));
    renderCard(photoPost());
    expect(screen.getByText('Image Failed To Load')).toBeTruthy();
    expect(screen.queryByTestId('feed.activity.image.veil')).toBeNull();
  });

  // A press waits 200 ms for a second one before it counts as single. The second press here comes
  // after 150 ms and so makes a like, and the 500 ms that follow show that no delayed opening is
  // left over. The later lone press opens nothing at 199 ms and opens the post at 200.
  it('likes on a double tap and opens the post, on the group feed, on a single one', () => {
    jest.useFakeTimers();
    try {
      const props = renderCard(photoPost(), { groupId: 302 });
      const picture = screen.getByTestId('feed.activity.a1.picture');
      fireEvent.press(picture);
      act(() => jest.advanceTimersByTime(150));
      fireEvent.press(picture);
      act(() => jest.advanceTimersByTime(500));
      expect(props.onToggleReaction).toHaveBeenCalledWith('like', props.activity, {});
      expect(mockNavigation.onPressActivity).not.toHaveBeenCalled();

      fireEvent.press(picture);
      act(() => jest.advanceTimersByTime(199));
      expect(mockNavigation.onPressActivity).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(mockNavigation.onPressActivity).toHaveBeenCalledWith(
        expect.objectContaining({ activity: props.activity }),
        'post',
        302,
      );
    } finally {
      // Restored even when an expectation throws, so that later tests waiting on real time do not
      // hang.
      jest.useRealTimers();
    }
  });
});

describe('reactions and their notices', () => {
  const liked = {
    like: [{ id: 'r1', kind: 'like', activity_id: 'a1', user_id: '1001', created_at: '' }],
  };
  // The last column is the number of notices. The reaction is toggled in every row, but a notice
  // goes out only when a reaction is added to another member's post. Taking a like back is
  // recognised by the entry in `own_reactions`, and an own post also when its actor is the
  // reference "SU:1001".
  it.each<[string, Partial<FeedActivity>, string, number]>([
    ['a like on another member post', {}, 'like', 1],
    ['taking a like back', { own_reactions: liked }, 'like', 0],
    ['a clap', {}, 'clap', 1],
    ['a like on the own post', { actor: me }, 'like', 0],
    ['a like on the own post by reference', { actor: 'SU:1001' }, 'like', 0],
  ])('%s sends %p notices', (_name, fields, kind, count) => {
    const props = renderCard(post(fields));
    fireEvent.press(screen.getByTestId(`feed.activity.a1.${kind}`));
    expect(props.onToggleReaction).toHaveBeenCalledWith(kind, props.activity, {});
    expect(notices).toHaveBeenCalledTimes(count);
    if (count) expect(notices).toHaveBeenCalledWith(client, riley, kind, props.activity);
  });

  // A count of zero is shown as "0", while a kind missing from `reaction_counts`, here `shock`,
  // has no number.
  it('labels each icon with its bare count and shows the own like', () => {
    renderCard(post({ reaction_counts: { like: 1, clap: 0 }, own_reactions: liked }));
    expect(screen.getByTestId('feed.activity.a1.like')).toHaveTextContent('1');
    expect(screen.getByTestId('feed.activity.a1.clap')).toHaveTextContent('0');
    expect(screen.getByTestId('feed.activity.a1.shock')).toHaveTextContent('');
  });
});

describe('the options menu', () => {
  // The testID holds the id of whatever the menu belongs to, so the comment test below passes its
  // comment's id.
  const openMenu = (id = 'a1') =>
    fireEvent.press(screen.getByTestId(`activityOptions.${id}.button`));

  it('offers another member post only a report, which goes to the server', async () => {
    const report = jest.spyOn(feedAPI, 'reportAbuse').mockResolvedValue({});
    renderCard(post());
    openMenu();
    expect(screen.queryByText('Delete Post')).toBeNull();
    fireEvent.press(screen.getByText('Report Abuse'));
    await act(async () => undefined);
    // `userId` is the author of the reported post, not the member who reports it.
    expect(report).toHaveBeenCalledWith({ type: 'post', activityId: 'a1', userId: '1002' });
    expect(screen.queryByText('Report Abuse')).toBeNull();
  });

  // Answering "No" must leave the post alone. The menu is then opened a second time, and after
  // "Yes" both the delete call and the removal from the list are expected without any waiting.
  it('deletes the own post only after "Yes"', () => {
    const props = renderCard(post({ actor: me }));
    openMenu();
    fireEvent.press(screen.getByText('Delete Post'));
    expect(shownDialog()).toMatchObject({
      title: 'Please Confirm',
      message: 'This action cannot be undone.',
    });
    pressDialogButton('No');
    expect(deletes).not.toHaveBeenCalled();

    openMenu();
    fireEvent.press(screen.getByText('Delete Post'));
    pressDialogButton('Yes');
    expect(deletes).toHaveBeenCalledWith(client, props.activity);
    expect(props.onRemoveActivity).toHaveBeenCalledWith('a1');
  });

  it('stays closed when its placement is measured only after it was closed', () => {
    renderCard(post());
    // The view around the button is what the menu measures to sit beside it.
    type Measurable = { measureInWindow: jest.Mock };
    let trigger = screen.getByTestId('activityOptions.a1.button').parent;
    const views: Measurable[] = [];
    // Climbs from the button and collects the first two ancestors that can be measured; the second
    // is the view the menu measures. The climb depends on how the views are nested, so another
    // wrapper around the button would change which one is picked.
    for (; trigger && views.length < 2; trigger = trigger.parent) {
      const instance = trigger.instance as Partial<Measurable> | null;
      if (instance?.measureInWindow) views.push(instance as Measurable);
    }
    openMenu();
    expect(screen.getByText('Report Abuse')).toBeVisible();
    fireEvent.press(screen.getByTestId('activityOptions.a1.backdrop'));
    // The mocked measuring has not called back, so the menu opened without a placement. Its
    // callback is taken from the recorded call and run only after the backdrop press, and this
    // late answer must not open the menu again.
    const [placed] = views[1]!.measureInWindow.mock.calls[0] as [
      (x: number, y: number, w: number, h: number) => void,
    ];
    act(() => placed(10, 20, 30, 40));
    expect(screen.queryByText('Report Abuse')).toBeNull();
  });

  it('has no menu on a workout', () => {
    renderCard(post({ verb: 'log', action: 'Logged', object: { data: { name: 'X' } } }));
    expect(screen.queryByTestId('activityOptions.a1.button')).toBeNull();
  });

  // The signed-in member is 1001, so the comment's `user_id` alone decides which line is offered.
  it.each([
    ['the own comment', '1001', 'Delete Comment'],
    ["another member's comment", '1002', 'Report Abuse'],
  ])('offers %s only "%s"', async (_name, userId, line) => {
    const comment: CommentReaction = {
      id: 'c1',
      kind: 'comment',
      activity_id: 'a1',
      user_id: userId,
      user: { id: userId, data: { name: 'Someone' } },
      data: { text: 'Nice' },
      created_at: '2024-05-01T10:00:00',
    };
    const onRemoveReaction = jest.fn(async () => undefined);
    const report = jest.spyOn(feedAPI, 'reportAbuse').mockResolvedValue({});
    render(
      <ThemeProvider theme={theme}>
        <Provider store={setupStore()}>
          <CommentRow
            comment={comment}
            activity={post()}
            feedGroup="timeline"
            userId="1001"
            client={client}
            onToggleReaction={jest.fn()}
            onAddReaction={jest.fn()}
            onRemoveReaction={onRemoveReaction}
            onRemoveActivity={jest.fn()}
          />
        </Provider>
      </ThemeProvider>,
    );
    openMenu('c1');
    // The pattern matches both lines, so comparing the whole list also proves that the other one
    // is absent.
    expect(
      screen.getAllByText(/^(Delete Comment|Report Abuse)$/).map((t) => t.props.children),
    ).toEqual([line]);
    fireEvent.press(screen.getByText(line));
    if (line === 'Delete Comment') {
      pressDialogButton('Yes');
      expect(onRemoveReaction).toHaveBeenCalledWith('comment', 'a1', 'c1');
    } else {
      await waitFor(() =>
        expect(report).toHaveBeenCalledWith({
          type: 'comment',
          activityId: 'a1',
          commentId: 'c1',
          userId: '1002',
        }),
      );
    }
  });
});
