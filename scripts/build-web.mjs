// Exports the web app twice: the default iOS flavour into dist/ and the Android flavour into
// dist-android/, so the browser tests can walk both platforms' branches. Stops at the first failed build.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const WEB_BUILDS = [
  { outputDir: 'dist', env: {} },
  { outputDir: 'dist-android', env: { MOVANTA_PLATFORM_FLAVOR: 'android' } },
];

/**
 * Metro keeps its transform cache in the temporary folder and its cache key does not cover the app's
 * settings, so a build after one with other MOVANTA_* values would ship the earlier build's settings.
 * Each set of settings therefore gets a temporary folder (and so a Metro cache) of its own.
 */
function tempDirFor(env) {
  const settings = Object.entries(env)
    .filter(([key]) => key.startsWith('MOVANTA_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 12);
  const dir = path.join(os.tmpdir(), `movanta-web-build-${key}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Runs the web builds in turn (all of them, or only those whose output folders are named); gives the exit
 * status of the first that failed, or 0.
 */
export function buildWeb(only = [], { outputToStderr = false } = {}) {
  const builds = only.length ? WEB_BUILDS.filter((b) => only.includes(b.outputDir)) : WEB_BUILDS;
  for (const { outputDir, env: flavour } of builds) {
    (outputToStderr ? console.error : console.log)(`\nBuilding the web app into ${outputDir}/`);
    const env = { ...process.env, EXPO_OFFLINE: '1', ...flavour };
    const status =
      spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
        // A caller that prints its own results on stdout keeps the build's output off it.
        stdio: outputToStderr ? ['ignore', 2, 2] : 'inherit',
        env: { ...env, TMPDIR: tempDirFor(env) },
      }).status ?? 1;
    if (status !== 0) return status;
  }
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url))
  process.exit(buildWeb(process.argv.slice(2)));
