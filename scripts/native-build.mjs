// Makes the phone builds as far as this machine can without the platforms' own tools: `expo prebuild`
// writes both native projects into a temporary folder (never into the work tree), and `expo export`
// bundles the script for iOS and Android. Then it checks that the native projects start the component
// the entry registers and carry the identifiers of app.config.ts. Runs offline; the exit code is non-zero
// on any failure.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = process.cwd();
const work = mkdtempSync(path.join(tmpdir(), 'movanta-native-'));
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function run(label, args, cwd) {
  console.log(`\n> ${label}`);
  const result = spawnSync('npx', ['expo', ...args], { cwd, env, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${label} failed (exit ${result.status})`);
}

function findFile(dir, name) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found) return found;
    } else if (entry.name === name) return full;
  }
  return null;
}

function expectIn(file, pattern, what) {
  if (!file || !existsSync(file)) throw new Error(`${what}: no such file was written`);
  const text = readFileSync(file, 'utf8');
  if (!pattern.test(text))
    throw new Error(`${what}: ${path.relative(work, file)} does not match ${pattern}`);
  console.log(`ok: ${what}`);
}

try {
  const project = path.join(work, 'project');
  for (const entry of ['package.json', 'app.config.ts', 'app.json', 'eas.json', 'assets']) {
    cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');

  run('prebuild (iOS and Android)', ['prebuild', '--no-install', '--platform', 'all'], project);

  const { name } = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
  const registered = new RegExp(`getMainComponentName\\(\\): String = "${name}"`);
  expectIn(
    findFile(path.join(project, 'android'), 'MainActivity.kt'),
    registered,
    `Android starts "${name}"`,
  );
  expectIn(
    findFile(path.join(project, 'ios'), 'AppDelegate.swift'),
    new RegExp(`withModuleName: "${name}"`),
    `iOS starts "${name}"`,
  );
  expectIn(
    path.join(project, 'android', 'app', 'build.gradle'),
    /applicationId ['"]com\.movanta\.app['"]/,
    'Android package',
  );
  expectIn(
    findFile(path.join(project, 'ios'), 'project.pbxproj'),
    /PRODUCT_BUNDLE_IDENTIFIER = "?com\.movanta\.app"?;/,
    'iOS bundle identifier',
  );

  run(
    'export (iOS and Android bundles)',
    [
      'export',
      '--platform',
      'ios',
      '--platform',
      'android',
      '--output-dir',
      path.join(work, 'export'),
    ],
    root,
  );
  for (const platform of ['ios', 'android']) {
    const bundles = path.join(work, 'export', '_expo', 'static', 'js', platform);
    if (!existsSync(bundles) || readdirSync(bundles).length === 0) {
      throw new Error(`export wrote no ${platform} bundle`);
    }
  }
  console.log('\nnative builds: prebuild and export passed');
} catch (error) {
  console.error(`\nnative builds: ${error.message}`);
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
