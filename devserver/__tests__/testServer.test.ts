/*
 * Exercises a running test server over HTTP: its envelope, request log, one-time faults and answer
 * to unknown paths. One server serves the whole group and closes after it, so logged requests
 * carry over between tests.
 */
import axios from 'axios';
import { startTestServer, type TestServer } from '@test/helpers/testServer';

describe('stand-in server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('answers in the envelope and logs the request', async () => {
    const res = await axios.get(`${server.url}/api/v1/health`);
    expect(res.data).toEqual({ hasError: false, message: '', status: 'up' });
    expect(server.log().map((r) => r.path)).toContain('/api/v1/health');
  });

  it('injects a fault once, then answers normally', async () => {
    server.fault({ path: '/api/v1/health', hasError: true, message: 'down for a moment' });
    const faulty = await axios.get(`${server.url}/api/v1/health`);
    expect(faulty.data).toEqual({ hasError: true, message: 'down for a moment' });
    // Repeating the same request shows that the first answer used the fault up.
    const healthy = await axios.get(`${server.url}/api/v1/health`);
    expect(healthy.data.hasError).toBe(false);
  });

  it('answers unknown API paths with a 404 envelope', async () => {
    const res = await axios.get(`${server.url}/api/v1/nothing-here`, {
      // Axios rejects on a 404 by default, which would end the test before the envelope is
      // checked.
      validateStatus: () => true,
    });
    expect(res.status).toBe(404);
    expect(res.data.hasError).toBe(true);
  });
});
