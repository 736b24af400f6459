/*
 * Runs the import cycle checker as a real command on small made-up source trees and compares its
 * exit status and printed text. Each case in the table is a set of files, the expected status and
 * a pattern for the output; one helper writes the files, runs the script and cleans up.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, '..', 'check-import-cycles.mjs');

/**
 * Names are written straight into one flat folder, so a case cannot use subfolders.
 */
function check(files: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'cycles-'));
  try {
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    // Unlike execFileSync, spawnSync does not throw on a non-zero exit, so the failing cases can
    // read their status 1.
    const run = spawnSync('node', [script, dir], { encoding: 'utf8' });
    return { status: run.status, output: `${run.stdout}${run.stderr}` };
  } finally {
    // Runs even when writing or spawning throws, after the result has been collected.
    rmSync(dir, { recursive: true, force: true });
  }
}

// In the platform case only run.web.ts closes the loop; run.ts imports nothing, so following
// './run' to that file alone would miss it.
test.each([
  [
    'a value cycle fails and names its path',
    {
      'a.ts': "import { b } from './b';\nexport const a = b;",
      'b.ts': "import { a } from './a';\nexport const b = () => a;",
    },
    1,
    /a\.ts -> .*b\.ts -> .*a\.ts/,
  ],
  [
    'a cycle through a type-only import passes',
    {
      'a.ts': "import type { B } from './b';\nexport const a: B = 1;",
      'b.ts': "import { a } from './a';\nexport type B = number;\nexport const b = a;",
    },
    0,
    /No value import cycles/,
  ],
  [
    'a cycle through type-only names of a value import passes',
    {
      'a.ts': "import { type B } from './b';\nexport const a: B = 1;",
      'b.ts': "import { a } from './a';\nexport type B = number;\nexport const b = a;",
    },
    0,
    /No value import cycles/,
  ],
  [
    'a cycle through one platform sibling fails',
    {
      'index.ts': "export { run } from './run';\nexport class Failure extends Error {}",
      'run.ts': 'export const run = () => 0;',
      'run.web.ts': "import { Failure } from './index';\nexport const run = () => new Failure();",
    },
    1,
    /index\.ts -> .*run\.web\.ts -> .*index\.ts/,
  ],
  [
    'a lazily loaded module is no cycle',
    {
      'a.ts': "export const load = () => import('./b');",
      'b.ts': "import { load } from './a';\nexport const b = load;",
    },
    0,
    /No value import cycles/,
  ],
])('%s', (_name, files, status, output) => {
  const result = check(files);
  // Checked before the status, so that a mismatch shows what the script printed.
  expect(result.output).toMatch(output);
  expect(result.status).toBe(status);
});
