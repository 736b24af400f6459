/*
 * Pins down which feed, token and arguments the feed operations use, and what they hand back when
 * the service answers or fails. A test scripts the follow relations, passes the client to one
 * operation, then compares the returned value, the callback and the recorded calls. A failed list
 * read has to show as an undefined or false result, with the callback left alone. Toasts are kept
 * outside the client and shared between tests, so they are emptied before each one.
 */
import type { FeedClient } from '../../platform/feedClient';
import { clearShownToasts, shownToasts } from '../../platform/toast';
import {
  addNotificationActivity,
  amIFollowingUser,
  deleteActivity,
  getFollowers,
  getFollowing,
  noticeTargetId,
} from '../feedOperations';
import type { FeedActivity } from '../socialRecords';

// A client that answers from a script and records what it was asked: the operations' own rules, without
// a feed service behind them.
interface Asked {
  feed: string;
  /**
   * Stays undefined when an operation opens the feed without a token, which is what the follow
   * notice test expects.
   */
  token?: string;
  call: string;
  args: unknown[];
}

/**
 * With no arguments there are no relations and every user can be read. The relations are handed
 * out whatever filter is asked for, so a test must script just the rows the service would have
 * left after filtering.
 */
function scriptedClient({
  relations = [] as { feed_id: string; target_id: string }[],
  failingUsers = [] as string[],
  failList = false,
} = {}) {
  // Both arrays are returned by reference and fill up while an operation runs, so read them only
  // after awaiting it.
  const asked: Asked[] = [];
  const readUsers: string[] = [];
  const client = {
    userId: '1001',
    userToken: 'own-token',
    currentUser: { id: '1001', data: { name: 'Dana Miles' } },
    feed(group: string, id: string, token?: string) {
      const feed = `${group}:${id}`;
      const note = (call: string, args: unknown[]) => asked.push({ feed, token, call, args });
      const list = async (call: string, args: unknown[]) => {
        // Noted before the failure below, so a read that fails still counts as asked.
        note(call, args);
        if (failList) throw new Error('the service is away');
        return { results: relations };
      };
      return {
        followers: (...args: unknown[]) => list('followers', args),
        following: (...args: unknown[]) => list('following', args),
        addActivity: async (...args: unknown[]) => note('addActivity', args),
        removeActivity: async (...args: unknown[]) => note('removeActivity', args),
      };
    },
    user(id: string) {
      return {
        get: async () => {
          // The id is recorded before the throw; that is how 1003 appears among the users read
          // although it is missing from the result.
          readUsers.push(id);
          if (failingUsers.includes(id)) throw new Error('no such user');
          return { id, data: { name: `user ${id}` } };
        },
      };
    },
  };
  // The double cast is needed because the object has only a few members of the client. An
  // operation that starts using another one needs it added here, or the call throws.
  return { client: client as unknown as FeedClient, asked, readUsers };
}

beforeEach(() => clearShownToasts());

describe('the follow lists', () => {
  it('resolves members in order, leaves out other feed groups and users that cannot be read', async () => {
    const { client, asked, readUsers } = scriptedClient({
      relations: [
        { feed_id: 'timeline:1002', target_id: 'user:1001' },
        { feed_id: 'timeline_group:7', target_id: 'user:1001' },
        { feed_id: 'user:1003', target_id: 'user:1001' },
        { feed_id: 'timeline:1004', target_id: 'user:1001' },
      ],
      failingUsers: ['1003'],
    });
    const cb = jest.fn();
    const users = await getFollowers(client, cb);
    expect(users!.map((u) => u.id)).toEqual(['1002', '1004']);
    expect(cb).toHaveBeenCalledWith(users);
    // timeline_group:7 is dropped by its group name before any user is read, while user:1003 is
    // read, fails and is left out.
    expect(readUsers).toEqual(['1002', '1003', '1004']);
    expect(asked).toEqual([{ feed: 'user:1001', token: 'own-token', call: 'followers', args: [] }]);
    expect(shownToasts()).toEqual([]);
  });

  it('reads what the own timeline follows by the target of each relation', async () => {
    // Both rows have the same feed_id, so reading the wrong side of the relation would give 1001
    // twice.
    const { client, asked } = scriptedClient({
      relations: [
        { feed_id: 'timeline:1001', target_id: 'user:1005' },
        { feed_id: 'timeline:1001', target_id: 'user:1002' },
      ],
    });
    expect((await getFollowing(client))!.map((u) => u.id)).toEqual(['1005', '1002']);
    expect(asked[0]).toMatchObject({ feed: 'timeline:1001', call: 'following' });
  });

  it.each([
    ['followers', getFollowers],
    ['following', getFollowing],
  ])('a failed %s read shows the error toast and calls nothing back', async (_label, read) => {
    const { client } = scriptedClient({ failList: true });
    const cb = jest.fn();
    // A failed read gives undefined and not an empty list, so a caller can tell it from having no
    // followers.
    expect(await read(client, cb)).toBeUndefined();
    expect(cb).not.toHaveBeenCalled();
    expect(shownToasts()).toContainEqual(
      expect.objectContaining({
        text1: 'Oops. Something went wrong',
        text2: 'the service is away',
      }),
    );
  });
});

describe('whether the member follows someone', () => {
  it.each([
    ['a record with both ids filters on userId', { userId: 42, id: 'x' }, 'user:42'],
    ['a record with only an id filters on it', { id: '17' }, 'user:17'],
  ])('%s', async (_label, record, filter) => {
    const { client, asked } = scriptedClient({
      relations: [{ feed_id: 'timeline:1001', target_id: filter }],
    });
    const cb = jest.fn();
    // One matching relation gives the number 1, not true; toBe would reject a boolean here.
    expect(await amIFollowingUser(client, record, cb)).toBe(1);
    expect(cb).toHaveBeenCalledWith(1);
    expect(asked[0]).toMatchObject({ feed: 'timeline:1001', args: [{ filter: [filter] }] });
  });

  it('answers false after a failure, without calling back', async () => {
    const { client } = scriptedClient({ failList: true });
    const cb = jest.fn();
    expect(await amIFollowingUser(client, { id: 1 }, cb)).toBe(false);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('notices', () => {
  // The id comes out as text even from a numeric field. In a text reference it is the second part
  // between colons, so SU:42:extra gives 42, and an empty first part gives null.
  it.each([
    ['a text reference', 'SU:42', '42'],
    ['a text reference with more after the id', 'SU:42:extra', '42'],
    ['a record with an id', { id: 42 }, '42'],
    ['a record with a userId', { userId: 42 }, '42'],
    ['a record whose user has the userId', { user: { userId: 42 } }, '42'],
    ['a text without a kind', ':42', null],
    ['nothing', null, null],
  ])('go to the member named by %s', (_label, target, id) => {
    expect(noticeTargetId(target)).toBe(id);
  });

  it('a follow notice names the followed member and carries no activity', async () => {
    const { client, asked } = scriptedClient();
    await addNotificationActivity(client, 'SU:42', 'follow');
    expect(asked).toEqual([
      {
        feed: 'notification:42',
        token: undefined,
        call: 'addActivity',
        args: [{ actor: client.currentUser, verb: 'follow', object: 'Follow:42' }],
      },
    ]);
  });

  it('a reaction notice names the activity and carries it whole', async () => {
    const { client, asked } = scriptedClient();
    const activity = { id: 'act-9', verb: 'post', object: 'hello' } as FeedActivity;
    // The object is the bare activity id here, act-9, while a follow notice builds Follow:42 from
    // the target.
    await addNotificationActivity(client, { id: 7 }, 'clap', activity);
    expect(asked[0]!.feed).toBe('notification:7');
    expect(asked[0]!.args[0]).toEqual({
      actor: client.currentUser,
      verb: 'clap',
      object: 'act-9',
      activity,
    });
  });
});

describe('deleting an activity', () => {
  // A group post is removed from two feeds: the group's, by groupId 7, and the member's within
  // that group, by the client's user id 1001. The order of the feeds counts, since the recorded
  // calls are compared as a list.
  it.each([
    [
      'a group post from the group feed and the member own feed of that group',
      { id: 'a1', feed: 'timeline_group', groupId: 7 },
      ['timeline_group:7', 'timeline_group:1001'],
    ],
    ['a post without feed and group from the own feed', { id: 'a2' }, ['user:1001']],
  ])('removes %s', async (_label, activity, feeds) => {
    const { client, asked } = scriptedClient();
    await deleteActivity(client, activity as FeedActivity);
    expect(asked).toEqual(
      feeds.map((feed) => ({
        feed,
        token: 'own-token',
        call: 'removeActivity',
        args: [activity.id],
      })),
    );
  });
});
