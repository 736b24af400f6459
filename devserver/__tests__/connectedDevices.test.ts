/*
 * Connects and disconnects a Fitbit at the device service and checks after each step that the
 * joined events, the enrolment and the picker tell the same story. The steps form one test because
 * each starts from the state the last one left, beginning with a reset server.
 */
import axios from 'axios';
import type { JoinedRow } from '../fixtures/events';
import { startTestServer, type TestServer } from '@test/helpers/testServer';

// An event's device, the devices an event may pick and the device list agree: an event reads its
// device only while the member has it connected.
describe('the device of a joined event', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  test('follows the connection at the service, in the joined events, the enrolment and the picker', async () => {
    server.reset();
    const login = await axios.get(`${server.url}/api/v1/login`, {
      params: { username: 'demo@movanta.test', password: 'Demo-pass1!' },
    });
    const { athleteId, userName } = login.data as { athleteId: number; userName: string };
    const headers = { Authorization: `Bearer ${login.data.token.access_token}` };
    const get = <T>(path: string) =>
      axios.get<T>(`${server.url}${path}`, { headers }).then((res) => res.data);
    // Takes one snapshot across three routes, so a single comparison shows whether they agree. The
    // enrolment is looked up through the id in the Boston row, so the joined events must be read
    // first.
    const devices = async () => {
      const rows = await get<JoinedRow[]>(`/api/v1/challengeHistory/${userName}`);
      const boston = rows.find((r) => r.challengeUrl === 'boston-marathon-route')!;
      const route66 = rows.find((r) => r.challengeUrl === 'route-66-ramble')!;
      const enrolment = await get<{ validicApp: string | null }>(
        `/api/v1/challengeathlete/${boston.challengeAthleteId}`,
      );
      const picker = await get<{ apps: { key: string }[] }>(`/api/v1/selectapps/${athleteId}`);
      return {
        boston: boston.validicAppDescription,
        route66: route66.validicAppDescription,
        enrolment: enrolment.validicApp,
        picker: picker.apps.map((a) => a.key),
      };
    };
    // The service answers a confirmed action with a redirect. With maxRedirects at 0 axios does
    // not follow it, and 302 has to be declared a success or the call would throw.
    const service = async (action: 'connect' | 'disconnect') => {
      const token = `vl-local-token-${athleteId}`;
      await axios.get(`${server.url}/validic/${action}/fitbit`, {
        params: { athlete: athleteId, token, confirm: 1 },
        maxRedirects: 0,
        validateStatus: (status) => status === 302,
      });
    };

    expect(await devices()).toEqual({ boston: null, route66: null, enrolment: null, picker: [] });
    await service('connect');
    // Only Boston gains the device; the other event stays at null although the same member joined
    // it.
    expect(await devices()).toEqual({
      boston: 'Fitbit',
      route66: null,
      enrolment: 'fitbit',
      picker: ['fitbit'],
    });
    await service('disconnect');
    expect(await devices()).toMatchObject({ boston: null, enrolment: null, picker: [] });
  });
});
