/*
 * Checks the environment setting that adds generated events to the development server's catalogue.
 * Each test sets the variable, resets the shared server and reads the catalogue over HTTP, then
 * compares it with the usual size. The variable is removed after each test so that it does not
 * leak into the next.
 */
import axios from 'axios';
import type { CatalogueEvent } from '../fixtures/events';
import { buildCatalogue } from '../fixtures/events';
import { startTestServer, type TestServer } from '@test/helpers/testServer';

/**
 * Counted while the module loads, before a test sets the variable, as the baseline for the other
 * counts.
 */
const USUAL = buildCatalogue().length;

describe('MOVANTA_DEVSERVER_CATALOGUE_EVENTS', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  afterEach(() => {
    delete process.env.MOVANTA_DEVSERVER_CATALOGUE_EVENTS;
    jest.restoreAllMocks();
  });

  // The variable must be in place before the reset, which is when the server takes it up. Unset
  // needs delete, because assigning undefined to process.env stores the text "undefined".
  async function catalogue(setting: string | undefined): Promise<CatalogueEvent[]> {
    if (setting === undefined) delete process.env.MOVANTA_DEVSERVER_CATALOGUE_EVENTS;
    else process.env.MOVANTA_DEVSERVER_CATALOGUE_EVENTS = setting;
    server.reset();
    return (await axios.get<CatalogueEvent[]>(`${server.url}/api/v1/SearchChallenges`)).data;
  }

  test.each([
    ['unset', undefined, USUAL],
    ['1000', '1000', USUAL + 1000],
    ['not a whole number', 'many', USUAL],
  ])('%s gives the catalogue that many further events', async (_label, setting, count) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const events = await catalogue(setting);
    expect(events).toHaveLength(count);
    // As many distinct ids and addresses as events means that generated ones collide neither with
    // each other nor with the usual ones.
    expect(new Set(events.map((e) => e.challengeId)).size).toBe(count);
    expect(new Set(events.map((e) => e.challengeUrl)).size).toBe(count);
  });

  test('generated events fill every length band, both kinds and both club choices, and open', async () => {
    // Relies on the generated events following the usual ones in the answer.
    const generated = (await catalogue('200')).slice(USUAL);
    const races = generated.filter((e) => !e.is30Day);
    // The bands leave no gap: 15 and 30 both belong to the second, and 50 to the third.
    for (const inBand of [
      (d: number) => d < 15,
      (d: number) => d >= 15 && d <= 30,
      (d: number) => d > 30 && d <= 50,
      (d: number) => d > 50,
    ])
      expect(races.some((e) => inBand(e.totalDistance))).toBe(true);
    expect(generated.some((e) => e.is30Day)).toBe(true);
    expect(generated.some((e) => e.stripePlans[0])).toBe(true);
    expect(generated.some((e) => !e.stripePlans[0])).toBe(true);
    const page = await axios.get(`${server.url}/api/v1/JoinChallenge/${races[0]!.challengeUrl}`);
    expect(page.data).toMatchObject({ hasError: false, summary: { name: races[0]!.name } });
  });
});
