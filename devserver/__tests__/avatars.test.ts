/*
 * Checks how a profile save treats an attached photo, over HTTP against a running test server. One
 * sign-in supplies the bearer token for all the tests, and each test saves the member's current
 * profile with a few fields replaced. The server and its stored avatar are shared, so an accepted
 * photo stays in place for the tests that follow, and those compare with the avatar read just
 * before their own save.
 */
import axios from 'axios';
import { startTestServer } from '@test/helpers/testServer';
import type { TestServer } from '@test/helpers/testServer';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00]);

// A profile save may bring a photo; the server keeps only pictures and names the avatar itself.
describe('the profile photo of a save', () => {
  let server: TestServer;
  let bearer: string;
  beforeAll(async () => {
    server = await startTestServer();
    const signIn = await axios.get(`${server.url}/api/v1/login`, {
      params: { username: 'demo@movanta.test', password: 'Demo-pass1!' },
    });
    bearer = signIn.data.token.access_token as string;
  });
  afterAll(() => server.close());

  const headers = () => ({ Authorization: `Bearer ${bearer}` });
  const profile = async () =>
    (await axios.get(`${server.url}/api/v1/athleteProfile/demo`, { headers: headers() })).data;
  // Reads the profile afresh and lays the extra fields over it, so a save differs from the stored
  // profile only in what the test names. Error statuses resolve too, which lets a refusal be
  // examined as an answer.
  const save = async (extra: object) =>
    axios.post(
      `${server.url}/api/v1/athleteProfile`,
      { ...(await profile()), ...extra },
      { headers: headers(), validateStatus: () => true },
    );

  it.each([
    ['a JPEG', 'image/jpeg', JPEG, 'jpg'],
    ['a PNG', 'image/png', PNG, 'png'],
  ])('%s becomes the avatar, served as sent', async (_name, mime, bytes, ext) => {
    const answer = await save({ nativeImage: { mime, data: bytes.toString('base64') } });
    expect(answer.data.hasError).toBe(false);
    const path = answer.data.athlete.user.imgProfileUrl as string;
    // The name must hold digits chosen by the server and an extension that follows the type, as in
    // /images/athletes/uploads/1001-5.png for a PNG.
    expect(path).toMatch(new RegExp(`^/images/athletes/uploads/1001-\\d+\\.${ext}$`));
    // Fetched as raw bytes, because decoding the picture as text would spoil the comparison below.
    const served = await axios.get(`${server.url}/media${path}`, { responseType: 'arraybuffer' });
    expect(served.headers['content-type']).toBe(mime);
    expect(Buffer.from(served.data)).toEqual(bytes);
    expect((await profile()).user.imgProfileUrl).toBe(path);
  });

  // Each case breaks one rule. The last starts with the accepted JPEG bytes and adds 2,097,152
  // more, so it is ten bytes over 2 MB and only its size can refuse it.
  it.each([
    ['a page passed off as a picture', 'image/png', Buffer.from('<html><script>x</script>')],
    ['a picture of a type not taken', 'image/svg+xml', Buffer.from('<svg/>')],
    ['a JPEG named but PNG bytes', 'image/jpeg', PNG],
    ['a picture over 2 MB', 'image/jpeg', Buffer.concat([JPEG, Buffer.alloc(2 * 1024 * 1024)])],
  ])('%s is refused and the avatar stays', async (_name, mime, bytes) => {
    const before = (await profile()).user.imgProfileUrl;
    const answer = await save({ nativeImage: { mime, data: bytes.toString('base64') } });
    expect(answer.data).toMatchObject({
      hasError: true,
      message: 'The photo must be a JPEG or PNG picture of at most 2 MB.',
    });
    expect((await profile()).user.imgProfileUrl).toBe(before);
  });

  it('a save without a photo, or naming a picture itself, keeps the avatar', async () => {
    const before = (await profile()).user.imgProfileUrl;
    const current = await profile();
    // An empty photo object counts as no photo, and the picture address sent inside user must not
    // be taken over.
    const answer = await save({
      nativeImage: {},
      user: { ...current.user, imgProfileUrl: 'https://elsewhere.test/x.png' },
    });
    expect(answer.data.athlete.user.imgProfileUrl).toBe(before);
  });
});
