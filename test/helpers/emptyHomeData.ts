import type { HomeScreenData } from '@/events/useHomeScreenData';

/** Home's data once loaded, for a member with no joined events and an empty catalogue. */
export const emptyHomeData: HomeScreenData = {
  incompleteUserRaceData: null,
  incompleteUserChallengeData: null,
  completedUserRaceData: [],
  completedUserChallengeData: [],
  userEventData: [],
  allChallengeData: [],
  discoverPopularRaceData: [],
  homeLoading: false,
  eventLoading: false,
  onRefresh: () => undefined,
  retryUserEvents: null,
  userEventsError: null,
  retryCatalogue: null,
  retryDiscovery: null,
};
