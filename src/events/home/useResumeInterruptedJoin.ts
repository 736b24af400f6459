import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { InteractionManager } from 'react-native';
import { ROUTES } from '../../navigation/routes';
import type { HomeNavigation } from './homeNavigation';

export type AutoJoinEvent = {
  eventType?: string | null;
  eventId?: string | null;
  isSwag?: boolean | null;
};

/**
 * Continues a join that had to wait for sign-in, once Home has focus and running interactions (the tab
 * switch after sign-in) have finished. A journey that has been resumed is not started again when the
 * member comes back to Home while the join flow still holds it; a different or re-set journey is.
 */
export function useResumeInterruptedJoin(
  navigation: HomeNavigation,
  autoJoinEvent: AutoJoinEvent | null | undefined,
  hasRewards: boolean,
): void {
  const eventId = autoJoinEvent?.eventId ?? null;
  const eventType = autoJoinEvent?.eventType ?? null;
  const isSwag = autoJoinEvent?.isSwag === true;
  const resumedJourney = useRef<string | null>(null);

  // Once the join flow clears the journey, the same event set again later is a new journey.
  useEffect(() => {
    if (!eventId) resumedJourney.current = null;
  }, [eventId]);

  useFocusEffect(
    useCallback(() => {
      if (!eventId) return undefined;
      const journey = `${eventType ?? ''}|${eventId}|${isSwag ? 'swag' : 'event'}`;
      if (resumedJourney.current === journey) return undefined;

      const task = InteractionManager.runAfterInteractions(() => {
        resumedJourney.current = journey;
        if (isSwag) {
          navigation.navigate(ROUTES.Universal, {
            screen: hasRewards ? ROUTES.ChooseReward : ROUTES.ChooseAddons,
          });
        } else {
          navigation.navigate(ROUTES.Events, {
            screen: ROUTES.JoinEvent,
            params: { eventType, eventId },
            initial: false,
          });
        }
      });
      return () => task.cancel();
    }, [navigation, eventId, eventType, isSwag, hasRewards]),
  );
}
