/*
 * Requests map and street-level images from the test server and checks them down to single pixels.
 * A small PNG reader unpacks the answer, so the tests can tell that the route was really drawn and
 * not just that some image came back. Bad parameters, the optional key and the path parser are
 * checked as well.
 */
import axios from 'axios';
import polyline from '@mapbox/polyline';
import { inflateSync } from 'node:zlib';
import { startTestServer, type TestServer } from '@test/helpers/testServer';
import { parsePath } from '../routes/maps';

/** Width, height and the RGB of one pixel of a PNG drawn by the server. */
function readPng(png: Buffer) {
  // The first byte of a PNG signature is not a letter; the next three spell the name.
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The 8 signature bytes, 4 length bytes and 4 type bytes of the header chunk put the width at 16
  // and the height at 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.subarray(at + 4, at + 8).toString('ascii') === 'IDAT')
      chunks.push(png.subarray(at + 8, at + 8 + length));
    // Besides its data a chunk has 4 bytes each of length, type and checksum, hence 12 more.
    at += 12 + length;
  }
  // The IDAT chunks together form one compressed stream, so they must be joined before inflating.
  const rows = inflateSync(Buffer.concat(chunks));
  const pixel = (x: number, y: number) => {
    // Each row starts with a filter byte, followed by three bytes per pixel. At width 200, pixel
    // (100, 50) starts at 50 * 601 + 1 + 300 = 30351. The bytes are read as they stand, which
    // gives colours only for unfiltered rows.
    const at = y * (width * 3 + 1) + 1 + x * 3;
    return [rows[at], rows[at + 1], rows[at + 2]];
  };
  return { width, height, pixel };
}

const get = (server: TestServer, path: string) =>
  axios.get<Buffer>(`${server.url}${path}`, {
    responseType: 'arraybuffer',
    validateStatus: () => true,
  });

describe('map image routes', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // If the key stayed set, a later request with key=k would be answered with 403.
  afterEach(() => {
    delete process.env.MOVANTA_GOOGLE_MAPS_API_KEY;
  });

  test('draws the encoded route in the path colour, fitted to the picture', async () => {
    const route = polyline.encode([
      [28.0, -81.95],
      [28.05, -81.9],
    ]);
    const path = encodeURIComponent(`color:0x49b848ff|weight:4|enc:${route}`);
    const res = await get(
      server,
      `/maps/api/staticmap?&size=200x100&maptype=roadmap&path=${path}&key=k`,
    );
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    const png = readPng(Buffer.from(res.data));
    expect([png.width, png.height]).toEqual([200, 100]);
    // The centre of the route's box lies on the drawn line; a corner of the picture does not.
    expect(png.pixel(100, 50)).toEqual([0x49, 0xb8, 0x48]);
    expect(png.pixel(2, 2)).not.toEqual([0x49, 0xb8, 0x48]);
  });

  test('answers a street-level picture at a position', async () => {
    const res = await get(
      server,
      `/maps/api/streetview?size=60x80&location=${encodeURIComponent('28.5, -81.25')}&key=k`,
    );
    expect(res.status).toBe(200);
    expect(readPng(Buffer.from(res.data))).toMatchObject({ width: 60, height: 80 });
  });

  test.each([
    ['a size that is no size', '/maps/api/staticmap?size=big&key=k'],
    ['an unknown map type', '/maps/api/staticmap?size=10x10&maptype=moon&key=k'],
    ['a size of zero', '/maps/api/staticmap?size=0x10'],
    ['a street view without a position', '/maps/api/streetview?size=10x10&location=nowhere'],
  ])('refuses %s', async (_name, path) => {
    expect((await get(server, path)).status).toBe(400);
  });

  test('with a maps key configured, only that key passes', async () => {
    process.env.MOVANTA_GOOGLE_MAPS_API_KEY = 'right';
    expect((await get(server, '/maps/api/staticmap?size=10x10&key=wrong')).status).toBe(403);
    expect((await get(server, '/maps/api/staticmap?size=10x10')).status).toBe(403);
    expect((await get(server, '/maps/api/staticmap?size=10x10&key=right')).status).toBe(200);
  });

  // The colour's last byte, ff, is dropped: 0x112233ff gives 0x11, 0x22 and 0x33.
  test('reads the path parameter', () => {
    expect(parsePath('color:0x112233ff|weight:7|enc:_p~iF~ps|U')).toEqual({
      color: [0x11, 0x22, 0x33],
      weight: 7,
      points: polyline.decode('_p~iF~ps|U'),
    });
  });
});
