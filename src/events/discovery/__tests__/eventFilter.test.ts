/*
 * Checks the pure functions behind the discovery filter, with no rendering. The tests go from the
 * parts, length bands and the members-only rule, to applyEventFilter, which narrows a list, then
 * sorts it by popularity and lastly searches it, and they end with the fuzzy name search itself.
 * Events come from a builder that numbers them, and two helpers reduce the cases to the filter
 * fields set and the names returned.
 */
import type { EventListing } from '../../eventRecords';
import type { EventFilterValues, LengthBand } from '../eventFilter';
import {
  applyEventFilter,
  EMPTY_FILTER_VALUES,
  inLengthBand,
  isMembersOnly,
  searchByName,
} from '../eventFilter';

/**
 * Shared by the whole file, so events built by different tests do not carry the same id or slug.
 */
let nextId = 1;
function listing(name: string, fields: Partial<EventListing> = {}): EventListing {
  const id = nextId++;
  return {
    challengeId: id,
    challengeUrl: `event-${id}`,
    name,
    eventType: 1,
    is30Day: false,
    isSwag: false,
    hasJoined: false,
    stripePlans: [],
    skillLevel: 0,
    skillLevelString: 'Beginner',
    totalDistance: 10,
    distanceUnit: 'miles',
    totalAthletes: 0,
    ...fields,
  };
}

/**
 * Fields not named stay null, which switches them off; for clubExclusive, false is a real choice
 * and still filters.
 */
const filter = (values: Partial<EventFilterValues>) => ({ ...EMPTY_FILTER_VALUES, ...values });
const names = (events: EventListing[]) => events.map((e) => e.name);

describe('length bands', () => {
  test.each<[number, LengthBand]>([
    [14.9, 0],
    [15, 1],
    [30, 1],
    [30.5, 2],
    [31, 2],
    [50, 2],
    [50.5, 3],
    [2448, 3],
  ])('a %s-mile race is in band %s and in no other', (miles, band) => {
    // Collecting every band that accepts the distance catches gaps as well as overlaps: 30.5 must
    // give [2], neither [] nor [1, 2].
    const bands = ([0, 1, 2, 3] as const).filter((b) => inLengthBand(miles, b));
    expect(bands).toEqual([band]);
  });

  test('an event without a distance is in no band, and a null length keeps it', () => {
    const race = listing('No Distance', { totalDistance: undefined });
    expect(([0, 1, 2, 3] as const).some((b) => inLengthBand(race.totalDistance, b))).toBe(false);
    expect(applyEventFilter([race], EMPTY_FILTER_VALUES)).toEqual([race]);
  });
});

test.each([
  ['absent', undefined, false],
  ['null', null, false],
  ['empty', [], false],
  ['a null first entry', [null, 'price_kpx'], false],
  ['a plan first', ['price_kpx'], true],
])('a plan list that is %s makes the event members-only: %s', (_label, plans, expected) => {
  expect(isMembersOnly({ stripePlans: plans as EventListing['stripePlans'] })).toBe(expected);
});

describe('applyEventFilter', () => {
  // At the default distance of 10, quiet and busy lie in band 0; middle, at 20, is alone in band
  // 1.
  const quiet = listing('Quiet Trail', { totalAthletes: 5, stripePlans: ['price_kpx'] });
  const busy = listing('Busy Boulevard', { totalAthletes: 900 });
  const middle = listing('Middle Mile', { totalAthletes: 300, totalDistance: 20 });
  const catalogue = [quiet, busy, middle];

  test('club keeps exactly the members-only events, or exactly the others', () => {
    expect(applyEventFilter(catalogue, filter({ clubExclusive: true }))).toEqual([quiet]);
    expect(applyEventFilter(catalogue, filter({ clubExclusive: false }))).toEqual([busy, middle]);
  });

  test('most popular sorts a copy; unsorted gives the catalogue order back', () => {
    expect(names(applyEventFilter(catalogue, filter({ sortByPopularity: true })))).toEqual([
      'Busy Boulevard',
      'Middle Mile',
      'Quiet Trail',
    ]);
    // Array sort works in place, so this order would change if the filter sorted the caller's
    // list.
    expect(names(catalogue)).toEqual(['Quiet Trail', 'Busy Boulevard', 'Middle Mile']);
    expect(applyEventFilter(catalogue, filter({ sortByPopularity: false }))).toEqual(catalogue);
  });

  test('difficulty compares the level name exactly, whatever the kind', () => {
    const hard = listing('Hard Hills', { skillLevelString: 'Advanced', is30Day: true });
    expect(applyEventFilter([...catalogue, hard], filter({ difficulty: 'Advanced' }))).toEqual([
      hard,
    ]);
  });

  test('filters add up: length and club together', () => {
    expect(applyEventFilter(catalogue, filter({ length: 1, clubExclusive: false }))).toEqual([
      middle,
    ]);
    expect(applyEventFilter(catalogue, filter({ length: 3 }))).toEqual([]);
  });

  test('a search together with most popular comes in relevance order', () => {
    const lakes = [
      listing('Lake Loop', { totalAthletes: 10 }),
      listing('Great Lake Loop', { totalAthletes: 5000 }),
      listing('Desert Dash', { totalAthletes: 9000 }),
    ];
    const found = applyEventFilter(
      lakes,
      filter({ searchTerm: 'lake loop', sortByPopularity: true }),
    );
    // Popularity alone would put Great Lake Loop first, 5000 against 10. The search runs after the
    // sort and ranks by match, and in that name the match starts six characters in.
    expect(names(found)).toEqual(['Lake Loop', 'Great Lake Loop']);
  });
});

describe('searchByName', () => {
  const events = [
    listing('Boston Marathon Route'),
    listing('Route 66 Ramble'),
    listing('Golden Gate Dash'),
    listing('Chicago Lakefront 26.2'),
  ];

  test.each([
    ['a misspelt name', 'bostn maraton', 'Boston Marathon Route'],
    ['another case', 'GOLDEN gate', 'Golden Gate Dash'],
    ['the start of a name', 'route 66', 'Route 66 Ramble'],
  ])('finds %s', (_label, text, expected) => {
    // Fuzzy search may let weaker matches through, so only the best one is checked.
    expect(names(searchByName(events, text))[0]).toBe(expected);
  });

  test('a match far from the start of the name scores worse than one at its start', () => {
    // Both names have 16 characters, and they go in with the worse match first. In "Ramble and
    // Route" the match starts at offset 11, which adds 0.11: enough to rank second, still under
    // the 0.4 cut-off.
    const both = [listing('Ramble and Route'), listing('Route and Ramble')];
    expect(names(searchByName(both, 'route'))).toEqual(['Route and Ramble', 'Ramble and Route']);
  });

  test('text that matches nothing closely enough finds nothing', () => {
    expect(searchByName(events, 'zzqxv')).toEqual([]);
  });
});
