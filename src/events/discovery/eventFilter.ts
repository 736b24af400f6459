import Fuse from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';
import type { EventListing } from '../eventRecords';

export type DifficultyName = 'Beginner' | 'Intermediate' | 'Advanced';

/** The length bands, by `totalDistance` as stored (miles for races). */
export type LengthBand = 0 | 1 | 2 | 3;

/** The discovery filter; a null value keeps every event. */
export interface EventFilterValues {
  searchTerm: string | null;
  length: LengthBand | null;
  clubExclusive: boolean | null;
  difficulty: DifficultyName | null;
  sortByPopularity: boolean | null;
}

export const EMPTY_FILTER_VALUES: EventFilterValues = {
  searchTerm: null,
  length: null,
  clubExclusive: null,
  difficulty: null,
  sortByPopularity: null,
};

/** Members-only: a plan list that is present, not empty and whose first entry is not null. */
export function isMembersOnly(event: Pick<EventListing, 'stripePlans'>): boolean {
  const plans = event.stripePlans;
  return Array.isArray(plans) && plans.length > 0 && plans[0] !== null && plans[0] !== undefined;
}

/**
 * Whether a length lies in a band. The bands meet without a gap: band 1 ends at 30 inclusive and band 2
 * takes everything above it up to 50, so a 30.5-mile race is listed rather than lost between them.
 */
export function inLengthBand(distance: number | undefined, band: LengthBand): boolean {
  if (typeof distance !== 'number' || Number.isNaN(distance)) return false;
  switch (band) {
    case 0:
      return distance < 15;
    case 1:
      return distance >= 15 && distance <= 30;
    case 2:
      return distance > 30 && distance <= 50;
    case 3:
      return distance > 50;
  }
}

// Scores run from 0 (exact) to 1; each character between the start of the name and the match adds 0.01
// (location 0, distance 100), and anything scoring above 0.4 drops out.
export const NAME_SEARCH_OPTIONS: IFuseOptions<EventListing> = {
  keys: ['name'],
  threshold: 0.4,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  shouldSort: true,
};

/** The events whose names match the text, best match first. */
export function searchByName(events: readonly EventListing[], text: string): EventListing[] {
  return new Fuse(events, NAME_SEARCH_OPTIONS).search(text).map((result) => result.item);
}

/**
 * The grid's list for a filter, from the catalogue list in catalogue order. The catalogue list itself is
 * never reordered; a search replaces the popularity order by relevance.
 */
export function applyEventFilter(
  events: readonly EventListing[],
  values: EventFilterValues,
): EventListing[] {
  let kept = events.filter((event) => {
    if (values.length !== null && !inLengthBand(event.totalDistance, values.length)) return false;
    if (values.clubExclusive !== null && isMembersOnly(event) !== values.clubExclusive)
      return false;
    if (values.difficulty !== null && event.skillLevelString !== values.difficulty) return false;
    return true;
  });
  if (values.sortByPopularity === true) {
    kept = [...kept].sort((a, b) => (b.totalAthletes ?? 0) - (a.totalAthletes ?? 0));
  }
  if (values.searchTerm) kept = searchByName(kept, values.searchTerm);
  return kept;
}
