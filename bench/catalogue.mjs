// The catalogue at scale, each figure over 1,000 events beside the same work over 50, so the growth shows:
// applying the discovery filter with a search text (median, target under 16 ms, one frame), and drawing
// the all-events grid in Chromium (time from pressing "View All" to the first drawn cards). The grid runs
// against a stand-in server whose catalogue holds that many races not joined (a visitor joins none).
import path from 'node:path';
import { tsImport } from 'tsx/esm/api';

const LARGE = 1000;
const SMALL = 50;
const FILTER_RUNS = 200;
const FILTER_TARGET_MS = 16;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const round3 = (ms) => Math.round(ms * 1000) / 1000;

async function filterMedianMs(root, count) {
  const { applyEventFilter, EMPTY_FILTER_VALUES } = await tsImport(
    path.join(root, 'src/events/discovery/eventFilter.ts'),
    import.meta.url,
  );
  const { generatedEvents } = await tsImport(
    path.join(root, 'devserver/fixtures/events/index.ts'),
    import.meta.url,
  );
  const events = generatedEvents(count, 1);
  // A misspelt name, with the popularity order asked for as well, as a member would type it.
  const values = { ...EMPTY_FILTER_VALUES, searchTerm: 'Lakesde Dash', sortByPopularity: true };
  for (let i = 0; i < 20; i += 1) applyEventFilter(events, values);
  const times = [];
  let matches = 0;
  for (let i = 0; i < FILTER_RUNS; i += 1) {
    const start = performance.now();
    matches = applyEventFilter(events, values).length;
    times.push(performance.now() - start);
  }
  return { ms: round3(median(times)), matches };
}

const isRace = (e) => e.eventType === 1 || (!e.is30Day && !e.isSwag);

/** Generated events that bring the race grid to `races`: four in five generated events are races. */
async function generatedFor(root, races) {
  const { buildCatalogue, generatedEvents } = await tsImport(
    path.join(root, 'devserver/fixtures/events/index.ts'),
    import.meta.url,
  );
  const usual = buildCatalogue().filter(isRace).length;
  let count = 0;
  while (usual + generatedEvents(count, 1).filter(isRace).length < races) count += 1;
  return count;
}

async function gridDrawMs(browser, baseUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(`${baseUrl}/`);
    await page.click('[data-testid="welcome.browse.button"]');
    await page.click('[data-testid="eventsHome.races.card"]');
    await page.waitForSelector('[data-testid="featuredEvent"]', { timeout: 30_000 });
    const start = Date.now();
    await page.click('[data-testid="discovery.viewAll.button"]');
    await page.waitForSelector('[data-testid="discovery.grid"] [data-testid$=".name"]', {
      timeout: 30_000,
    });
    return Date.now() - start;
  } finally {
    await context.close();
  }
}

async function gridFigure({ browser, root, startDevserver, runs }, serverPort, races) {
  const server = await startDevserver(serverPort, {
    MOVANTA_DEVSERVER_CATALOGUE_EVENTS: String(await generatedFor(root, races)),
  });
  try {
    const baseUrl = `http://127.0.0.1:${serverPort}`;
    const catalogue = await fetch(`${baseUrl}/api/v1/SearchChallenges`).then((res) => res.json());
    const times = [];
    for (let i = 0; i < runs; i += 1) times.push(await gridDrawMs(browser, baseUrl));
    return { ms: median(times), races: catalogue.filter(isRace).length };
  } finally {
    server.kill();
  }
}

export default async function catalogueBench(options) {
  const { root, port, ratio, runs } = options;
  const large = await filterMedianMs(root, LARGE);
  const small = await filterMedianMs(root, SMALL);
  // The Home figure takes the port after the bench's own; the grid takes the two after that.
  const gridLarge = await gridFigure(options, port + 2, LARGE);
  const gridSmall = await gridFigure(options, port + 3, SMALL);
  return {
    catalogueFilterSearchMs: {
      [`events${LARGE}`]: large.ms,
      [`events${SMALL}`]: small.ms,
      ratio: ratio(large.ms, small.ms),
      targetMs: FILTER_TARGET_MS,
      runs: FILTER_RUNS,
      matches: { [`events${LARGE}`]: large.matches, [`events${SMALL}`]: small.matches },
    },
    catalogueGridDrawMs: {
      [`events${LARGE}`]: gridLarge.ms,
      [`events${SMALL}`]: gridSmall.ms,
      ratio: ratio(gridLarge.ms, gridSmall.ms),
      runs,
      racesInGrid: { [`events${LARGE}`]: gridLarge.races, [`events${SMALL}`]: gridSmall.races },
    },
  };
}
