import type { AppDispatch } from '../../app/store';
import type { EventListing } from '../../events/eventRecords';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { getEventByID } from '../joinevent/joinEventSlice';

/** How opening an item ended: it opened, or it could not be loaded, for the reason given (may be ''). */
export type StoreItemOpening = { opened: true } | { opened: false; reason: string };

/**
 * Loads a store item as the join flow's event, then opens its first step: the merchandise when it has
 * any, else its add-ons; a visitor signs in first. A failed load opens nothing and hands back its reason
 * (the slice keeps the failure too), so the caller can show it where the item is and offer to try again.
 */
export async function openStoreItem(
  dispatch: AppDispatch,
  navigation: AppNavigation,
  item: EventListing,
  signedIn: boolean,
): Promise<StoreItemOpening> {
  const result = await dispatch(getEventByID(item.challengeUrl));
  if (!getEventByID.fulfilled.match(result)) {
    // The request rule prefixes "Error: "; the message around the reason already says it failed.
    return {
      opened: false,
      reason: (result.error.message ?? '').replace(/^(Error: )+/, '').trim(),
    };
  }
  if (!signedIn) {
    navigation.navigate(ROUTES.LoginRegister);
    return { opened: true };
  }
  const { rewards } = result.payload;
  const hasRewards = Array.isArray(rewards) && rewards.length > 0;
  navigation.navigate(ROUTES.Universal, {
    screen: hasRewards ? ROUTES.ChooseReward : ROUTES.ChooseAddons,
    params: { item },
  });
  return { opened: true };
}
