// Exports the web app twice: the default iOS flavour into dist/ and the Android flavour into
// dist-android/, so the browser tests can walk both platforms' branches. Stops at the first failed build.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { pointImportsAtSharedChunk, splitSharedChunk } from './shared-chunk-paths.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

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

/** The element of the page that lists the parts of the shared code and which chunk needs which. */
export const SHARED_CHUNKS_ID = 'movanta-shared-chunks';

/**
 * Expo's web export puts the code that two or more lazily loaded chunks share into one `__common` chunk and
 * loads it with the page, before the first screen, though only those chunks need it, and each of them
 * only some of it. This splits it into parts by the chunks that need them (scripts/shared-chunk-paths.mjs)
 * and lists them in the page instead; the app's chunk loader (src/core/chunkLoader.web.ts) fetches with
 * each chunk the parts it needs, and an `import()` of a shared module fetches the part that holds it.
 * Returns the parts' paths, or null when the build has no shared chunk.
 */
export function deferSharedChunk(outputDir) {
  const htmlPath = path.join(outputDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/.exec(html);
  if (!tag) return null;
  const scriptsPath = path.posix.dirname(tag[1]);
  const scriptsDir = path.join(outputDir, scriptsPath);
  const entryPaths = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
  const bundles = readdirSync(scriptsDir)
    .filter((file) => file.endsWith('.js') && `${scriptsPath}/${file}` !== tag[1])
    .map((file) => {
      const bundlePath = `${scriptsPath}/${file}`;
      const code = readFileSync(path.join(scriptsDir, file), 'utf8');
      return { path: bundlePath, code, entry: entryPaths.has(bundlePath) };
    });
  const sharedFile = path.join(outputDir, tag[1]);
  // A part can arrive with one screen before the parts that some of its modules need: an `import()` of such
  // a module still waits for those (src/core/asyncRequire.ts), though its code is already on the page.
  const split = splitSharedChunk(readFileSync(sharedFile, 'utf8'), bundles);
  const partPaths = split.parts.map(
    (part) => `${scriptsPath}/__common-${createHash('md5').update(part.code).digest('hex')}.js`,
  );
  const partOf = new Map();
  split.parts.forEach((part, index) => part.ids.forEach((id) => partOf.set(id, partPaths[index])));

  // An `import()` of a shared module asks for its part: that part's entry lists what the modules it is
  // asked for need.
  const needs = {};
  for (const [key, parts] of split.needs) {
    const at = typeof key === 'number' ? partOf.get(key) : key;
    needs[at] = [...new Set([...(needs[at] ?? []), ...parts])].sort((a, b) => a - b);
  }
  for (const bundle of bundles) {
    const pointed = pointImportsAtSharedChunk(bundle.code, partOf);
    if (pointed !== bundle.code) writeFileSync(path.join(outputDir, bundle.path), pointed);
  }
  split.parts.forEach((part, index) => {
    writeFileSync(
      path.join(outputDir, partPaths[index]),
      pointImportsAtSharedChunk(part.code, partOf),
    );
  });
  rmSync(sharedFile);
  rmSync(`${sharedFile}.map`, { force: true });

  // Parts that most chunks need are fetched as soon as the first screen is idle; the others once the
  // member has done something (src/core/chunkLoader.web.ts).
  const soon = split.parts.filter((part) => part.roots * 2 > split.chunkCount).length;
  const list = JSON.stringify({ parts: partPaths, needs, soon }).replace(/</g, '\\u003c');
  const element = `<script type="application/json" id="${SHARED_CHUNKS_ID}">${list}</script>`;
  writeFileSync(htmlPath, html.replace(tag[0], '').replace('</head>', `${element}</head>`));
  return partPaths;
}

/**
 * The flags of every web export. The bench's bare app is built with them too, so that a flag never
 * passes for a gain of the app.
 */
export const BUILD_FLAGS = {
  EXPO_OFFLINE: '1',
  // Expo's tree shaking: exports nothing imports are left out (with Metro's import support, which
  // metro.config.js turns on for the web).
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** The page's style element that declares the kit's faces; the app's fonts hook looks for it. */
export const KIT_FACES_STYLE_ID = 'movanta-fonts';
const ICON_FONT_FAMILY = 'icomoon';
const FONT_FILES = {
  '.woff2': { format: 'woff2', type: 'font/woff2' },
  '.ttf': { format: 'truetype', type: 'font/ttf' },
};

/** How the page draws a text whose face is not in yet (see declareKitFonts). */
/** The face of the first screen's running text (the kit's regular face). */
const BODY_FACE = 'Rubik-Regular';
const fontDisplay = (family) => (family === ICON_FONT_FAMILY ? 'block' : 'swap');

/**
 * Declares every face of the kit in the page, by the family name the kit's styles use
 * (src/ui/webFaceFiles.json), and copies the files beside the page under names that change with their
 * content. A text is drawn at once in the browser's own face and redrawn in the kit's when it is in
 * ("swap"), so neither the app's code nor the first paint waits for a font; only the icon font holds its
 * glyphs back ("block"), since the browser's faces have nothing to draw for them. The icon font and the
 * first screen's body face are fetched along with the page's scripts; the browser fetches a preloaded
 * font ahead of deferred scripts, so on a slow link every face preloaded holds the app's code back. The
 * first screen's other faces (src/ui/firstScreenFaces.json) come as soon as its texts ask for them, the
 * rest when a text asks for them or the app warms them when idle.
 */
export function declareKitFonts(outputDir) {
  const readJson = (file) => JSON.parse(readFileSync(path.join(root, file), 'utf8'));
  const files = readJson('src/ui/webFaceFiles.json');
  const preloaded = new Set([BODY_FACE, ICON_FONT_FAMILY]);
  mkdirSync(path.join(outputDir, 'fonts'), { recursive: true });
  const rules = [];
  const links = [];
  for (const [family, source] of Object.entries(files)) {
    const data = readFileSync(path.join(root, source));
    const ext = path.extname(source);
    const { format, type } = FONT_FILES[ext];
    const hash = createHash('sha256').update(data).digest('hex').slice(0, 16);
    const href = `/fonts/${path.basename(source, ext)}.${hash}${ext}`;
    writeFileSync(path.join(outputDir, href), data);
    rules.push(
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(href)}) format("${format}");font-display:${fontDisplay(family)}}`,
    );
    if (preloaded.has(family))
      links.push(`<link rel="preload" href="${href}" as="font" type="${type}" crossorigin>`);
  }
  const style = `<style id="${KIT_FACES_STYLE_ID}">${rules.join('')}</style>`;
  const htmlPath = path.join(outputDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  writeFileSync(htmlPath, html.replace('</head>', `${links.join('')}${style}</head>`));
}

/**
 * Holds the page to the window for good. Expo's page hides the body's overflow, which the browser hands
 * to the window: the window then still scrolls when anything brings an element into view (a focus move,
 * find in page, a test's click), and the closed drawer that waits past the right edge slides in. A
 * clipped body cannot be scrolled at all; the root element keeps its own overflow so the body's is not
 * handed on.
 */
export function clipPageToWindow(outputDir) {
  const htmlPath = path.join(outputDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const style = '<style id="movanta-clip">html{overflow:hidden}body{overflow:clip}</style>';
  writeFileSync(htmlPath, html.replace('</head>', `${style}</head>`));
}

/**
 * Exports one web build of a project into `outputDir` (relative to the project) with the build flags and
 * the given settings. Gives the exit status.
 */
export function exportWeb(projectDir, outputDir, settings, stdio) {
  const env = { ...process.env, ...BUILD_FLAGS, ...settings };
  const status =
    spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: projectDir,
      stdio,
      env: { ...env, TMPDIR: tempDirFor(env) },
    }).status ?? 1;
  if (status === 0) {
    deferSharedChunk(path.resolve(projectDir, outputDir));
    copyAnimationRenderer(path.resolve(projectDir, outputDir));
    if (path.resolve(projectDir) === root) {
      declareKitFonts(path.resolve(projectDir, outputDir));
      clipPageToWindow(path.resolve(projectDir, outputDir));
    }
  }
  return status;
}

/**
 * The browser's animation player draws with a WebAssembly renderer that it would otherwise fetch from a
 * public package host; the app serves its own copy, the one the installed player was made with.
 */
function copyAnimationRenderer(outputDir) {
  const require = createRequire(import.meta.url);
  let wasm;
  try {
    wasm = require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
  } catch {
    return;
  }
  mkdirSync(path.join(outputDir, 'animation'), { recursive: true });
  copyFileSync(wasm, path.join(outputDir, 'animation', 'dotlottie-player.wasm'));
}

/**
 * Runs the web builds in turn (all of them, or only those whose output folders are named); gives the exit
 * status of the first that failed, or 0.
 */
export function buildWeb(only = [], { outputToStderr = false } = {}) {
  const builds = only.length ? WEB_BUILDS.filter((b) => only.includes(b.outputDir)) : WEB_BUILDS;
  for (const { outputDir, env: flavour } of builds) {
    (outputToStderr ? console.error : console.log)(`\nBuilding the web app into ${outputDir}/`);
    // These builds are for the browser tests and the bench: a test build unless told otherwise. A build
    // that names no profile at all (a plain `expo export`) is a store build.
    // Posting is open to the local server's demo member unless the caller names its own allow-list.
    const settings = {
      MOVANTA_BUILD_PROFILE: process.env.MOVANTA_BUILD_PROFILE || 'test',
      MOVANTA_FEATURE_FEED_POSTING: process.env.MOVANTA_FEATURE_FEED_POSTING || 'demo@movanta.test',
      MOVANTA_FEATURE_GROUP_POSTING:
        process.env.MOVANTA_FEATURE_GROUP_POSTING || 'demo@movanta.test',
      ...flavour,
    };
    // A caller that prints its own results on stdout keeps the build's output off it.
    const stdio = outputToStderr ? ['ignore', 2, 2] : 'inherit';
    const status = exportWeb(process.cwd(), outputDir, settings, stdio);
    if (status !== 0) return status;
  }
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url))
  process.exit(buildWeb(process.argv.slice(2)));
