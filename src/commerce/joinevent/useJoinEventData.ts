import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { getEventByID } from './joinEventSlice';

/** Loads an event for its product page when the screen mounts, on every focus, and hands back its parts. */
export function useJoinEventData(challengeUrl: string | null | undefined) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.joinevent.eventLoading);
  const error = useAppSelector((state) => state.joinevent.eventError);
  const event = useAppSelector((state) => state.joinevent.event.summary);
  const rewards = useAppSelector((state) => state.joinevent.event.rewards);
  const addons = useAppSelector((state) => state.joinevent.event.addons);
  const geography = useAppSelector((state) => state.joinevent.event.geography);

  // Whether the event was loading when the screen last drew with this event: a focus that comes with
  // the mount still loads, since the mount's own request had not started when it drew.
  const wasLoading = useRef(loading);

  useEffect(() => {
    if (challengeUrl) void dispatch(getEventByID(challengeUrl));
  }, [challengeUrl, dispatch]);

  useFocusEffect(
    useCallback(() => {
      if (challengeUrl && !wasLoading.current) void dispatch(getEventByID(challengeUrl));
    }, [challengeUrl, dispatch]),
  );

  useEffect(() => {
    wasLoading.current = loading;
  });

  return { loading, error, event, rewards, addons, geography };
}
