// Browser tests: builds the web app (unless MOVANTA_E2E_SKIP_BUILD=1), then runs Playwright against it,
// served by the stand-in server in test mode.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

process.env.CHROMIUM_PATH = findChromium();
if (process.env.MOVANTA_E2E_SKIP_BUILD !== '1') {
  const built = run('npm', ['run', '--silent', 'build:web']);
  if (built !== 0) process.exit(built);
}
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
