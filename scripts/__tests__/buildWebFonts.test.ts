/*
 * Passes when the font script's check mode exits with status 0; a non-zero exit makes execFileSync
 * throw.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

test("the committed WOFF2 faces are the Latin subsets the build script makes from Rubik's files", () => {
  expect(() =>
    execFileSync(process.execPath, [join(root, 'scripts/build-web-fonts.mjs'), '--check'], {
      stdio: 'pipe',
    }),
  ).not.toThrow();
});
