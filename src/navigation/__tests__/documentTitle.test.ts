/*
 * Checks the title a browser tab gets by calling the formatter directly with made-up options and
 * routes. A title option, or a title or event name in the params, goes before the title in the
 * route table, and the app's own title comes last.
 */
import { APP_TITLE, documentTitle } from '../documentTitle';
import { ROUTE_TABLE } from '../routes';
import type { RouteName } from '../routes';

type Options = Parameters<NonNullable<typeof documentTitle.formatter>>[0];
/**
 * The name is a plain string, so that names outside the table can be tried too.
 */
const titleOf = (name: string, params?: object, options: Options = {}) =>
  documentTitle.formatter!(options, { key: `${name}-1`, name, params });

describe('the browser tab title', () => {
  // Blank text counts as missing: '  ' falls back to "Profile". 'toString' is there because plain
  // objects inherit it, so a bare lookup in the table would find a function.
  test.each([
    [
      'a screen with no title option goes by its table title',
      'OrderHistory',
      undefined,
      {},
      'My Orders',
    ],
    ['so does a join step', 'ChooseAddons', undefined, {}, 'Choose Add-ons'],
    ['the front page goes by the app', 'OnboardWelcome', undefined, {}, APP_TITLE],
    ['a title option wins', 'Profile', undefined, { title: 'Morgan Lee' }, 'Morgan Lee'],
    ['a blank title option does not', 'Profile', undefined, { title: '  ' }, 'Profile'],
    [
      'a title it was opened with',
      'CompletedEvents',
      { title: 'Completed Races' },
      {},
      'Completed Races',
    ],
    ['the event it shows', 'EventDetails', { event: { name: 'Spring 5K' } }, {}, 'Spring 5K'],
    ['an event opened by its link only', 'EventDetails', { eventId: 'spring-5k' }, {}, 'Event'],
    ['an event without a name', 'EventDetails', { event: { name: ' ' } }, {}, 'Event'],
    ['the discovery of races', 'Events', undefined, {}, 'Races'],
    ['the discovery of challenges', 'Events', { eventType: 'challenges' }, {}, 'Challenges'],
    ['a name the table does not hold', 'Social', undefined, {}, APP_TITLE],
    ['nor a name of the prototype', 'toString', undefined, {}, APP_TITLE],
  ])('%s', (_label, name, params, options, title) => {
    expect(titleOf(name, params, options)).toBe(title);
  });

  test('every screen of the table titles the tab after itself, the front page and website pages aside', () => {
    // Navigators are skipped, as they are no screens themselves. Keeping the names instead of a
    // count makes a failure list the screens that still need a title, and new table entries are
    // covered without a change here.
    const untitled = (Object.keys(ROUTE_TABLE) as RouteName[]).filter(
      (name) =>
        !('navigator' in ROUTE_TABLE[name]) &&
        !['OnboardWelcome', 'Web'].includes(name) &&
        titleOf(name) === APP_TITLE,
    );
    expect(untitled).toEqual([]);
  });
});
