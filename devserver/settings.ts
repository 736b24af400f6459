import { randomBytes } from 'node:crypto';
import path from 'node:path';
import type { Settings } from './core';

/** The test key the app's local settings carry too, so the two meet without setting anything. */
export const LOCAL_MODERATION_KEY = '6d6f76616e74616c6f63616c6b657931';

export function readSettings(overrides: Partial<Settings> = {}): Settings {
  const env = process.env;
  return {
    port: Number(env.MOVANTA_DEVSERVER_PORT ?? env.PORT ?? 8080),
    host: env.MOVANTA_DEVSERVER_HOST ?? '127.0.0.1',
    testMode: env.MOVANTA_DEVSERVER_TEST === '1',
    distDir: env.MOVANTA_DEVSERVER_DIST ?? path.join(__dirname, '..', 'dist'),
    demoEmail: env.MOVANTA_DEMO_EMAIL ?? 'demo@movanta.test',
    demoPassword: env.MOVANTA_DEMO_PASSWORD ?? 'Demo-pass1!',
    // Without a secret of its own the server makes one per start: its feed tokens last as long as it runs.
    feedSecret: env.MOVANTA_FEED_SECRET || randomBytes(32).toString('hex'),
    feedApiKey: env.MOVANTA_FEED_API_KEY || 'movantalocal',
    feedAppId: env.MOVANTA_FEED_APP_ID || '100001',
    moderationKey: env.MOVANTA_MODERATION_API_KEY || LOCAL_MODERATION_KEY,
    ...overrides,
  };
}
