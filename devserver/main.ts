/*
 * Starts the server, prints its address and the demo sign-in, then runs until SIGINT or SIGTERM
 * closes it; a failed start is logged and exits with code 1.
 */
import { buildServer } from './server';

async function main() {
  const server = await buildServer();
  const { port, host, demoEmail, demoPassword, testMode } = server.ctx.settings;
  const address = await server.app.listen({ port, host });
  console.log(`Movanta is running at ${address}${testMode ? ' (test mode)' : ''}`);
  console.log(`Sign in with ${demoEmail} / ${demoPassword}`);
  const stop = () => {
    void server.app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
