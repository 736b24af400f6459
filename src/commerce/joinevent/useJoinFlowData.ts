import { useCallback, useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../app/store';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { entriesOf } from './cart';
import type { Cart, CartItem, ProductSelection } from './joinEventRecords';
import { validatePromotions } from './joinEventSlice';
import { isOn, isShippedItem } from './pricing';
import {
  cartRowSelector,
  cartSelector,
  promotionSelector,
  totalPrePromotionSelector,
  totalSelector,
  vouchersSelector,
} from './pricingSelectors';

export const ADDON_ALERT_MESSAGE =
  'Selecting an add-on is optional. We will ship your selected add-ons to you immediately, we will not wait for you to complete the race.';

/** Shown where the total would be when the cart holds an amount that is not a number. */
export const TOTAL_ERROR_MESSAGE =
  'The total of your cart could not be worked out, so it cannot be paid. Please remove its events and add them again.';

const isSet = (value: unknown) => value !== null && value !== undefined;

/** One row per chosen size, carrying that size; rows without sizes stay as they are. */
export function displayProducts(
  rewards: readonly ProductSelection[] | null | undefined,
  addons: readonly ProductSelection[] | null | undefined,
): ProductSelection[] {
  return [...(rewards ?? []), ...(addons ?? [])].flatMap((row) =>
    row.selectedOptions?.length
      ? row.selectedOptions.map((option) => ({ ...row, size: option.displayText }))
      : [row],
  );
}

/** The lines of every event in the cart; the lines of the order being edited when there is one. */
export function bundleItemsOf(cart: Cart): CartItem[] {
  if (isSet(cart.challengeAthleteId) && Array.isArray(cart.items) && cart.items.length > 0) {
    return cart.items;
  }
  return entriesOf(cart.bundle).flatMap((entry) => entry.items ?? []);
}

export function rewardAlertText(fields: {
  isSwag: boolean;
  isAddonOptional: boolean;
  isAddonOptionalReason?: string | null;
  addonDiscount?: number;
  rewardCount: number;
}): string {
  const word = fields.isSwag ? 'item' : 'reward';
  // A store item always asks for one product, so it is never told the choice is optional.
  let text =
    fields.isAddonOptional && !fields.isSwag
      ? `${fields.isAddonOptionalReason ?? ''}, so selecting a Reward is optional.`
      : `You must select at least one ${word}${fields.isSwag ? '.' : ', which will be included in the price.'}`;
  const discount = fields.addonDiscount ?? 0;
  if (discount > 0 && fields.rewardCount > 1) {
    text += ` If you select more than one ${word}, you will receive a ${discount} percent discount, before shipping costs.`;
  }
  return text;
}

/** What every join screen shows and decides with, and the automatic promotions check of its cart. */
export function useJoinFlowData() {
  const dispatch = useAppDispatch();
  const joinevent = useAppSelector((state) => state.joinevent);
  const user = useAppSelector((state) => state.user.data);
  const cart = useAppSelector(cartSelector);
  const total = useAppSelector(totalSelector);
  const rows = useAppSelector(cartRowSelector);
  const vouchers = useAppSelector(vouchersSelector);
  const promotion = useAppSelector(promotionSelector);
  const totalPrePromotion = useAppSelector(totalPrePromotionSelector);

  const { summary, rewards: storedRewards, addons: storedAddons } = joinevent.event;
  const rewards = storedRewards ?? [];
  const addons = storedAddons ?? [];
  const isSwag = isOn(summary.isSwag);
  const isAddonOptional = summary.isAddonOptional === true;
  const isAdmin = user?.isAdmin === true;
  const isNewPurchase = !isSet(cart.challengeAthleteId);
  const totalIsNumber = Number.isFinite(total);

  const confirmationDisplayProducts = useMemo(
    () => displayProducts(joinevent.selectedRewards, joinevent.selectedAddons),
    [joinevent.selectedRewards, joinevent.selectedAddons],
  );
  const bundleChallengeItems = useMemo(() => bundleItemsOf(cart), [cart]);
  const shippableBundleProducts = useMemo(
    () => bundleChallengeItems.filter(isShippedItem),
    [bundleChallengeItems],
  );

  const challengeIds = useMemo(
    () => entriesOf(cart.bundle).map((entry) => entry.challengeId),
    [cart.bundle],
  );
  const challengeIdsKey = challengeIds.join(',');
  const mayCheckPromotions = isNewPurchase || !promotion || !isSet(promotion.id);

  const sendPromotionsCheck = useCallback(() => {
    if (!Number.isFinite(totalPrePromotion)) return;
    void dispatch(
      validatePromotions({ amount: totalPrePromotion, challengeIds, userId: cart.userId }),
    );
  }, [dispatch, totalPrePromotion, challengeIds, cart.userId]);

  // The promotion is compared by content, so an answer that leaves it as it was asks nothing again.
  const promotionKey = JSON.stringify(promotion ?? null);
  useEffect(() => {
    if (user?.isAuthenticated !== true || !(summary.challengeId > 0) || !mayCheckPromotions) return;
    sendPromotionsCheck();
    // Only the values the check is about start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    cart.challengeAthleteId,
    cart.userId,
    challengeIdsKey,
    promotionKey,
    summary.challengeId,
    totalPrePromotion,
    user,
  ]);

  // Read from the store when called: a press that has just changed the cart (Remove) is there already,
  // while this render still holds the cart as it was.
  const store = useStore<RootState>();
  const validatePromotionsCB = useCallback(() => {
    const state = store.getState();
    const now = cartSelector(state);
    const ids = entriesOf(now.bundle).map((entry) => entry.challengeId);
    const held = promotionSelector(state);
    const mayCheck = !isSet(now.challengeAthleteId) || !held || !isSet(held.id);
    const amount = totalPrePromotionSelector(state);
    if (!isSet(now.userId) || ids.length === 0 || !mayCheck || !Number.isFinite(amount)) return;
    void dispatch(validatePromotions({ amount, challengeIds: ids, userId: now.userId }));
  }, [store, dispatch]);

  const firstCode = vouchers[0];
  const allowVouchers =
    cart.isApproved !== true && !(!isNewPurchase && firstCode !== undefined && isSet(firstCode.id));

  return {
    rewards,
    addons,
    eventTitle: summary.name ?? '',
    eventId: summary.challengeUrl ?? '',
    eventType: summary.is30Day === true ? ('challenges' as const) : ('races' as const),
    isSwag,
    isAddonOptional,
    fundraisingMessageNative: summary.fundraisingMessageNative,
    introVideoUrl: summary.introVideoUrl,
    thumbnailURL: summary.introVideoThumbnailUrl,
    confirmationDisplayProducts,
    bundleChallengeItems,
    shippableBundleProducts,
    forPerson: cart.forPerson ?? '',
    cart,
    calculatedCart: { total: totalIsNumber ? total : null, rows, vouchers },
    /** Set when the total is not a number: the cart cannot be paid. */
    totalError: totalIsNumber ? null : TOTAL_ERROR_MESSAGE,
    isNewPurchase,
    allowVouchers,
    showBilling: totalIsNumber && total > 0 && cart.isApproved !== true,
    isRefund: !isAdmin && totalIsNumber && total < 0,
    authorizedAmountChanged:
      cart.paymentMethod === 2 && cart.authorizedAmount > 0 && cart.authorizedAmount !== total,
    isAdmin,
    rewardAlertMessage: rewardAlertText({
      isSwag,
      isAddonOptional,
      isAddonOptionalReason: summary.isAddonOptionalReason,
      addonDiscount: summary.addonDiscount,
      rewardCount: rewards.length,
    }),
    addonAlertMessage: ADDON_ALERT_MESSAGE,
    validatePromotionsCB,
  };
}

export type JoinFlowData = ReturnType<typeof useJoinFlowData>;
