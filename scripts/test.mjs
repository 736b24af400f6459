// Every check the project has, in order: format, lint, import cycles, type check, jest, web build, phone builds (native
// projects and bundles), browser tests, the first-load budget (and the Sign In tap's). Each runs even when an earlier one failed, so one run shows every
// problem; the exit code is non-zero if any failed.
// The last line sums the jest and Playwright results as "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';

// The web build's first-load JS (gzip) may be at most this many times the bare app's, as the bench measures
// it: code that the first screen does not need and that slips into the first load fails the checks.
const FIRST_LOAD_BUDGET = '1.3';
// Tapping Sign In on the first screen may need at most this much JS (gzip, in KB): its chunk and the shared
// code it requires, which the bench reads from the build.
const SIGN_IN_BUDGET_KB = '100';

/** A port no other process listens on, for the bench's local server. */
const freePort = await new Promise((resolve) => {
  const server = createServer().listen(0, '127.0.0.1', () => {
    const { port } = server.address();
    server.close(() => resolve(port));
  });
});

mkdirSync('reports', { recursive: true });
for (const f of ['reports/jest.json', 'reports/e2e.json']) rmSync(f, { force: true });

const steps = [
  ['format', 'npx', ['prettier', '--check', '.']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['import cycles', 'node', ['scripts/check-import-cycles.mjs']],
  ['type check', 'npx', ['tsc', '--noEmit']],
  // Half the cores: many suites run a local server each and wait on it, and a worker per core starves them
  // into timing out.
  [
    'jest',
    'npx',
    [
      'jest',
      '--ci',
      '--silent',
      '--forceExit',
      '--maxWorkers=50%',
      '--json',
      '--outputFile=reports/jest.json',
    ],
  ],
  ['web builds (iOS and Android flavours)', 'node', ['scripts/build-web.mjs']],
  ['phone builds (prebuild and export for iOS and Android)', 'node', ['scripts/native-build.mjs']],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
  [
    'first-load budget',
    'node',
    ['scripts/bench.mjs'],
    {
      MOVANTA_BENCH_ONLY: 'none',
      MOVANTA_BENCH_RUNS: '1',
      MOVANTA_BENCH_SKIP_BUILD: '1',
      MOVANTA_BENCH_FIRST_LOAD_BUDGET: FIRST_LOAD_BUDGET,
      MOVANTA_BENCH_SIGN_IN_BUDGET_KB: SIGN_IN_BUDGET_KB,
      MOVANTA_BENCH_PORT: String(freePort),
    },
  ],
];

const failedSteps = [];
for (const [name, cmd, args, extraEnv = {}] of steps) {
  console.log(`\n=== ${name} ===`);
  const env = { ...process.env, TZ: 'UTC', MOVANTA_E2E_SKIP_BUILD: '1', ...extraEnv };
  const status = spawnSync(cmd, args, { stdio: 'inherit', env }).status;
  if (status !== 0) failedSteps.push(name);
}

let passed = 0;
let failed = 0;
if (existsSync('reports/jest.json')) {
  const jest = JSON.parse(readFileSync('reports/jest.json', 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
}
if (existsSync('reports/e2e.json')) {
  const e2e = JSON.parse(readFileSync('reports/e2e.json', 'utf8'));
  passed += e2e.stats.expected;
  failed += e2e.stats.unexpected + (e2e.stats.flaky ?? 0);
}
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
