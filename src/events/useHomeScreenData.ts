/*
 * Gathers what Home renders from the store and starts the load that fills it. Data flows one way:
 * the callbacks dispatch thunks and return nothing, and results, loading states and errors come
 * back through the selectors and hooks. A full refresh goes through one home thunk, while three
 * separate thunks let a single failed part be loaded again on its own.
 */
import { useCallback, useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import type { EventListing, UserEvent } from './eventRecords';
import {
  useAllUserEventData,
  useCompletedUserChallengeData,
  useCompletedUserRaceData,
  useHomeLoading,
  useIncompleteUserChallengeData,
  useIncompleteUserRaceData,
} from './hooks';
import { getAllDiscoverEventData, getEventData, getUserEventData } from './eventsSlice';
import { getHomeData } from './homeSlice';
import { selectChallengeData, selectDiscoverPopularRaces, selectEventLoading } from './selectors';

export interface HomeScreenData {
  /**
   * The two incomplete lists may be null, so a consumer has to handle that apart from an empty
   * array; the completed lists are typed as arrays throughout.
   */
  incompleteUserRaceData: UserEvent[] | null;
  incompleteUserChallengeData: UserEvent[] | null;
  completedUserRaceData: UserEvent[];
  completedUserChallengeData: UserEvent[];
  userEventData: UserEvent[];
  allChallengeData: EventListing[];
  discoverPopularRaceData: EventListing[];
  homeLoading: boolean;
  eventLoading: boolean;
  onRefresh: () => void;
  /** Each of Home's loads that failed last time, with the way to load it again; null when it did not. */
  retryUserEvents: (() => void) | null;
  userEventsError: string | null;
  retryCatalogue: (() => void) | null;
  retryDiscovery: (() => void) | null;
}

/** Loads Home's data when Home first shows and whenever the member changes. */
export function useHomeScreenData(): HomeScreenData {
  const dispatch = useAppDispatch();
  // Undefined while no user data is held. It serves both as the argument of the user event load
  // and as the trigger of the effect below.
  const userName = useAppSelector((state) => state.user.data?.userName);
  const incompleteUserRaceData = useIncompleteUserRaceData();
  const incompleteUserChallengeData = useIncompleteUserChallengeData();
  const completedUserRaceData = useCompletedUserRaceData();
  const completedUserChallengeData = useCompletedUserChallengeData();
  const userEventData = useAllUserEventData();
  const allChallengeData = useAppSelector(selectChallengeData);
  const discoverPopularRaceData = useAppSelector(selectDiscoverPopularRaces);
  // Only 'pending' counts as loading; every other status, a failure included, reads as false.
  const homeLoading = useHomeLoading() === 'pending';
  const eventLoading = useAppSelector(selectEventLoading) === 'pending';

  // The error value itself is kept here because it is also returned; the next two loads need only
  // a yes or no.
  const userEventsError = useAppSelector((state) => state.events.getUserEventDataError);
  const catalogueFailed = useAppSelector((state) => state.events.getEventDataError !== null);
  const discoveryFailed = useAppSelector(
    (state) => state.events.getAllDiscoverEventDataError !== null,
  );

  const onRefresh = useCallback(() => {
    void dispatch(getHomeData());
  }, [dispatch]);
  // Does nothing without a user name, even when an earlier error still makes this callback
  // available as a retry.
  const loadUserEvents = useCallback(() => {
    if (userName) void dispatch(getUserEventData(userName));
  }, [dispatch, userName]);
  const loadCatalogue = useCallback(() => void dispatch(getEventData()), [dispatch]);
  const loadDiscovery = useCallback(() => void dispatch(getAllDiscoverEventData()), [dispatch]);

  // The effect never reads userName; listing it is what makes a change of member load again.
  // Without it the effect would run only on mount, since onRefresh depends on dispatch alone.
  useEffect(() => {
    onRefresh();
  }, [onRefresh, userName]);

  return {
    incompleteUserRaceData,
    incompleteUserChallengeData,
    completedUserRaceData,
    completedUserChallengeData,
    userEventData,
    allChallengeData,
    discoverPopularRaceData,
    homeLoading,
    eventLoading,
    onRefresh,
    retryUserEvents: userEventsError !== null ? loadUserEvents : null,
    userEventsError,
    retryCatalogue: catalogueFailed ? loadCatalogue : null,
    retryDiscovery: discoveryFailed ? loadDiscovery : null,
  };
}
