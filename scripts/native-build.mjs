// Makes the phone builds as far as this machine can without the platforms' own tools: `expo prebuild`
// writes both native projects into a temporary folder (never into the work tree), and `expo export`
// bundles the script for iOS and Android. Both are store builds, with a stand-in value for every setting
// a store build needs; beforehand a store build with those settings unset must refuse, naming each. Then
// it checks that the native projects start the component the entry registers, carry the identifiers of
// app.config.ts and each outside service's native entries, and that the Expo modules are at the versions
// the SDK names. Runs offline; the exit code is non-zero on any failure.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Everything is read relative to the folder the script is started in, so it has to be started from
 * the project's root: package.json, app.json and node_modules are looked up there.
 */
const root = process.cwd();
const require = createRequire(import.meta.url);
const work = mkdtempSync(path.join(tmpdir(), 'movanta-native-'));
const unset = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !name.startsWith('MOVANTA_')),
);
const offline = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
let env = { ...unset, ...offline };

/**
 * Output goes straight to the terminal. A command that could not start or was killed has a null
 * status, which also counts as a failure here; the throw ends the whole run through the catch at
 * the bottom.
 */
function run(label, args, cwd) {
  console.log(`\n> ${label}`);
  const result = spawnSync('npx', ['expo', ...args], { cwd, env, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${label} failed (exit ${result.status})`);
}

// SDK 57 names a patch release of these that the npm registry does not serve (its newest is installed);
// each is held to the newest the registry has until it does.
const NOT_YET_PUBLISHED = {
  'expo-image-manipulator': '57.0.22',
  'expo-location': '57.0.23',
  'expo-task-manager': '57.0.23',
  'expo-updates': '57.0.28',
};

/** `expo install --check` without its server: each module the SDK names at the version it names. */
function checkExpoVersions() {
  const semver = require('semver');
  const expected = require(path.join(root, 'node_modules', 'expo', 'bundledNativeModules.json'));
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const wrong = [];
  for (const name of Object.keys({ ...manifest.dependencies, ...manifest.devDependencies })) {
    // Packages the SDK's table does not list are free to be at any version.
    if (!expected[name]) continue;
    const { version } = require(path.join(root, 'node_modules', name, 'package.json'));
    if (semver.satisfies(version, expected[name])) continue;
    // Reached only when the installed version is outside the SDK's range, and it accepts one exact
    // version: expo-location at 57.0.23 passes, while any other version outside the range is
    // reported. Once the installed version satisfies the range, the entry no longer has any
    // effect.
    if (NOT_YET_PUBLISHED[name] === version) continue;
    wrong.push(`${name}@${version} (SDK 57 expects ${expected[name]})`);
  }
  if (wrong.length) throw new Error(`modules not at the SDK's versions:\n  ${wrong.join('\n  ')}`);
  console.log('ok: the Expo modules are at the versions SDK 57 names');
}

/** A store build with none of its settings must stop, naming them; gives the names it named. */
function refusedStoreSettings(project) {
  console.log('\n> a store build without its settings');
  // Uses `unset` directly, not `env`, so the command sees none of the settings whatever `env`
  // holds. The output is captured because the names are read out of it.
  const result = spawnSync('npx', ['expo', 'config', '--type', 'public'], {
    cwd: project,
    env: { ...unset, ...offline, NODE_ENV: 'production' },
    encoding: 'utf8',
  });
  const output = `${result.stdout}${result.stderr}`;
  // A line such as "  - MOVANTA_API_HOST (unset)" gives API_HOST. The prefix is dropped here and
  // put back by `storeSettings`; the set removes names that the output repeats.
  const named = [
    ...new Set([...output.matchAll(/^\s+- MOVANTA_([A-Z0-9_]+) \(unset\)$/gm)].map((m) => m[1])),
  ];
  // A failing exit alone could be any crash while the config loads, so the output must also carry
  // the refusal's own name.
  if (result.status === 0 || !/StoreBuildRefused/.test(output)) {
    throw new Error('a store build without its settings was not refused');
  }
  for (const name of ['API_HOST', 'FACEBOOK_APP_ID', 'GOOGLE_SERVICES_JSON', 'UPDATES_URL']) {
    if (!named.includes(name)) throw new Error(`the refusal does not name MOVANTA_${name}`);
  }
  console.log(`ok: refused, naming ${named.length} settings`);
  return named;
}

/** Stand-in values for every setting the refusal named, so that the store build itself is made. */
function storeSettings(names, project) {
  // Both service files are written inside the temporary project and carry the identifier
  // com.movanta.app, which the messaging file checks look for after prebuild.
  const googleServices = path.join(project, 'google-services.json');
  writeFileSync(
    googleServices,
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'movanta-check', storage_bucket: '' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:1',
            android_client_info: { package_name: 'com.movanta.app' },
          },
          api_key: [{ current_key: 'check-key' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const serviceInfo = path.join(project, 'GoogleService-Info.plist');
  writeFileSync(
    serviceInfo,
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict><key>BUNDLE_ID</key><string>com.movanta.app</string></dict></plist>\n',
  );
  const value = (name) => {
    if (name === 'GOOGLE_SERVICES_JSON') return googleServices;
    if (name === 'GOOGLE_SERVICE_INFO_PLIST') return serviceInfo;
    if (name === 'FEED_REALTIME_URL') return 'wss://feed.check.movanta.test/faye';
    if (/_(HOST|URL)$/.test(name)) return `https://${name.toLowerCase()}.check.movanta.test`;
    if (name === 'FACEBOOK_APP_ID') return '1234567890';
    if (name === 'GOOGLE_IOS_CLIENT_ID') return '123-check.apps.googleusercontent.com';
    return `check-${name.toLowerCase()}`;
  };
  return Object.fromEntries(names.map((name) => [`MOVANTA_${name}`, value(name)]));
}

/**
 * Searches depth first and gives the first file of that name, or null, which `expectIn` reports as
 * a file that was not written. Symbolic links to folders are not entered, as a directory entry
 * does not count them as directories.
 */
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

/**
 * Stops at the first mismatch by throwing, so later expectations are not tried. The path may be
 * null, as `findFile` gives when it finds nothing.
 */
function expectIn(file, pattern, what) {
  if (!file || !existsSync(file)) throw new Error(`${what}: no such file was written`);
  const text = readFileSync(file, 'utf8');
  if (!pattern.test(text))
    throw new Error(`${what}: ${path.relative(work, file)} does not match ${pattern}`);
  console.log(`ok: ${what}`);
}

try {
  const project = path.join(work, 'project');
  // Prebuild writes its android and ios folders where it runs, so it gets a copy of just the files
  // listed here.
  for (const entry of ['package.json', 'app.config.ts', 'app.json', 'eas.json', 'assets']) {
    cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  // A link lets the copy resolve the installed packages without a second install. Removing the
  // temporary folder later deletes the link, not the packages it points to.
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');

  checkExpoVersions();
  // The refusal comes first because its list decides which settings receive a value.
  const store = storeSettings(refusedStoreSettings(project), project);
  env = { ...unset, ...offline, ...store };

  run('prebuild (iOS and Android)', ['prebuild', '--no-install', '--platform', 'all'], project);

  // The native side starts a component by name, and the app's script must have registered that
  // same name, or nothing is shown. Both platforms are compared with the name in app.json.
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

  const android = path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const ios = path.join(project, 'ios', 'Movanta');
  const entries = [
    [
      android,
      /com\.google\.android\.geo\.API_KEY" android:value="check-google_maps_api_key_android"/,
      'Android maps key',
    ],
    [android, /com\.facebook\.sdk\.ApplicationId/, 'Android Facebook app id'],
    [
      android,
      /io\.branch\.sdk\.BranchKey" android:value="check-branch_key"/,
      'Android link-service key',
    ],
    [
      android,
      /com\.google\.firebase\.messaging\.default_notification_color/,
      'Android Firebase notification colour',
    ],
    [android, /android\.permission\.health\.READ_STEPS/, 'Android Health Connect permissions'],
    [android, /ViewPermissionUsageActivity/, 'Android Health Connect rationale'],
    [
      android,
      /expo\.modules\.updates\.EXPO_UPDATE_URL" android:value="https:\/\/updates_url/,
      'Android updates address',
    ],
    [
      path.join(project, 'android', 'app', 'google-services.json'),
      /com\.movanta\.app/,
      'Android messaging file',
    ],
    [
      path.join(project, 'android', 'app', 'build.gradle'),
      /com\.google\.gms\.google-services/,
      'Android messaging plugin',
    ],
    [
      path.join(project, 'android', 'gradle.properties'),
      /android\.minSdkVersion=26/,
      'Android 8 or newer',
    ],
    [
      path.join(project, 'android', 'build.gradle'),
      /maven\.singular\.net/,
      'Android attribution repository',
    ],
    [
      findFile(path.join(project, 'android'), 'MainApplication.kt'),
      /IntercomModule\.initialize/,
      'Android support chat',
    ],
    [path.join(ios, 'Info.plist'), /NSUserTrackingUsageDescription/, 'iOS tracking consent text'],
    [path.join(ios, 'Info.plist'), /NSHealthShareUsageDescription/, 'iOS health text'],
    [
      path.join(ios, 'Info.plist'),
      /<key>FacebookAppID<\/key>\s*<string>1234567890<\/string>/,
      'iOS Facebook app id',
    ],
    [
      path.join(ios, 'Info.plist'),
      /com\.googleusercontent\.apps\.123-check/,
      'iOS Google sign-in scheme',
    ],
    [path.join(ios, 'Info.plist'), /<key>branch_key<\/key>/, 'iOS link-service key'],
    [
      path.join(ios, 'Movanta.entitlements'),
      /com\.apple\.developer\.applesignin/,
      'iOS Sign in with Apple',
    ],
    [path.join(ios, 'Movanta.entitlements'), /com\.apple\.developer\.healthkit/, 'iOS HealthKit'],
    [
      path.join(ios, 'Movanta.entitlements'),
      /<key>aps-environment<\/key>\s*<string>production<\/string>/,
      'iOS push',
    ],
    [path.join(ios, 'Supporting', 'Expo.plist'), /https:\/\/updates_url/, 'iOS updates address'],
    [path.join(ios, 'GoogleService-Info.plist'), /com\.movanta\.app/, 'iOS messaging file'],
    [
      findFile(path.join(project, 'ios'), 'AppDelegate.swift'),
      /FirebaseApp\.configure\(\)/,
      'iOS Firebase start',
    ],
    [
      path.join(project, 'ios', 'Podfile.properties.json'),
      /"ios\.useFrameworks": "static"/,
      'iOS static frameworks (Firebase)',
    ],
    [
      findFile(path.join(project, 'ios'), 'AppDelegate.swift'),
      /IntercomModule\.initialize/,
      'iOS support chat',
    ],
  ];
  for (const [file, pattern, what] of entries) expectIn(file, pattern, what);

  // Runs in the real project, since the temporary copy has no source code to bundle; the absolute
  // output folder keeps the bundles out of the work tree.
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
  // A successful exit is not taken as proof: each platform's folder must exist and hold something.
  for (const platform of ['ios', 'android']) {
    const bundles = path.join(work, 'export', '_expo', 'static', 'js', platform);
    if (!existsSync(bundles) || readdirSync(bundles).length === 0) {
      throw new Error(`export wrote no ${platform} bundle`);
    }
  }
  console.log('\nnative builds: prebuild and export passed');
} catch (error) {
  console.error(`\nnative builds: ${error.message}`);
  // Sets the exit code instead of calling process.exit, which would end the process before the
  // finally block could remove the temporary folder.
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
