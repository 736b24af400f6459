import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { prependAssetHostItem, showConfirmAlert } from '../../core/helpers';
import { useAppDispatch } from '../../core/hooks';
import type { AppNavigation } from '../../navigation/paramLists';
import type { CompletedChallengeDay } from '../eventRecords';
import { completeChallengeDay } from '../eventsSlice';

export function completeQuestion(day: Pick<CompletedChallengeDay, 'index' | 'title'>): string {
  return `Are you sure you want to complete Day ${day.index} of ${day.title ?? ''}? It cannot be undone.`;
}

/** The day screen's state: full screen, its scroller, the marking of the day and the video's link. */
export function useChallengeDayDetails(
  challengeDay: CompletedChallengeDay,
  navigation: Pick<AppNavigation, 'goBack'>,
) {
  const dispatch = useAppDispatch();
  const [isFullScreen, setFullScreen] = useState(false);
  const scrollRef = useRef<ScrollView>(null);

  useEffect(() => {
    if (isFullScreen) scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [isFullScreen]);

  // The screen closes at once: the tiles show the outcome, and a refusal comes as a toast.
  const handleCompleteConfirm = useCallback(() => {
    showConfirmAlert(completeQuestion(challengeDay), () => {
      void dispatch(completeChallengeDay(challengeDay));
      navigation.goBack();
    });
  }, [challengeDay, dispatch, navigation]);

  const fallbackUri = prependAssetHostItem(
    challengeDay.originalMediaUrl || challengeDay.muxMediaUrl,
  );

  return { isFullScreen, setFullScreen, scrollRef, handleCompleteConfirm, fallbackUri };
}
