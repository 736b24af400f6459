// The catalogue at scale: applying the discovery filter with a search text over 1,000 events (median,
// target under 16 ms, one frame), beside the same filter over 50 events, so the growth shows.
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
    path.join(root, 'devserver/fixtures/events.ts'),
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

export default async function catalogueBench({ root, ratio }) {
  const large = await filterMedianMs(root, LARGE);
  const small = await filterMedianMs(root, SMALL);
  return {
    catalogueFilterSearchMs: {
      [`events${LARGE}`]: large.ms,
      [`events${SMALL}`]: small.ms,
      ratio: ratio(large.ms, small.ms),
      targetMs: FILTER_TARGET_MS,
      runs: FILTER_RUNS,
      matches: { [`events${LARGE}`]: large.matches, [`events${SMALL}`]: small.matches },
    },
  };
}
