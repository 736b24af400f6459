/*
 * Signs in as the demo member, looks up the Boston route among the joined events and checks the
 * line and the pins of its map. The group segment of the map address decides whether teammates
 * appear. The number of route points comes from an environment variable, which is cleared after
 * each test.
 */
import axios from 'axios';
import polyline from '@mapbox/polyline';
import type { JoinedRow } from '../fixtures/events';
import { startTestServer, type TestServer } from '@test/helpers/testServer';

const DEMO = { email: 'demo@movanta.test', password: 'Demo-pass1!' };

/**
 * Most fields are optional because a pin's kind shows in which of them are set; the tests tell the
 * kinds apart by the flags, the image, its content type and the link.
 */
interface Pin {
  staticKey: string;
  isTeam?: boolean;
  isVR?: boolean;
  imageUrl?: string | null;
  imageContentType?: string;
  linkUrl?: string | null;
  title?: string;
  runningTotalDistance?: number;
}

describe('race maps of the stand-in server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  afterEach(() => {
    delete process.env.MOVANTA_DEVSERVER_ROUTE_POINTS;
    jest.restoreAllMocks();
  });

  // The group goes into the address as text, and the word "undefined" stands for no group. The
  // reset, login and lookup are repeated on every call, so a setting changed between two calls can
  // take effect.
  async function bostonMap(group: string) {
    server.reset();
    const login = await axios.get(`${server.url}/api/v1/login`, {
      params: { username: DEMO.email, password: DEMO.password },
    });
    const headers = { Authorization: `Bearer ${login.data.token.access_token}` };
    const rows = (
      await axios.get<JoinedRow[]>(`${server.url}/api/v1/challengeHistory/${login.data.userName}`, {
        headers,
      })
    ).data;
    const boston = rows.find((r) => r.challengeUrl === 'boston-marathon-route')!;
    const map = await axios.get<{ encodedPolyline: string; markers: Pin[] }>(
      `${server.url}/api/v1/ChallengeAthleteMap/${boston.challengeAthleteId}/${group}`,
      { headers },
    );
    return map.data;
  }

  test('the member’s route has a few thousand points and every kind of pin', async () => {
    const map = await bostonMap('undefined');
    expect(polyline.decode(map.encodedPolyline)).toHaveLength(3000);
    const pins = map.markers;
    expect(pins.some((p) => p.isVR && p.imageUrl === null)).toBe(true);
    expect(pins.some((p) => p.imageUrl?.startsWith('http') && p.linkUrl)).toBe(true);
    expect(pins.some((p) => p.imageUrl?.startsWith('http') && !p.linkUrl)).toBe(true);
    expect(
      pins.some(
        (p) => p.imageContentType?.startsWith('video') && p.imageUrl === 'videos/sample.webm',
      ),
    ).toBe(true);
    // The start pin has neither a picture nor the VR flag.
    expect(pins.some((p) => !p.imageUrl && !p.isVR && p.staticKey === 'START')).toBe(true);
    expect(pins.some((p) => p.isTeam)).toBe(false);
  });

  test('a group’s route shows the other members of that group at different distances', async () => {
    const team = (await bostonMap('301')).markers.filter((p) => p.isTeam);
    expect(team.map((p) => p.title)).toContain('Riley Stone');
    // Equal sizes mean that no two teammates share a distance. The check after it is needed
    // because a list of one or none would pass here trivially.
    expect(new Set(team.map((p) => p.runningTotalDistance)).size).toBe(team.length);
    expect(team.length).toBeGreaterThan(1);
  });

  test('MOVANTA_DEVSERVER_ROUTE_POINTS sets the number of points of every route', async () => {
    process.env.MOVANTA_DEVSERVER_ROUTE_POINTS = '5000';
    expect(polyline.decode((await bostonMap('undefined')).encodedPolyline)).toHaveLength(5000);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A value that is no number brings back the default of 3000 points, not the 5000 set before.
    process.env.MOVANTA_DEVSERVER_ROUTE_POINTS = 'lots';
    expect(polyline.decode((await bostonMap('undefined')).encodedPolyline)).toHaveLength(3000);
  });
});
