/*
 * Runs the local server inside the test process and returns a handle whose closures all act on
 * that one instance.
 */
import type { Fault, LoggedRequest } from '@root/devserver/server';
import { buildServer } from '@root/devserver/server';

export interface TestServer {
  url: string;
  close(): Promise<void>;
  reset(): void;
  fault(fault: Fault): void;
  log(): LoggedRequest[];
  clearLog(): void;
}

/** Starts the stand-in server in this process on a free port, in test mode. */
export async function startTestServer(): Promise<TestServer> {
  const server = await buildServer({ port: 0, testMode: true, distDir: '/nonexistent' });
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url: address,
    close: () => server.app.close(),
    reset: () => server.reset(),
    fault: (f) => {
      server.faults.push({ ...f });
    },
    // A snapshot: requests logged later do not appear in an array already returned.
    log: () => [...server.log],
    clearLog: () => {
      // Empties the array in place, so existing references to it stay valid.
      server.log.length = 0;
    },
  };
}
