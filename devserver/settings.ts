import path from 'node:path';
import type { Settings } from './core';

export function readSettings(overrides: Partial<Settings> = {}): Settings {
  const env = process.env;
  return {
    port: Number(env.MOVANTA_DEVSERVER_PORT ?? env.PORT ?? 8080),
    host: env.MOVANTA_DEVSERVER_HOST ?? '127.0.0.1',
    testMode: env.MOVANTA_DEVSERVER_TEST === '1',
    distDir: env.MOVANTA_DEVSERVER_DIST ?? path.join(__dirname, '..', 'dist'),
    demoEmail: env.MOVANTA_DEMO_EMAIL ?? 'demo@movanta.test',
    demoPassword: env.MOVANTA_DEMO_PASSWORD ?? 'Demo-pass1!',
    ...overrides,
  };
}
