import { prependAssetHost, prependAssetHostChallenge, roundToTenth } from '../../core/helpers';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import type { EventListing } from '../eventRecords';

export type CatalogueNavigation = AppNavigation;

/** The kind's colour: races green, challenges purple. */
export const KIND_BORDER = { races: '#49b848', challenges: '#8C81F8' } as const;

export const TITLE_LIMIT = 19;

/** A card's title: names longer than the limit show their first characters and "...". */
export function cardTitle(name: string | undefined): string {
  const text = name ?? '';
  return text.length > TITLE_LIMIT ? `${text.slice(0, TITLE_LIMIT)}...` : text;
}

/** The level first for challenges, then the length and its unit. */
export function cardSubtitle(event: EventListing, eventType: string): string {
  const length = `${roundToTenth(event.totalDistance ?? 0)} ${event.distanceUnit ?? ''}`;
  return eventType === 'challenges' ? `${event.skillLevelString ?? ''} • ${length}` : length;
}

/** The event's picture, or the asset host's placeholder for thirty-day events or for the others. */
export function cardPicture(event: EventListing): string | undefined {
  if (event.logo) return prependAssetHostChallenge(event.logo);
  return prependAssetHost(event.is30Day ? '/icons/no-challenge-bg.png' : '/icons/no-race-bg.png');
}

export function featuredDescription(event: EventListing, eventType: string): string {
  const isRace = eventType === 'races';
  if (!event.totalDistance) return isRace ? 'A virtual race' : 'A virtual challenge';
  return isRace
    ? `${roundToTenth(event.totalDistance)} mile virtual race`
    : `${event.totalDistance} day challenge`;
}

/** Every catalogue card opens the event's product page in the current stack. */
export function openProductPage(
  navigation: CatalogueNavigation,
  event: EventListing,
  eventType: string,
): void {
  navigation.navigate(ROUTES.JoinEvent, { eventType, eventId: event.challengeUrl });
}
