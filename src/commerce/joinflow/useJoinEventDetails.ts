/*
 * Collects what the product page shows and decides where its join button leads. The route names
 * the event, useJoinEventData loads it, and the store adds the user, the purchase state and any
 * join that sign-in interrupted. From these one handler picks between sign-in, the receipt, the
 * first step of the flow, a warning and a members-only notice. A press and a resumed join both go
 * through that handler, so they follow the same rules. The handler also clears the pending join,
 * which is what keeps a resumed join from running again on the next focus.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  interpolate,
  Extrapolation,
  useDerivedValue,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tagsInitiateJoinRace } from '../../app/analyticsTags';
import { getWebsiteUrl } from '../../core/helpers';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { AppNavigation, AppRoute } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { showDialog } from '../../platform/dialog';
import { openLink } from '../../ui';
import type { ChallengeAddon } from '../joinevent/joinEventRecords';
import { updateAutoJoinEvent } from '../joinevent/joinEventSlice';
import { useJoinEventData } from '../joinevent/useJoinEventData';
import { useJoinFlowData } from '../joinevent/useJoinFlowData';

const SKILL_LEVELS: Record<string, number> = { Beginner: 1, Intermediate: 2, Advanced: 3 };

/**
 * One mailed reward is enough to treat the whole order as shipped. Null, undefined and an empty
 * list give false.
 */
export const isRewardShippedOf = (rewards: readonly ChallengeAddon[] | null | undefined) =>
  Array.isArray(rewards) && rewards.some((reward) => reward.status === 'MAILED');

/** The title of the product page's one action button. */
export function joinButtonTitle(
  eventType: string | null | undefined,
  isNewPurchase: boolean,
  isRewardShipped: boolean,
): string {
  // Only the exact kind challenges reads as a challenge; null, undefined or another text falls
  // back to a race, as eventTypeLabel does.
  if (isNewPurchase) return `Join ${eventType === 'challenges' ? 'this Challenge' : 'this Race'}`;
  return isRewardShipped ? 'View Order' : 'Edit Order';
}

export interface JoinEventScreenProps {
  navigation: AppNavigation;
  route: AppRoute<'JoinEvent'>;
}

/** What the product page shows and where its join button leads. */
export function useJoinEventDetails({ route, navigation }: JoinEventScreenProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const user = useAppSelector((state) => state.user.data);
  const pendingJoin = useAppSelector((state) => state.joinevent.autoJoinEvent);
  const apiEnv = useAppSelector((state) => state.developer.APIEnv);
  const similarEvents = useAppSelector((state) => state.joinevent.event.similarEvents);
  const { isNewPurchase } = useJoinFlowData();

  const routeType = route.params?.eventType ?? undefined;
  const routeId = route.params?.eventId ?? undefined;
  // State starts from the route and the two effects below follow later param changes, because
  // setParams changes the params of a page that stays mounted. For one render after such a change
  // the state still holds the old event.
  const [eventType, setEventType] = useState(routeType);
  const [eventId, setEventId] = useState(routeId);
  useEffect(() => setEventType(routeType), [routeType]);
  useEffect(() => setEventId(routeId), [routeId]);

  const { loading, error, event, rewards, addons, geography } = useJoinEventData(eventId);

  const [skillLevel, setSkillLevel] = useState(0);
  const skillText = event?.skillLevelString;
  // No text resets the level to 0. A text missing from SKILL_LEVELS changes nothing, so the level
  // set before stays.
  useEffect(() => {
    if (!skillText) setSkillLevel(0);
    else if (SKILL_LEVELS[skillText] !== undefined) setSkillLevel(SKILL_LEVELS[skillText]);
  }, [event, skillText]);

  // 1 while the sheet rests low, 0 when it is drawn up to the top.
  const opacityRef = useSharedValue(1);
  // Runs against the sheet value: 1 gives scale 1, 0.5 gives 1.5 and 0 gives 2. Clamping keeps the
  // scale between 1 and 2 if the value overshoots.
  const scale = useDerivedValue(() =>
    interpolate(opacityRef.value, [0, 1], [2, 1], Extrapolation.CLAMP),
  );
  const onOpen = useCallback(() => navigation.setOptions({ headerShown: false }), [navigation]);
  const onClose = useCallback(() => navigation.setOptions({ headerShown: true }), [navigation]);

  const signedIn = Boolean(user?.token?.access_token);
  const isAdmin = Boolean(user?.isAdmin);
  const isClubMember = Boolean(user?.stripePlanName);
  const isRewardShipped = isRewardShippedOf(rewards);
  // The event's own flag must be exactly true, so a missing flag gives no access; an admin or a
  // user with a plan gets in regardless of it.
  const hasAccess = event?.hasAccess === true || isAdmin || isClubMember;
  const hasRewards = rewards.length > 0;

  // The order of the checks matters. Sign-in comes first because the rest depends on the user, and
  // a mailed order goes to its receipt before access is asked, so a member whose access has ended
  // can still open it.
  const _onPressJoin = useCallback(() => {
    // Shared by the direct start and the Continue button, so the checkout tag is sent only when
    // the flow really begins. An event without rewards skips straight to the confirmation.
    const goToFirstStep = () => {
      tagsInitiateJoinRace({ ...event });
      navigation.navigate(hasRewards ? ROUTES.ChooseReward : ROUTES.Confirmation);
    };
    if (!signedIn) {
      // A push puts a new sign-in screen on top even if one is already in the stack, so going back
      // returns to this page.
      navigation.dispatch(StackActions.push(ROUTES.LoginRegister));
    } else if (isRewardShipped) {
      navigation.navigate(ROUTES.Receipt, { isRewardShipped: true });
    } else if (hasAccess && isNewPurchase) {
      goToFirstStep();
    } else if (hasAccess) {
      showDialog({
        title: 'Warning',
        message: 'Editing items will clear your cart, do you want to continue?',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Continue', onPress: goToFirstStep },
        ],
      });
    } else {
      showDialog({
        title: 'Members Only',
        message: event?.hasAccessMessage ?? undefined,
        buttons: [
          { text: 'Cancel', style: 'destructive' },
          {
            text: 'Become a member',
            onPress: () => {
              const website = getWebsiteUrl(apiEnv);
              if (website) void openLink(`${website}/membership`);
            },
          },
        ],
      });
    }
    // Runs in every branch, and does not wait for an answer when a dialog was opened. A pending
    // join is therefore used up by one decision, even if the user then cancels.
    dispatch(updateAutoJoinEvent(null));
  }, [
    apiEnv,
    dispatch,
    event,
    hasAccess,
    hasRewards,
    isNewPurchase,
    isRewardShipped,
    navigation,
    signedIn,
  ]);

  // A join that sign-in interrupted goes on once, for the event it was started on, and only once that
  // event has loaded: deciding with another event's products would put the wrong items in the cart.
  const pendingId = pendingJoin?.eventId || null;
  const loadedId = event?.challengeUrl;
  // Runs on focus and again whenever a dependency changes while the page is focused, so a resumed
  // join advances over several runs: switch the event, wait for its data, then press.
  useFocusEffect(
    useCallback(() => {
      if (!pendingId) return;
      if (pendingId !== eventId) {
        // Changing the params updates eventId through the effects above, which starts the load and
        // brings this effect back with matching ids.
        navigation.setParams({ eventType: pendingJoin?.eventType, eventId: pendingId });
        return;
      }
      // A finished load is not enough, since the event held may still be the previous one; its
      // challengeUrl has to equal the pending id too.
      if (loading || loadedId !== pendingId) return;
      _onPressJoin();
    }, [pendingId, pendingJoin?.eventType, eventId, loading, loadedId, navigation, _onPressJoin]),
  );

  return {
    onOpen,
    onClose,
    opacityRef,
    scale,
    loading,
    error,
    event,
    rewards,
    addons,
    geography,
    eventType,
    insets,
    skillLevel,
    similarEvents,
    _onPressJoin,
    isNewPurchase,
    isRewardShipped,
  };
}
