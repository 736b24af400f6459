/*
 * Checks the wording built from notification groups: the actor text, the verb phrase, the object
 * phrase and the excerpt. Small builders make users, reacted posts and notices, and each table row
 * feeds one combination through the real functions. Whether a notice embeds the reacted activity
 * matters most, since that decides between a full phrase, a fallback and no row.
 */
import type { FeedActivity } from '../../socialRecords';
import { objectExcerpt, reactionNotice, userOrDefault } from '../notificationText';

/**
 * Without a username the key is left out altogether, so the name becomes the fallback; it defaults
 * to "Name a" for id a.
 */
const user = (id: string, username?: string, name = `Name ${id}`) => ({
  id,
  data: { ...(username ? { username } : {}), name },
});

const reacted = (fields: Partial<FeedActivity>): FeedActivity => ({
  id: 'fa-1',
  actor: 'SU:1001',
  verb: 'post',
  time: '2026-12-31T10:00:00.000',
  ...fields,
});

/**
 * With neither an embedded activity nor an object given, the notice names its post only by the
 * string id, the form that yields no row.
 */
const notice = (verb: string, actor: unknown, embedded?: FeedActivity, object?: unknown) =>
  ({
    id: `n-${Math.random()}`,
    actor,
    verb,
    object: object ?? 'fa-1',
    time: '2026-12-31T10:00:00.000',
    ...(embedded ? { activity: embedded } : {}),
  }) as FeedActivity;

/**
 * It has no athleteFeedTypeId, so the phrase comes from the complete verb and not from the
 * milestone branch, which is tested first.
 */
const completed = reacted({ verb: 'complete', object: { data: { name: 'Golden Gate Dash' } } });

describe('the words of a reaction group', () => {
  it.each([
    ['one like on a workout', 'like', ['a'], reacted({ verb: 'log' }), 'ann', 'liked your workout'],
    [
      'two likes by one actor',
      'like',
      ['a', 'a'],
      reacted({ verb: 'log' }),
      'ann',
      'liked your workout',
    ],
    [
      'two actors',
      'like',
      ['a', 'b'],
      reacted({ verb: 'log' }),
      'ann and 1 other',
      'liked your workout',
    ],
    [
      'four actors',
      'like',
      ['a', 'b', 'c', 'd'],
      reacted({ verb: 'log' }),
      'ann and 3 others',
      'liked your workout',
    ],
    ['a like on a post', 'like', ['a'], reacted({ verb: 'post' }), 'ann', 'liked that post'],
    ['a laugh on a post', 'laugh', ['a'], reacted({ verb: 'post' }), 'ann', 'laughed at post'],
    [
      'a laugh on a workout',
      'laugh',
      ['a'],
      reacted({ verb: 'log' }),
      'ann',
      'laughed at your workout',
    ],
    [
      'one shock',
      'shock',
      ['a'],
      reacted({ verb: 'earn' }),
      'ann',
      'was shocked by your achievement',
    ],
    [
      'two shocks',
      'shock',
      ['a', 'b'],
      reacted({ verb: 'earn' }),
      'ann and 1 other',
      'were shocked by your achievement',
    ],
    [
      'a shock on a post',
      'shock',
      ['a'],
      reacted({ verb: 'post' }),
      'ann',
      'was shocked that post',
    ],
    [
      'a clap on a finished event',
      'clap',
      ['a'],
      completed,
      'ann',
      'applauded that you completed Golden Gate Dash',
    ],
    [
      'a clap on a joined event',
      'clap',
      ['a'],
      reacted({ verb: 'join', object: { data: { name: 'Boston Route' } } }),
      'ann',
      'applauded you joined Boston Route',
    ],
    [
      'a like on a reached milestone',
      'like',
      ['a'],
      reacted({
        verb: 'milestone',
        athleteFeedTypeId: 10,
        action: 'reached 50%',
        object: { data: { name: 'Boston Route' } },
      }),
      'ann',
      'liked that you reached 50% of Boston Route',
    ],
  ])('%s', (_label, verb, actors, embedded, actorText, subtitle) => {
    const names: Record<string, string> = { a: 'ann', b: 'bo', c: 'cy', d: 'di' };
    // Actors are counted by id: a, a gives two notices but one distinct actor and no suffix, while
    // a, b, c, d gives 4 and "and 3 others". The same count picks "was" or "were" for a shock.
    const group = actors.map((id) => notice(verb, user(id, names[id]), embedded));
    expect(reactionNotice(group)).toMatchObject({ actorText, subtitle, kind: verb });
  });

  it('names the actor by the name when there is no user name, and an unresolved actor "Unknown"', () => {
    const embedded = reacted({ verb: 'log' });
    expect(
      reactionNotice([notice('like', user('a', undefined, 'Ann Lee'), embedded)])?.actorText,
    ).toBe('Ann Lee');
    // An unresolved actor comes either as a bare reference string or as an object with an error.
    // The second has an id of its own, yet must still become the placeholder.
    for (const actor of ['SU:1009', { error: 'ReferenceNotFound', id: 'x' }])
      expect(reactionNotice([notice('like', actor, embedded)])).toMatchObject({
        actorText: 'Unknown',
        actor: { id: '!not-found' },
      });
    expect(userOrDefault({ id: '7', data: { name: 'Kay' } })).toEqual({
      id: '7',
      data: { name: 'Kay' },
    });
  });

  // The first three groups fail on their verb, the fourth on a string object with nothing
  // embedded, and the last has no first notice.
  it.each([
    ['a repost', [notice('repost', user('a'), reacted({}))]],
    ['a comment notice', [notice('comment', user('a'), reacted({}))]],
    ['a follow', [notice('follow', user('a'), undefined, 'Follow:1001')]],
    ['a reaction naming its post only by id', [notice('like', user('a'))]],
    ['an empty group', []],
  ])('shows no row for %s', (_label, group) => {
    expect(reactionNotice(group)).toBeNull();
  });

  it('falls back to the verb of a record object when nothing is embedded', () => {
    // An object that is a record passes the check that rejects bare ids. With nothing embedded the
    // connector is "that " and the object's own verb ends the phrase, giving "liked that comment".
    const group = [notice('like', user('a', 'ann'), undefined, { verb: 'comment', content: 'hi' })];
    expect(reactionNotice(group)?.subtitle).toBe('liked that comment');
  });
});

// Posts and reposts give their own text, but a comment gives just the word, whatever its content.
// Other verbs and bare ids give null.
describe('the excerpt of a notice object', () => {
  it.each([
    [{ verb: 'post', content: 'Rainy miles' }, 'Rainy miles'],
    [{ verb: 'repost', content: 'Shared' }, 'Shared'],
    [{ verb: 'comment', content: 'Nice run' }, 'comment'],
    [{ verb: 'link', content: 'x' }, null],
    ['fa-1001-post-2', null],
  ])('%j gives %j', (object, excerpt) => {
    expect(objectExcerpt(object)).toBe(excerpt);
  });
});
