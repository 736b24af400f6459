import { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { EventListing, UserEvent } from './eventRecords';
import {
  useAllUserEventData,
  useCompletedUserChallengeData,
  useCompletedUserRaceData,
  useHomeLoading,
  useIncompleteUserChallengeData,
  useIncompleteUserRaceData,
} from './hooks';
import type { HomeDispatch, HomeRootState } from './homeSlice';
import { getHomeData } from './homeSlice';
import { selectChallengeData, selectDiscoverPopularRaces, selectEventLoading } from './selectors';

export interface HomeScreenData {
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
}

/** Loads Home's data when Home first shows and whenever the member changes. */
export function useHomeScreenData(): HomeScreenData {
  const dispatch = useDispatch<HomeDispatch>();
  const userName = useSelector((state: HomeRootState) => state.user.data?.userName);
  const incompleteUserRaceData = useIncompleteUserRaceData();
  const incompleteUserChallengeData = useIncompleteUserChallengeData();
  const completedUserRaceData = useCompletedUserRaceData();
  const completedUserChallengeData = useCompletedUserChallengeData();
  const userEventData = useAllUserEventData();
  const allChallengeData = useSelector(selectChallengeData);
  const discoverPopularRaceData = useSelector(selectDiscoverPopularRaces);
  const homeLoading = useHomeLoading() === 'pending';
  const eventLoading = useSelector(selectEventLoading) === 'pending';

  const onRefresh = useCallback(() => {
    void dispatch(getHomeData());
  }, [dispatch]);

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
  };
}
