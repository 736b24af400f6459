import { readdirSync } from 'node:fs';
import path from 'node:path';

// Metro tries one extension at a time, the platform's file before the plain one: a `shapes.web.tsx` beside
// a `shapes.ts` is never reached, as `.ts` comes first, and the browser silently gets the phone code.
const SOURCE_EXTS = ['ts', 'tsx', 'mjs', 'js', 'jsx'];
const PLATFORMS = ['web', 'native', 'ios', 'android'];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

test('no platform file is hidden behind a plain file of an earlier extension', () => {
  const root = path.join(__dirname, '..', '..');
  const files = new Set(filesUnder(root).map((file) => path.relative(root, file)));
  const hidden: string[] = [];
  for (const file of files) {
    const match = new RegExp(`^(.*)\\.(${PLATFORMS.join('|')})\\.(\\w+)$`).exec(file);
    if (!match) continue;
    const [, base, , ext] = match;
    const earlier = SOURCE_EXTS.slice(0, SOURCE_EXTS.indexOf(ext));
    for (const plain of earlier) {
      if (files.has(`${base}.${plain}`)) hidden.push(`${file} behind ${base}.${plain}`);
    }
  }
  expect(hidden).toEqual([]);
});
