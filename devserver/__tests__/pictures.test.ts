/*
 * Checks generated pictures at two levels: over HTTP, where drawing must not hold up other
 * requests, and directly on the cache, where the number of drawings is counted. The cache tests
 * pass in their own draw functions, so every miss leaves a trace.
 */
import http from 'node:http';
import { PictureCache } from '../pictures';
import { startTestServer, type TestServer } from '@test/helpers/testServer';

/**
 * Turning the agent off gives each request its own connection, so the 40 pictures do not share a
 * pool with the API request. The promise resolves for any status and rejects only when the request
 * itself fails.
 */
function get(url: string): Promise<{ status: number; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent: false }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(parts) }));
      })
      .on('error', reject);
  });
}

describe('generated pictures', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('keep the API answering while many large pictures are drawn', async () => {
    const finished: string[] = [];
    const pictures = Array.from({ length: 40 }, (_, i) =>
      get(`${server.url}/media/load/picture-${i}.png?w=1600&h=2400`).then((res) => {
        finished.push('picture');
        return res;
      }),
    );
    // Let every picture request reach the server before the API request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const api = get(`${server.url}/api/v1/health`).then((res) => {
      finished.push('api');
      return res;
    });
    expect((await api).status).toBe(200);
    const answered = await Promise.all(pictures);
    expect(answered.every((res) => res.status === 200 && res.body.length > 0)).toBe(true);
    // The index equals the number of pictures finished before the API answer, so fewer than 10 of
    // the 40 may have overtaken it.
    expect(finished.indexOf('api')).toBeLessThan(10);
  });

  it('answer the same picture again with the same bytes', async () => {
    const url = `${server.url}/media/again/picture.png?w=400&h=300`;
    const [first, second] = await Promise.all([get(url), get(url)]);
    const third = await get(url);
    expect(first.body.equals(second.body) && first.body.equals(third.body)).toBe(true);
  });
});

describe('the picture cache', () => {
  const picture = (bytes: number) => Buffer.alloc(bytes, 1);

  it('draws a picture once however often and however soon it is asked for again', async () => {
    const cache = new PictureCache();
    const draw = jest.fn(async () => picture(10));
    // The second request arrives while the first drawing is still pending, so the cache has to
    // share the running work. Both callers then get the very same buffer, not just equal bytes.
    const answers = await Promise.all([cache.get('a', draw), cache.get('a', draw)]);
    await cache.get('a', draw);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(answers[0]).toBe(answers[1]);
  });

  it('gives up the least recently used pictures beyond its size, and forgets a failed drawing', async () => {
    // The limit of 25 bytes holds two pictures of 10. Reading a again makes b the oldest, so
    // storing c (30 bytes in all) pushes b out; a is still there, and b has to be drawn again.
    const cache = new PictureCache(25);
    const draws: string[] = [];
    const drawer = (key: string) => async () => {
      draws.push(key);
      return picture(10);
    };
    await cache.get('a', drawer('a'));
    await cache.get('b', drawer('b'));
    await cache.get('a', drawer('a'));
    await cache.get('c', drawer('c'));
    await cache.get('a', drawer('a'));
    await cache.get('b', drawer('b'));
    expect(draws).toEqual(['a', 'b', 'c', 'b']);

    await expect(
      cache.get('d', async () => {
        throw new Error('no ink');
      }),
    ).rejects.toThrow('no ink');
    // Had the cache kept the rejected promise, this second request for d would fail as well.
    await expect(cache.get('d', drawer('d'))).resolves.toHaveLength(10);
  });
});
