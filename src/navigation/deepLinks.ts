import type { LinkServiceEvent } from '../platform/linkService';
import { isLinkRouteName, isOwnLink } from './linking';
import type { LinkRouteName } from './linking';
import type { AppParamList } from './paramLists';
import { ROUTES } from './routes';

export type LinkTarget =
  | { name: typeof ROUTES.Events; params: AppParamList['Events'] }
  | { name: LinkRouteName; params?: undefined };

/**
 * Where a clicked link-service link leads, or null when it is to be ignored: an error, a link that was not
 * clicked through the service, no canonical address, an address outside the app's own domains, or a
 * path whose first segment names no screen of the path table. An event page's address opens its
 * product page, or the events landing when it names no event.
 */
export function linkTargetOf(
  event: LinkServiceEvent,
  websiteUrl: string,
  linkServiceDomain: string,
): LinkTarget | null {
  if (event.error) return null;
  const params = event.params ?? {};
  if (params['+non_branch_link']) return null;
  if (!params['+clicked_branch_link']) return null;
  const canonical = params['$canonical_url'];
  if (typeof canonical !== 'string') return null;
  if (!isOwnLink(canonical, websiteUrl, linkServiceDomain)) return null;

  const parts = canonical.split('/');
  if (parts.length < 4) return null;
  const [, , , first, second] = parts;
  if (first === 'races' && second !== undefined) {
    const slug = second.split(/[?#]/)[0];
    // An event page's address with its slug cut off ("/races/"): the events landing, not nothing.
    if (slug === '') return { name: ROUTES.Events, params: { screen: ROUTES.EventsHome } };
    return {
      name: ROUTES.Events,
      params: {
        screen: ROUTES.JoinEvent,
        params: { eventId: slug, eventType: 'races' },
        initial: false,
        challengeUrl: slug,
        eventId: slug,
        eventType: 'races',
      },
    };
  }
  const routeName = first.split(/[?#]/)[0];
  return isLinkRouteName(routeName) ? { name: routeName } : null;
}

/** Delay between a link event and the navigation it causes. */
export const LINK_NAVIGATION_DELAY_MS = 100;
