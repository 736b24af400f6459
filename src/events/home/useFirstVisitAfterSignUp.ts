/*
 * Waits for running interactions to finish, then navigates and clears the stored flag that asked
 * for it.
 */
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { InteractionManager } from 'react-native';
import { setAutoNavigateToEvents } from '../../session/userSlice';
import { ROUTES } from '../../navigation/routes';
import type { HomeNavigation } from './homeNavigation';

/** After sign-up the member lands once on the Events tab; the flag survives restarts until then. */
export function useFirstVisitAfterSignUp(navigation: HomeNavigation): void {
  const dispatch = useAppDispatch();
  const autoNavigateToEvents = useAppSelector((state) => state.user.autoNavigateToEvents);

  useEffect(() => {
    if (!autoNavigateToEvents) return undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      navigation.navigate(ROUTES.Events);
      // Clearing the flag re-runs the effect, which then stops at its first check.
      dispatch(setAutoNavigateToEvents(false));
    });
    // Unmounting before the task runs cancels it with the flag still set, so a later mount tries
    // again.
    return () => task.cancel();
  }, [autoNavigateToEvents, dispatch, navigation]);
}
