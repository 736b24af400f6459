import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import type { RootState } from '../app/store';
import { createAppAsyncThunk, useAppSelector } from '../core/hooks';
import { operationsFrom } from '../core/operations';
import { addRequestCases } from '../core/requestFlags';
import { setBadgeCount } from '../platform/badge';
import type { FeedClient } from '../platform/feedClient';
import type {
  AthleteSearchResult,
  FeedActivity,
  FeedUser,
  FollowRequest,
  NotificationGroup,
} from './socialRecords';
export type { NotificationGroup, AthleteSearchResult } from './socialRecords';

/** An unseen entry: a group read when subscribing, or a notice that arrived live since. */
export type UnseenNotification = NotificationGroup | FeedActivity;

export interface FeedState {
  notificationsEnabled: boolean;
  unseenNotifications: UnseenNotification[];
  searchUsers: AthleteSearchResult[];
  recommendations: unknown;
  loading: 'idle' | 'pending';
  /** The requests holding `loading`: it goes back to idle once the last of them settles. */
  loadingRequests?: string[];
  followPendingId: string | number | null;
  searchMessage?: string | null;
  /** The search whose answer is shown when it comes; older answers and those of a cleared field are not. */
  searchRequestId?: string | null;
  error?: string | null;
}

export const initialFeedState: FeedState = {
  notificationsEnabled: false,
  unseenNotifications: [],
  searchUsers: [],
  recommendations: null,
  loading: 'idle',
  followPendingId: null,
};

export interface SubscribeResult {
  notificationsEnabled: boolean;
}

/** The held entries followed by the added ones, each id kept at its first place only. */
export function mergeUnseen(
  current: readonly UnseenNotification[],
  added: readonly UnseenNotification[],
): UnseenNotification[] {
  const seen = new Set<string>();
  return [...current, ...added].filter((entry) => {
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
}

export {
  closeNotificationChannel,
  notificationChannelKey,
  notificationChannelOpened,
} from './feedChannel';

// What the feed's operations do when asked is fetched with the first of them to run.
const operation = operationsFrom(() => import('./feedStoreOperations'));

const whenIdle = (_: void, { getState }: { getState: () => RootState }) =>
  getState().feed.loading !== 'pending';

/**
 * Reads the member's notification feed, keeps its unseen entries and the app-icon badge in step with it,
 * and follows its live additions. Without a feed token there is nothing to follow.
 */
export const subscribeToFeedNotifications = createAppAsyncThunk<SubscribeResult, void>(
  'feed/subscribeToFeedNotifications',
  operation('subscribeToFeedNotifications'),
  { condition: whenIdle },
);

/** Closes the live channel and clears the app-icon badge. */
export const unsubscribeToFeedNotifications = createAppAsyncThunk<void, void>(
  'feed/unsubscribeToFeedNotifications',
  operation('unsubscribeToFeedNotifications'),
  { condition: whenIdle },
);

export const getSearchUsers = createAppAsyncThunk(
  'feed/getSearchUsers',
  operation('getSearchUsers'),
);

export const getSocialRecommendations = createAppAsyncThunk(
  'feed/getSocialRecommendations',
  operation('getSocialRecommendations'),
);

/** A record the follow button holds: a feed user, a search result or a profile record. */
export interface FollowTarget {
  id?: string | number | null;
  userId?: string | number | null;
  athleteId?: number | null;
  firstName?: string;
  lastName?: string;
  data?: { athleteId?: number; userName?: string; username?: string; name?: string } | null;
  user?: { userId?: number | string | null; userName?: string } | null;
}

export interface ToggleFollowArgs {
  client: FeedClient;
  userToToggle: FollowTarget;
  isFollowing: boolean;
  cb?: (following: boolean) => void;
}

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

function pendingIdOf(record: FollowTarget): string | number | null {
  if (present(record.id)) return record.id;
  if (present(record.user?.userId)) return record.user.userId;
  return null;
}

export function followDisplayName(record: FollowTarget): string {
  return (
    record.user?.userName ||
    record.data?.userName ||
    record.data?.username ||
    record.data?.name ||
    `${record.firstName ?? ''} ${record.lastName ?? ''}`
  );
}

export function followRequestFor(
  record: FollowTarget,
  isFollowing: boolean,
  from: { userId?: number; athleteId?: number } | null | undefined,
): FollowRequest | null {
  const toUserId = pendingIdOf(record);
  if (toUserId === null) return null;
  const toAthleteId = present(record.athleteId)
    ? Number(record.athleteId)
    : present(record.data?.athleteId)
      ? Number(record.data.athleteId)
      : undefined;
  return {
    status: isFollowing ? 3 : 6,
    ...(toAthleteId !== undefined ? { toAthleteId } : {}),
    toUserId,
    fromUserId: from?.userId,
    fromAthleteId: from?.athleteId,
  };
}

export const toggleFollowUser = createAppAsyncThunk(
  'feed/toggleFollowUser',
  operation('toggleFollowUser'),
);

export interface FollowListArgs {
  client: FeedClient;
  cb?: (users: FeedUser[]) => void;
}

export const getStreamFollowing = createAppAsyncThunk(
  'feed/getStreamFollowing',
  operation('getStreamFollowing'),
);

export const getStreamFollowers = createAppAsyncThunk(
  'feed/getStreamFollowers',
  operation('getStreamFollowers'),
);

export const reportAbuse = createAppAsyncThunk('feed/reportAbuse', operation('reportAbuse'));

export const feedSlice = createSlice({
  name: 'feed',
  initialState: initialFeedState,
  reducers: {
    addNotification(state, action: PayloadAction<UnseenNotification[] | undefined>) {
      if (action.payload) state.unseenNotifications = action.payload;
    },
    clearUnseenNotifications(state) {
      setBadgeCount(0);
      state.unseenNotifications = [];
    },
    clearUserSearch(state) {
      state.searchUsers = [];
      state.searchMessage = null;
      state.searchRequestId = null;
    },
  },
  extraReducers: (builder) => {
    const loading = { shared: { progress: 'loading', requests: 'loadingRequests' } } as const;
    // `error` keeps the last failure of a search or of the recommendations.
    const failing = { ...loading, error: { field: 'error', clearOn: 'never' } } as const;
    addRequestCases(builder, subscribeToFeedNotifications, loading, {
      fulfilled: (state, action) => {
        state.notificationsEnabled = action.payload.notificationsEnabled;
      },
      rejected: (state) => {
        state.notificationsEnabled = false;
      },
    });
    addRequestCases(builder, unsubscribeToFeedNotifications, loading, {
      fulfilled: (state) => {
        state.notificationsEnabled = false;
        state.unseenNotifications = [];
      },
      rejected: (state) => {
        state.notificationsEnabled = false;
      },
    });
    // Only the answer to the latest search is shown; one that comes after the field was emptied is not.
    addRequestCases(
      builder,
      getSearchUsers,
      { ...failing, latest: 'searchRequestId' },
      {
        pending: (state) => {
          state.searchMessage = null;
        },
        fulfilled: (state, action) => {
          const found = Array.isArray(action.payload) ? action.payload : [];
          state.searchUsers = found;
          state.searchMessage = found.length === 0 ? 'No Results' : null;
        },
        rejected: (state) => {
          state.searchMessage = null;
        },
      },
    );
    addRequestCases(builder, getSocialRecommendations, failing, {
      fulfilled: (state, action) => {
        state.recommendations = action.payload;
      },
    });
    addRequestCases(builder, getStreamFollowing, loading);
    addRequestCases(builder, getStreamFollowers, loading);
    builder
      .addCase(toggleFollowUser.pending, (state, action) => {
        state.followPendingId = pendingIdOf(action.meta.arg.userToToggle);
      })
      .addCase(toggleFollowUser.fulfilled, (state) => {
        state.followPendingId = null;
      })
      .addCase(toggleFollowUser.rejected, (state) => {
        state.followPendingId = null;
      });
  },
});

export const { addNotification, clearUnseenNotifications, clearUserSearch } = feedSlice.actions;

/** The number of unseen notification entries, or false when there are none. */
export function useFeedNotificationCount(): number | false {
  return useAppSelector((state) => state.feed.unseenNotifications.length || false);
}

const NO_USERS: AthleteSearchResult[] = [];

export function useFeedUsers(): AthleteSearchResult[] {
  return useAppSelector((state) => state.feed.searchUsers ?? NO_USERS);
}

export function useFeedLoading(): FeedState['loading'] | false {
  return useAppSelector((state) => state.feed.loading || false);
}

export function useSearchMessage(): string | null | undefined {
  return useAppSelector((state) => state.feed.searchMessage);
}

export function useFollowPendingId(): string | number | null {
  return useAppSelector((state) => state.feed.followPendingId);
}

export const feedReducer = feedSlice.reducer;
export default feedSlice.reducer;
