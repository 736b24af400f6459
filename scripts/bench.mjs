// Size and start-up of the web build, each beside the same figure for a bare Expo web app built with the
// same libraries, the same Metro and Babel configuration and the same build flags (scripts/build-web.mjs),
// as a ratio, so that a build setting never passes for a gain of the app. Prints JSON. Other figures plug
// in from bench/*.mjs.
//
// First-load JS is what a browser fetches before the first screen shows: the entry and every chunk asked
// for before then (chunks fetched after it, such as the next screens fetched while idle, do not count).
// All JS is every script file of the export.
// The page-side parts of the figures run in the browser.
/* global document, window, MutationObserver */
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { createServer } from 'node:http';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { buildWeb, exportWeb } from './build-web.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const RUNS = Number(process.env.MOVANTA_BENCH_RUNS ?? 7);
const JS_DIR = path.join('_expo', 'static', 'js', 'web');

/** Raw and gzip sizes of every script file of an export, by its path on the page. */
function scriptSizes(distDir) {
  const sizes = new Map();
  for (const file of readdirSync(path.join(distDir, JS_DIR)).filter((f) => f.endsWith('.js'))) {
    const buf = readFileSync(path.join(distDir, JS_DIR, file));
    sizes.set(`/${JS_DIR.split(path.sep).join('/')}/${file}`, {
      raw: buf.length,
      gzip: gzipSync(buf, { level: 9 }).length,
    });
  }
  return sizes;
}

const sum = (sizes, pick) => [...sizes].reduce((total, size) => total + size[pick], 0);

function serveStatic(dir) {
  const types = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.ttf': 'font/ttf',
    '.woff2': 'font/woff2',
    '.png': 'image/png',
  };
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(dir, urlPath);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Opens the page in a fresh browser context until the first screen shows. The page itself notes when the
 * screen's element appears, so the time runs from the navigation's start and the files asked for are
 * told apart exactly from those the app asks for later.
 */
async function firstScreen(browser, url, selector) {
  const context = await browser.newContext();
  await context.addInitScript((ready) => {
    const note = () => {
      if (!document.querySelector(ready)) return false;
      window.__firstScreenAt = performance.now();
      return true;
    };
    new MutationObserver((_, observer) => {
      if (note()) observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  }, selector);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForSelector(selector, { timeout: 30_000 });
    return await page.evaluate(() => {
      const at = window.__firstScreenAt;
      const resources = performance.getEntriesByType('resource');
      const before = resources.filter((entry) => entry.startTime < at);
      return {
        ms: Math.round(at),
        scripts: before
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
        fontBytes: before
          .filter((entry) => /\.(ttf|otf|woff2?)$/.test(new URL(entry.name).pathname))
          .reduce((total, entry) => total + entry.encodedBodySize, 0),
      };
    });
  } finally {
    await context.close();
  }
}

/** The median of `runs` cold starts, with the files the first of them fetched before its first screen. */
async function coldStarts(browser, url, selector) {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await firstScreen(browser, url, selector));
  const times = runs.map((run) => run.ms).sort((a, b) => a - b);
  return { ms: times[Math.floor(times.length / 2)], first: runs[0] };
}

/** The bare app as a project of its own beside the app, with the app's build configuration. */
function exportBare(out) {
  const bareDir = path.join(out, 'bare');
  mkdirSync(bareDir, { recursive: true });
  cpSync(path.join(root, 'bench', 'baseline', 'index.tsx'), path.join(bareDir, 'index.tsx'));
  writeFileSync(
    path.join(bareDir, 'package.json'),
    JSON.stringify({ name: 'bare', private: true, main: 'index.tsx' }),
  );
  writeFileSync(
    path.join(bareDir, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  for (const config of ['babel.config.js', 'metro.config.js'])
    if (existsSync(path.join(root, config)))
      cpSync(path.join(root, config), path.join(bareDir, config));
  if (exportWeb(bareDir, 'dist', {}, ['ignore', 2, 2]) !== 0)
    throw new Error('the bare app failed to build');
  return path.join(bareDir, 'dist');
}

function startDevserver(port, extraEnv = {}) {
  const child = spawn('npx', ['tsx', 'devserver/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      MOVANTA_DEVSERVER_PORT: String(port),
      MOVANTA_DEVSERVER_TEST: '1',
      ...extraEnv,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so that stopping it also stops the server that npx started.
    detached: true,
  });
  const handle = {
    kill() {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('running at')) resolve(handle);
    });
    child.on('exit', (code) => reject(new Error(`devserver exited with ${code}`)));
  });
}

// MOVANTA_BENCH_FIRST_LOAD_BUDGET=<ratio> fails the run when the first-load JS (gzip) is more than that many
// times the bare app's. MOVANTA_BENCH_SKIP_BUILD=1 takes the dist/ that is there.
// MOVANTA_BENCH_ONLY=catalogue,home runs only those plug-ins of bench/ after the size and start-up
// figures; MOVANTA_BENCH_ONLY=none runs none of them. Unset, every plug-in runs.
const onlyPlugins = process.env.MOVANTA_BENCH_ONLY?.split(',').map((name) => name.trim());
const pluginWanted = (file) => !onlyPlugins || onlyPlugins.includes(path.basename(file, '.mjs'));

const ratio = (a, b) => Math.round((a / b) * 1000) / 1000;

async function main() {
  const out = path.join(root, 'bench-out');
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });

  // The checks (scripts/test.mjs) have just built dist/ with the same settings.
  const built = process.env.MOVANTA_BENCH_SKIP_BUILD === '1' && existsSync(path.join(root, 'dist'));
  if (!built && buildWeb(['dist'], { outputToStderr: true }) !== 0)
    throw new Error('web build failed');
  const bareDist = exportBare(out);
  const appScripts = scriptSizes(path.join(root, 'dist'));
  const bareScripts = scriptSizes(bareDist);

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const port = Number(process.env.MOVANTA_BENCH_PORT ?? 8097);
  const devserver = await startDevserver(port);
  const bareServer = await serveStatic(bareDist);
  try {
    const selector = process.env.MOVANTA_BENCH_READY ?? '[data-testid="welcome.screen"]';
    const app = await coldStarts(browser, `http://127.0.0.1:${port}/`, selector);
    const bare = await coldStarts(
      browser,
      `http://127.0.0.1:${bareServer.address().port}/`,
      '[data-testid="welcome.screen"]',
    );
    const fetched = (sizes, run) => [...new Set(run.scripts)].map((file) => sizes.get(file));
    const appFirst = fetched(appScripts, app.first).filter(Boolean);
    const bareFirst = fetched(bareScripts, bare.first).filter(Boolean);
    const figure = (appValue, bareValue, extra = {}) => ({
      app: appValue,
      bare: bareValue,
      ratio: ratio(appValue, bareValue),
      ...extra,
    });
    const figures = {
      firstLoadJsGzipBytes: figure(sum(appFirst, 'gzip'), sum(bareFirst, 'gzip'), {
        appFiles: [...new Set(app.first.scripts)].map((file) => path.basename(file)),
      }),
      firstLoadJsRawBytes: figure(sum(appFirst, 'raw'), sum(bareFirst, 'raw')),
      allJsGzipBytes: figure(sum(appScripts.values(), 'gzip'), sum(bareScripts.values(), 'gzip')),
      allJsRawBytes: figure(sum(appScripts.values(), 'raw'), sum(bareScripts.values(), 'raw')),
      coldStartMs: figure(app.ms, bare.ms, { runs: RUNS }),
      firstScreenFontBytes: { app: app.first.fontBytes, bare: bare.first.fontBytes },
    };
    const extraDir = path.join(root, 'bench');
    for (const file of readdirSync(extraDir)
      .filter((f) => f.endsWith('.mjs') && pluginWanted(f))
      .sort()) {
      const mod = await import(path.join(extraDir, file));
      Object.assign(
        figures,
        await mod.default({
          browser,
          root,
          port,
          startDevserver,
          bareUrl: `http://127.0.0.1:${bareServer.address().port}/`,
          runs: RUNS,
          ratio,
        }),
      );
    }
    console.log(JSON.stringify(figures, null, 2));
    const budget = Number(process.env.MOVANTA_BENCH_FIRST_LOAD_BUDGET);
    if (budget > 0 && figures.firstLoadJsGzipBytes.ratio > budget) {
      console.error(
        `The first-load JS is ${figures.firstLoadJsGzipBytes.ratio} times the bare app's, over its budget of ${budget}.`,
      );
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    devserver.kill();
    bareServer.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
