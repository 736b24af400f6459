// Builds the web app and serves it with the stand-in server and its demo data.
import { spawnSync, spawn } from 'node:child_process';

// A development build: it offers the server picker and the kit preview, and its sign-in stand-ins
// answer as the demo member.
const built = spawnSync('npm', ['run', '--silent', 'build:web'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    MOVANTA_BUILD_PROFILE: process.env.MOVANTA_BUILD_PROFILE || 'development',
  },
});
if (built.status !== 0) process.exit(built.status ?? 1);
const server = spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
