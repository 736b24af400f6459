/*
 * Runs the browser tests under e2e one at a time against two local servers that Playwright starts
 * and waits for by polling their health addresses. The ios project takes the specs outside the
 * android folder and talks to the base port; the android project takes that folder and overrides
 * the address with the next port, whose server is given dist-android.
 */
import path from 'node:path';
import { defineConfig } from '@playwright/test';

/**
 * With the variable unset the servers take 8090 and 8091; both ports must be free, as neither
 * entry reuses a running server.
 */
const port = Number(process.env.MOVANTA_E2E_PORT ?? 8090);
// The Android-flavour build is served by a second stand-in server on the next port.
const androidPort = port + 1;
/**
 * Chromium will not start as root with its sandbox on. Windows has no getuid, hence the type
 * check.
 */
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  projects: [
    { name: 'ios', testIgnore: 'android/**' },
    {
      name: 'android',
      testDir: 'e2e/android',
      testMatch: '*.spec.ts',
      use: { baseURL: `http://127.0.0.1:${androidPort}` },
    },
  ],
  webServer: [
    {
      command: 'npx tsx devserver/main.ts',
      url: `http://127.0.0.1:${port}/api/v1/health`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: { MOVANTA_DEVSERVER_PORT: String(port), MOVANTA_DEVSERVER_TEST: '1' },
    },
    {
      command: 'npx tsx devserver/main.ts',
      url: `http://127.0.0.1:${androidPort}/api/v1/health`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: {
        MOVANTA_DEVSERVER_PORT: String(androidPort),
        MOVANTA_DEVSERVER_TEST: '1',
        MOVANTA_DEVSERVER_DIST: path.join(__dirname, 'dist-android'),
      },
    },
  ],
});
