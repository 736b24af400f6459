import type { ExpoConfig } from 'expo/config';

// Every value the app reads at run time comes from here; `extra` is filled from
// environment variables at build time so no key or host is written into the code.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const config: ExpoConfig = {
  name: 'Movanta',
  slug: 'movantaApp',
  scheme: 'movanta',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single' },
  extra: {
    settings: Object.fromEntries(
      Object.entries(process.env).filter(
        // The stand-in server's demo sign-in is its own setting and never goes into the app.
        ([key]) => key.startsWith('MOVANTA_') && !key.startsWith('MOVANTA_DEMO_'),
      ),
    ),
    buildProfile: env('MOVANTA_BUILD_PROFILE', 'development'),
  },
};

export default config;
