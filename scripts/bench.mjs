// Size and start-up of the web build, each beside the same figure for a bare Expo web app built with the
// same libraries by the same script, as a ratio. Prints JSON. Other figures plug in from bench/*.mjs.
import { spawnSync, spawn } from 'node:child_process';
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
import { buildWeb } from './build-web.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const RUNS = Number(process.env.MOVANTA_BENCH_RUNS ?? 7);

function exportWeb(projectDir, outDir) {
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (res.status !== 0)
    throw new Error(`web export failed in ${projectDir}:\n${res.stdout}\n${res.stderr}`);
}

function bundleSize(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(jsDir)) {
    const buf = readFileSync(path.join(jsDir, file));
    raw += buf.length;
    gzip += gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gzip };
}

function serveStatic(dir) {
  const types = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.ttf': 'font/ttf',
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

async function coldStart(browser, url, selector) {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(url);
    await page.waitForSelector(selector, { timeout: 30_000 });
    times.push(Date.now() - start);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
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

const ratio = (a, b) => Math.round((a / b) * 1000) / 1000;

async function main() {
  const out = path.join(root, 'bench-out');
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });

  if (buildWeb(['dist'], { outputToStderr: true }) !== 0) throw new Error('web build failed');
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
  cpSync(path.join(root, 'babel.config.js'), path.join(bareDir, 'babel.config.js'));
  exportWeb(bareDir, path.join(bareDir, 'dist'));

  const appSize = bundleSize(path.join(root, 'dist'));
  const bareSize = bundleSize(path.join(bareDir, 'dist'));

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
  const bareServer = await serveStatic(path.join(bareDir, 'dist'));
  try {
    const selector =
      process.env.MOVANTA_BENCH_READY ?? '[data-testid="welcome.screen"], [data-testid="app.root"]';
    const appStart = await coldStart(browser, `http://127.0.0.1:${port}/`, selector);
    const bareStart = await coldStart(
      browser,
      `http://127.0.0.1:${bareServer.address().port}/`,
      '[data-testid="welcome.screen"]',
    );
    const figures = {
      bundleRawBytes: {
        app: appSize.raw,
        bare: bareSize.raw,
        ratio: ratio(appSize.raw, bareSize.raw),
      },
      bundleGzipBytes: {
        app: appSize.gzip,
        bare: bareSize.gzip,
        ratio: ratio(appSize.gzip, bareSize.gzip),
      },
      coldStartMs: {
        app: appStart,
        bare: bareStart,
        ratio: ratio(appStart, bareStart),
        runs: RUNS,
      },
    };
    const extraDir = path.join(root, 'bench');
    for (const file of readdirSync(extraDir)
      .filter((f) => f.endsWith('.mjs'))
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
