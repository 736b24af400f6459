/*
 * Turns presses on social screens into navigation and passes along the notification count and
 * loading flag from the feed slice. A pressed activity leads to its event when it has an event
 * key, otherwise to the single post, with the feed's user id taken from the first source that has
 * one.
 */
import { useCallback } from 'react';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { useFeedLoading, useFeedNotificationCount } from '../feedSlice';
import type { FeedActivity } from '../socialRecords';

/** What a card hands to `onPressActivity`: its activity and the feed of its list. */
export interface ActivityPressInputs {
  activity: FeedActivity;
  feedGroup?: string;
  userId?: string;
}

/**
 * For 'SU:1003' the colon is at index 2, so the slice from 3 gives '1003'. A string without a
 * colon is returned whole, and a missing actor gives undefined.
 */
function actorId(activity: FeedActivity): string | undefined {
  const actor = activity.actor;
  if (typeof actor === 'string') {
    const colon = actor.indexOf(':');
    return colon >= 0 ? actor.slice(colon + 1) : actor;
  }
  return actor?.id;
}

/** The navigation handlers every social screen shares. */
export function useFeedNavigation() {
  const navigation = useNavigation<AppNavigation>();
  const feedNotificationCount = useFeedNotificationCount();
  const loading = useFeedLoading();

  const onPressActivity = useCallback(
    (inputs: ActivityPressInputs, _verb?: string, feedId?: string | number, eventKey?: string) => {
      if (eventKey) {
        navigation.navigate(ROUTES.Universal, {
          screen: ROUTES.JoinEvent,
          params: { eventId: eventKey },
        });
        return;
      }
      // Compared value by value so that a feed id of 0 still counts and becomes '0'.
      const userId =
        feedId !== undefined && feedId !== null && feedId !== ''
          ? String(feedId)
          : (inputs.userId ?? actorId(inputs.activity));
      navigation.navigate(ROUTES.SinglePost, {
        activity: inputs.activity,
        feedGroup: inputs.feedGroup,
        userId,
      });
    },
    [navigation],
  );

  const onPressSearch = useCallback(() => navigation.navigate(ROUTES.Search), [navigation]);

  const onPressNotification = useCallback(
    () => navigation.navigate(ROUTES.Notifications),
    [navigation],
  );

  const handleShowUserProfile = useCallback(
    (userId: string | number) => {
      try {
        // Push, not navigate, so a profile opened from another profile stacks above it and back
        // returns to the first.
        navigation.dispatch(StackActions.push(ROUTES.Profile, { userId: String(userId) }));
      } catch {
        // A profile that cannot be opened from here is simply not opened.
      }
    },
    [navigation],
  );

  return {
    onPressActivity,
    onPressSearch,
    onPressNotification,
    handleShowUserProfile,
    feedNotificationCount,
    loading,
  };
}
