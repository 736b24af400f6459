import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { feedTimeAgo } from '../feedTime';

// The feed service writes UTC without a zone; a time with its zone (as the app writes its own) must
// read as the same moment. An hour before NOW in every form below.
const NOW = new Date('2027-01-02T01:30:00Z');
const FORMS: [string, string][] = [
  ['the service form, to the microsecond', '2027-01-02T00:30:00.123456'],
  ['the service form, to the second', '2027-01-02T00:30:00'],
  ['UTC with its zone', '2027-01-02T00:30:00.123Z'],
  ['UTC with its zone, to the microsecond', '2027-01-02T00:30:00.123456Z'],
  ['another zone with its offset', '2027-01-01T19:30:00-05:00'],
];

describe('the times of the feed, its comments and notices', () => {
  test.each(FORMS)('in %s read as the moment they name', (_label, time) => {
    expect(feedTimeAgo(time, NOW)).toBe('an hour ago');
  });

  test.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['a text that is no time', 'yesterday-ish'],
  ])('show nothing for %s', (_label, time) => {
    expect(feedTimeAgo(time, NOW)).toBe('');
  });

  // The tests run in UTC, where a time without a zone reads the same as UTC whichever way it is read;
  // on a device west of Greenwich reading it as local time would put it hours later.
  test('read the same on a device in another zone', () => {
    const root = path.resolve(__dirname, '../../..');
    const script = `
      const { feedTimeAgo } = require('./src/social/feedTime.ts');
      const now = new Date(${JSON.stringify(NOW.toISOString())});
      console.log(JSON.stringify(${JSON.stringify(FORMS.map(([, time]) => time))}.map((t) => feedTimeAgo(t, now))));
    `;
    const out = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: 'America/Denver' },
      encoding: 'utf8',
    });
    expect(JSON.parse(out.trim())).toEqual(FORMS.map(() => 'an hour ago'));
  });
});
