/*
 * Fetches files from the server's video folder and checks full answers, partial answers and
 * refusals.
 */
import axios from 'axios';
import { startTestServer } from '@test/helpers/testServer';
import type { TestServer } from '@test/helpers/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

const get = (file: string, headers: Record<string, string> = {}) =>
  axios.get<ArrayBuffer>(`${server.url}/media/challenges/videos/${file}`, {
    headers,
    responseType: 'arraybuffer',
    validateStatus: () => true,
  });

describe('the stand-in asset host for videos', () => {
  it('serves the sample clip whole and by byte range, so a player can seek', async () => {
    const whole = await get('sample.webm');
    expect(whole.status).toBe(200);
    expect(whole.headers['content-type']).toBe('video/webm');
    expect(whole.data.byteLength).toBeGreaterThan(10_000);
    expect(whole.data.byteLength).toBeLessThan(500_000);

    // Both ends of a byte range are included, so 100-199 is 199 - 100 + 1 = 100 bytes.
    const part = await get('sample.webm', { Range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.data.byteLength).toBe(100);
  });

  // The first name has an extension other than a video's and must get the same 404 as a file that
  // does not exist.
  it.each(['generateSampleVideo.sh', 'missing.webm'])('answers %s with no file', async (file) => {
    expect((await get(file)).status).toBe(404);
  });
});
