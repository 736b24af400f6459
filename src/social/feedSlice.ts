import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import type { RootState } from '../app/store';
import { createAppAsyncThunk, useAppSelector } from '../core/hooks';
import { operationsFrom } from '../core/operations';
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

/** Whether a search's answer came after a newer search or after the field was emptied. */
function staleSearch(state: FeedState, requestId: string): boolean {
  if (state.searchRequestId === requestId) return false;
  // The field was emptied: nothing is being looked for any more.
  if (!state.searchRequestId) state.loading = 'idle';
  return true;
}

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
    const pending = (state: FeedState) => {
      state.loading = 'pending';
    };
    const idle = (state: FeedState) => {
      state.loading = 'idle';
    };
    builder
      .addCase(subscribeToFeedNotifications.pending, pending)
      .addCase(subscribeToFeedNotifications.fulfilled, (state, action) => {
        state.notificationsEnabled = action.payload.notificationsEnabled;
        state.loading = 'idle';
      })
      .addCase(subscribeToFeedNotifications.rejected, (state) => {
        state.notificationsEnabled = false;
        state.loading = 'idle';
      })
      .addCase(unsubscribeToFeedNotifications.pending, pending)
      .addCase(unsubscribeToFeedNotifications.fulfilled, (state) => {
        state.notificationsEnabled = false;
        state.unseenNotifications = [];
        state.loading = 'idle';
      })
      .addCase(unsubscribeToFeedNotifications.rejected, (state) => {
        state.notificationsEnabled = false;
        state.loading = 'idle';
      })
      .addCase(getSearchUsers.pending, (state, action) => {
        state.loading = 'pending';
        state.searchMessage = null;
        state.searchRequestId = action.meta.requestId;
      })
      .addCase(getSearchUsers.fulfilled, (state, action) => {
        if (staleSearch(state, action.meta.requestId)) return;
        state.loading = 'idle';
        const found = Array.isArray(action.payload) ? action.payload : [];
        state.searchUsers = found;
        state.searchMessage = found.length === 0 ? 'No Results' : null;
      })
      .addCase(getSearchUsers.rejected, (state, action) => {
        if (staleSearch(state, action.meta.requestId)) return;
        state.loading = 'idle';
        state.error = action.error.message ?? null;
        state.searchMessage = null;
      })
      .addCase(getSocialRecommendations.pending, pending)
      .addCase(getSocialRecommendations.fulfilled, (state, action) => {
        state.loading = 'idle';
        state.recommendations = action.payload;
      })
      .addCase(getSocialRecommendations.rejected, (state, action) => {
        state.loading = 'idle';
        state.error = action.error.message ?? null;
      })
      .addCase(toggleFollowUser.pending, (state, action) => {
        state.followPendingId = pendingIdOf(action.meta.arg.userToToggle);
      })
      .addCase(toggleFollowUser.fulfilled, (state) => {
        state.followPendingId = null;
      })
      .addCase(toggleFollowUser.rejected, (state) => {
        state.followPendingId = null;
      });
    for (const operation of [getStreamFollowing, getStreamFollowers]) {
      builder
        .addCase(operation.pending, pending)
        .addCase(operation.fulfilled, idle)
        .addCase(operation.rejected, idle);
    }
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
