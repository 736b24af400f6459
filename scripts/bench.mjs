// Size and start-up of the web build, each beside the same figure for a bare Expo web app built with the
// same libraries, the same Metro and Babel configuration and the same build flags (scripts/build-web.mjs),
// as a ratio, so that a build setting never passes for a gain of the app. Prints JSON. Other figures plug
// in from bench/*.mjs.
//
// First-load JS is what a browser fetches before the first screen shows: the entry and every chunk asked
// for before then (chunks fetched after it, such as the next screens fetched while idle, do not count).
// All JS is every script file of the export.
// The page-side parts of the figures run in the browser.
/* global document, window, MutationObserver, Node, getComputedStyle, addEventListener */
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
import { createServer, request as httpRequest } from 'node:http';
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

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
};
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.ttf']);

/**
 * Serves a web export as a web server would: its files, gzip-compressed where the browser accepts it,
 * and the page for any other address, or (given `upstreamPort`) what the local server answers there. The
 * app and the bare app are each served by one of these, so that neither is timed against the other's
 * server.
 */
function serveBuild(dir, { upstreamPort } = {}) {
  const zipped = new Map();
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.join(dir, urlPath);
    const isFile = file.startsWith(dir) && existsSync(file) && !statSync(file).isDirectory();
    if (!isFile && upstreamPort && urlPath !== '/') {
      const upstream = httpRequest(
        {
          host: '127.0.0.1',
          port: upstreamPort,
          path: req.url,
          method: req.method,
          headers: req.headers,
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => res.destroy());
      req.pipe(upstream);
      return;
    }
    if (!isFile) file = path.join(dir, 'index.html');
    const ext = path.extname(file);
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream' };
    let body = readFileSync(file);
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      if (!zipped.has(file)) zipped.set(file, gzipSync(body, { level: 6 }));
      body = zipped.get(file);
      headers['content-encoding'] = 'gzip';
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** The script files a lazily loaded chunk (by its name) is fetched with: itself and the shared parts it needs. */
function neededBy(distDir, chunkName, sizes) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const list = /<script type="application\/json" id="movanta-shared-chunks">([^<]*)<\/script>/.exec(
    html,
  );
  const chunk = [...sizes.keys()].find((file) => path.basename(file).startsWith(`${chunkName}-`));
  if (!chunk) return [];
  const { parts = [], needs = {} } = list ? JSON.parse(list[1]) : {};
  return [chunk, ...(needs[chunk] ?? []).map((at) => parts[at])].map((file) => sizes.get(file));
}

/** A link as slow as a weak mobile connection, on a phone's slower processor (Chrome's own throttling). */
const SLOW_LINK = { latency: 150, throughput: 1_600_000 / 8, cpuSlowdown: 4 };

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_LINK.latency,
    downloadThroughput: SLOW_LINK.throughput,
    uploadThroughput: SLOW_LINK.throughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_LINK.cpuSlowdown });
}

/**
 * Opens the page in a fresh browser context until the first screen shows. The page itself notes when the
 * screen's element appears, so the time runs from the navigation's start and the files asked for are
 * told apart exactly from those the app asks for later. It also notes when the screen's texts are painted
 * (the browser's element timing of every text the screen has when it appears, icons aside): a text held
 * back for its face counts only once it is visible.
 */
async function firstScreen(browser, url, selector, { slow = false } = {}) {
  const context = await browser.newContext();
  await context.addInitScript((ready) => {
    window.__textPaints = [];
    window.__textsMarked = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.identifier === 'first-screen-text')
          window.__textPaints.push(entry.renderTime || entry.loadTime);
    }).observe({ type: 'element', buffered: true });
    const note = () => {
      const screen = document.querySelector(ready);
      if (!screen) return false;
      window.__firstScreenAt = performance.now();
      for (const element of screen.querySelectorAll('*')) {
        const ownText = [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim(),
        );
        if (!ownText || /icomoon/.test(getComputedStyle(element).fontFamily)) continue;
        element.setAttribute('elementtiming', 'first-screen-text');
        window.__textsMarked += 1;
      }
      return true;
    };
    new MutationObserver((_, observer) => {
      if (note()) observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  }, selector);
  const page = await context.newPage();
  try {
    if (slow) await throttle(context, page);
    await page.goto(url);
    await page.waitForSelector(selector, { timeout: 60_000 });
    await page
      .waitForFunction(() => window.__textPaints.length >= window.__textsMarked, null, {
        timeout: 30_000,
      })
      .catch(() => undefined);
    return await page.evaluate(() => {
      const at = window.__firstScreenAt;
      const resources = performance.getEntriesByType('resource');
      const before = resources.filter((entry) => entry.startTime < at);
      const painted =
        window.__textsMarked > 0 && window.__textPaints.length >= window.__textsMarked;
      return {
        ms: Math.round(at),
        textPaintedMs: painted ? Math.round(Math.max(at, ...window.__textPaints)) : null,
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

const median = (values) => {
  const sorted = values.filter((value) => value !== null).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : null;
};

/**
 * Cold starts of the app and the bare app in turn (app, bare, app, bare ...), so that a busy moment of
 * the machine weighs on both alike: the medians, the median of each pair's ratio, and the files the
 * first run of each fetched before its first screen.
 */
async function pairedColdStarts(browser, appUrl, bareUrl, selector) {
  const app = [];
  const bare = [];
  for (let i = 0; i < RUNS; i += 1) {
    app.push(await firstScreen(browser, appUrl, selector));
    bare.push(await firstScreen(browser, bareUrl, '[data-testid="welcome.screen"]'));
  }
  const paired = (pick) =>
    median(app.map((run, i) => (run[pick] && bare[i][pick] ? run[pick] / bare[i][pick] : null)));
  return {
    app: { ms: median(app.map((run) => run.ms)), first: app[0] },
    bare: { ms: median(bare.map((run) => run.ms)), first: bare[0] },
    textPainted: {
      app: median(app.map((run) => run.textPaintedMs)),
      bare: median(bare.map((run) => run.textPaintedMs)),
    },
    pairedRatio: { screen: paired('ms'), textPainted: paired('textPaintedMs') },
  };
}

/**
 * On the slow link: the time from tapping "Sign In" on the welcome screen (as soon as it shows) to the
 * sign-in form, and the script files fetched for it, by their gzip size in the export.
 */
async function signInTap(browser, url, sizes) {
  const context = await browser.newContext();
  await context.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (window.__tappedAt === undefined) return;
      if (!document.querySelector('[data-testid="login.email.input"]')) return;
      window.__formAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
    addEventListener('pointerdown', () => (window.__tappedAt ??= performance.now()), true);
  });
  const page = await context.newPage();
  try {
    await throttle(context, page);
    await page.goto(url);
    await page.click('[data-testid="welcome.signIn.button"]', { timeout: 60_000 });
    await page.waitForSelector('[data-testid="login.email.input"]', { timeout: 60_000 });
    const run = await page.evaluate(() => ({
      ms: Math.round(window.__formAt - window.__tappedAt),
      scripts: performance
        .getEntriesByType('resource')
        .filter(
          (entry) => entry.startTime >= window.__tappedAt && entry.startTime < window.__formAt,
        )
        .map((entry) => new URL(entry.name).pathname)
        .filter((file) => file.endsWith('.js')),
    }));
    const files = [...new Set(run.scripts)];
    return {
      ms: run.ms,
      gzipBytes: files.reduce((total, file) => total + (sizes.get(file)?.gzip ?? 0), 0),
      files: files.map((file) => path.basename(file)),
    };
  } finally {
    await context.close();
  }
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
// times the bare app's; MOVANTA_BENCH_SIGN_IN_BUDGET_KB=<KB> when tapping Sign In fetches more JS (gzip)
// than that. MOVANTA_BENCH_SKIP_BUILD=1 takes the dist/ that is there.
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
  const appServer = await serveBuild(path.join(root, 'dist'), { upstreamPort: port });
  const bareServer = await serveBuild(bareDist);
  try {
    const selector = process.env.MOVANTA_BENCH_READY ?? '[data-testid="welcome.screen"]';
    const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
    const bareUrl = `http://127.0.0.1:${bareServer.address().port}/`;
    const starts = await pairedColdStarts(browser, appUrl, bareUrl, selector);
    const { app, bare } = starts;
    const fetched = (sizes, run) => [...new Set(run.scripts)].map((file) => sizes.get(file));
    const appFirst = fetched(appScripts, app.first).filter(Boolean);
    const bareFirst = fetched(bareScripts, bare.first).filter(Boolean);
    const figure = (appValue, bareValue, extra = {}) => ({
      app: appValue,
      bare: bareValue,
      ratio: appValue === null || bareValue === null ? null : ratio(appValue, bareValue),
      ...extra,
    });
    // The slow link's runs take seconds each: a few are enough for a median.
    const slowRuns = Math.min(RUNS, 3);
    const taps = [];
    const appSlow = [];
    const bareSlow = [];
    for (let i = 0; i < slowRuns; i += 1) {
      taps.push(await signInTap(browser, appUrl, appScripts));
      appSlow.push(await firstScreen(browser, appUrl, selector, { slow: true }));
      bareSlow.push(
        await firstScreen(browser, bareUrl, '[data-testid="welcome.screen"]', { slow: true }),
      );
    }
    const figures = {
      firstLoadJsGzipBytes: figure(sum(appFirst, 'gzip'), sum(bareFirst, 'gzip'), {
        appFiles: [...new Set(app.first.scripts)].map((file) => path.basename(file)),
      }),
      firstLoadJsRawBytes: figure(sum(appFirst, 'raw'), sum(bareFirst, 'raw')),
      allJsGzipBytes: figure(sum(appScripts.values(), 'gzip'), sum(bareScripts.values(), 'gzip')),
      allJsRawBytes: figure(sum(appScripts.values(), 'raw'), sum(bareScripts.values(), 'raw')),
      coldStartMs: figure(app.ms, bare.ms, {
        runs: RUNS,
        pairedRatio: starts.pairedRatio.screen && ratio(starts.pairedRatio.screen, 1),
      }),
      coldStartToTextPaintedMs: figure(starts.textPainted.app, starts.textPainted.bare, {
        runs: RUNS,
        pairedRatio: starts.pairedRatio.textPainted && ratio(starts.pairedRatio.textPainted, 1),
      }),
      firstScreenFontBytes: { app: app.first.fontBytes, bare: bare.first.fontBytes },
      coldStartToTextPaintedOnSlowLinkMs: figure(
        median(appSlow.map((run) => run.textPaintedMs)),
        median(bareSlow.map((run) => run.textPaintedMs)),
        { runs: slowRuns },
      ),
      signInTapOnSlowLinkMs: figure(
        median(taps.map((tap) => tap.ms)),
        median(bareSlow.map((run) => run.textPaintedMs ?? run.ms)),
        {
          runs: slowRuns,
          link: `${(SLOW_LINK.throughput * 8) / 1e6} Mbit/s, ${SLOW_LINK.latency} ms, CPU x${SLOW_LINK.cpuSlowdown}`,
          bareIs: "the bare app's first screen on the same link",
        },
      ),
      // What the tap needs (the screen's chunk and the shared parts it requires), whether or not the app
      // had fetched some of it ahead; and what was still to fetch when the tap came.
      signInTapJsGzipBytes: {
        app: sum(neededBy(path.join(root, 'dist'), 'SignInScreen', appScripts), 'gzip'),
        fetchedAfterTap: taps[0].gzipBytes,
        fetchedAfterTapFiles: taps[0].files,
      },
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
          bareUrl,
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
    const tapBudget = Number(process.env.MOVANTA_BENCH_SIGN_IN_BUDGET_KB);
    if (tapBudget > 0 && figures.signInTapJsGzipBytes.app > tapBudget * 1000) {
      console.error(
        `Tapping Sign In fetches ${figures.signInTapJsGzipBytes.app} bytes of JS (gzip), over its budget of ${tapBudget} KB.`,
      );
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    devserver.kill();
    appServer.close();
    bareServer.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
