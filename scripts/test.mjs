// Every check the project has, in order: format, lint, import cycles, type check, jest, web build, phone builds (native
// projects and bundles), browser tests. Each runs even when an earlier one failed, so one run shows every
// problem; the exit code is non-zero if any failed.
// The last line sums the jest and Playwright results as "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('reports', { recursive: true });
for (const f of ['reports/jest.json', 'reports/e2e.json']) rmSync(f, { force: true });

const steps = [
  ['format', 'npx', ['prettier', '--check', '.']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['import cycles', 'node', ['scripts/check-import-cycles.mjs']],
  ['type check', 'npx', ['tsc', '--noEmit']],
  [
    'jest',
    'npx',
    ['jest', '--ci', '--silent', '--forceExit', '--json', '--outputFile=reports/jest.json'],
  ],
  ['web builds (iOS and Android flavours)', 'node', ['scripts/build-web.mjs']],
  ['phone builds (prebuild and export for iOS and Android)', 'node', ['scripts/native-build.mjs']],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
];

const failedSteps = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const env = { ...process.env, TZ: 'UTC', MOVANTA_E2E_SKIP_BUILD: '1' };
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
