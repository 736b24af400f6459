// Browser tests: builds the web app in both platform flavours (unless MOVANTA_E2E_SKIP_BUILD=1), then runs
// Playwright against them, each served by its own stand-in server in test mode.
import { spawnSync } from 'node:child_process';
import { buildWeb } from './build-web.mjs';
import { findChromium } from './chromium.mjs';

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

process.env.CHROMIUM_PATH = findChromium();
if (process.env.MOVANTA_E2E_SKIP_BUILD !== '1') {
  const built = buildWeb();
  if (built !== 0) process.exit(built);
}
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
