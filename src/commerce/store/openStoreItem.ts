import type { AppDispatch } from '../../app/store';
import type { EventListing } from '../../events/eventRecords';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { showToastError } from '../../app/helpers';
import { getEventByID } from '../joinevent/joinEventSlice';

/**
 * Loads a store item as the join flow's event, then opens its first step: the merchandise when it has
 * any, else its add-ons; a visitor signs in first. A failed load opens nothing, tells the member why
 * (the slice keeps the failure) and resolves false, so the caller can let the member press again.
 */
export async function openStoreItem(
  dispatch: AppDispatch,
  navigation: AppNavigation,
  item: EventListing,
  signedIn: boolean,
): Promise<boolean> {
  const result = await dispatch(getEventByID(item.challengeUrl));
  if (!getEventByID.fulfilled.match(result)) {
    const reason = (result.error.message ?? '').replace(/^(Error: )+/, '').trim();
    showToastError(
      reason ? `${item.name} could not be opened: ${reason}` : `${item.name} could not be opened.`,
    );
    return false;
  }
  if (!signedIn) {
    navigation.navigate(ROUTES.LoginRegister);
    return true;
  }
  const { rewards } = result.payload;
  const hasRewards = Array.isArray(rewards) && rewards.length > 0;
  navigation.navigate(ROUTES.Universal, {
    screen: hasRewards ? ROUTES.ChooseReward : ROUTES.ChooseAddons,
    params: { item },
  });
  return true;
}
