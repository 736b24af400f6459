import { createSlice } from '@reduxjs/toolkit';
import type { RootState } from '../app/store';
import { createAppAsyncThunk, useAppSelector } from '../app/hooks';
import type { PayloadAction } from '@reduxjs/toolkit';
import { setBadgeCount } from '../platform/badge';
import { connect } from '../platform/feedClient';
import type { FeedSubscription } from '../platform/feedClient';
import { STREAM_CREDENTIALS } from './streamCredentials';
import type { NotificationGroup, AthleteSearchResult } from './socialRecords';
export type { NotificationGroup, AthleteSearchResult } from './socialRecords';

export interface FeedState {
  notificationsEnabled: boolean;
  unseenNotifications: NotificationGroup[];
  searchUsers: AthleteSearchResult[];
  recommendations: unknown;
  loading: 'idle' | 'pending';
  followPendingId: number | null;
  searchMessage?: string | null;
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

function credentialsFor(env: string) {
  const known = env === 'production' || env === 'staging' || env === 'local';
  return STREAM_CREDENTIALS[known ? env : 'production'];
}

/** The held entries followed by the added ones, each id kept at its first place only. */
export function mergeUnseen(
  current: readonly NotificationGroup[],
  added: readonly NotificationGroup[],
): NotificationGroup[] {
  const seen = new Set<string>();
  return [...current, ...added].filter((entry) => {
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
}

// Entries without an id cannot be told apart, so they are not counted.
function isEntry(entry: unknown): entry is NotificationGroup {
  return (
    entry !== null &&
    typeof entry === 'object' &&
    typeof (entry as { id?: unknown }).id === 'string'
  );
}

// The live channel is not state: it stays out of the store and is replaced by each subscribe.
let subscription: FeedSubscription | null = null;

const whenIdle = (_: void, { getState }: { getState: () => RootState }) =>
  getState().feed.loading !== 'pending';

/**
 * Reads the member's notification feed, keeps its unseen entries and the app-icon badge in step with it,
 * and follows its live additions. Without a feed token there is nothing to follow.
 */
export const subscribeToFeedNotifications = createAppAsyncThunk<SubscribeResult, void>(
  'feed/subscribeToFeedNotifications',
  async (_, { dispatch, getState }) => {
    const { user, developer } = getState();
    const token = user.data?.getStreamToken;
    if (!token) return { notificationsEnabled: false };
    const userId = user.data?.userId;
    if (userId === undefined || userId === null) throw new Error('The member has no feed id');

    const { API_KEY, APP_ID } = credentialsFor(developer.APIEnv);
    const feed = connect(API_KEY, token, APP_ID).feed('notification', String(userId), token);
    const answer = await feed.get();
    const unseen = answer.results.filter(isEntry).filter((group) => group.is_seen !== true);
    dispatch(addNotification(unseen));
    setBadgeCount(unseen.length);

    const next = feed.subscribe((update) => {
      const merged = mergeUnseen(getState().feed.unseenNotifications, update.new.filter(isEntry));
      setBadgeCount(merged.length);
      dispatch(addNotification(merged));
    });
    next.established.catch(() => undefined);
    // A replaced channel is closed, so that no notice is counted twice.
    const previous = subscription;
    subscription = next;
    if (previous) void previous.cancel().catch(() => undefined);
    return { notificationsEnabled: true };
  },
  { condition: whenIdle },
);

/** Closes the live channel and clears the app-icon badge. */
export const unsubscribeToFeedNotifications = createAppAsyncThunk<void, void>(
  'feed/unsubscribeToFeedNotifications',
  async () => {
    setBadgeCount(0);
    const held = subscription;
    if (held && typeof held.cancel === 'function') {
      await held.cancel();
      if (subscription === held) subscription = null;
    }
  },
  { condition: whenIdle },
);

export const feedSlice = createSlice({
  name: 'feed',
  initialState: initialFeedState,
  reducers: {
    addNotification(state, action: PayloadAction<NotificationGroup[] | undefined>) {
      if (action.payload) state.unseenNotifications = action.payload;
    },
    clearUserSearch(state) {
      state.searchUsers = [];
      state.searchMessage = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(subscribeToFeedNotifications.pending, (state) => {
        state.loading = 'pending';
      })
      .addCase(subscribeToFeedNotifications.fulfilled, (state, action) => {
        state.notificationsEnabled = action.payload.notificationsEnabled;
        state.loading = 'idle';
      })
      .addCase(subscribeToFeedNotifications.rejected, (state) => {
        state.notificationsEnabled = false;
        state.loading = 'idle';
      })
      .addCase(unsubscribeToFeedNotifications.pending, (state) => {
        state.loading = 'pending';
      })
      .addCase(unsubscribeToFeedNotifications.fulfilled, (state) => {
        state.notificationsEnabled = false;
        state.unseenNotifications = [];
        state.loading = 'idle';
      })
      .addCase(unsubscribeToFeedNotifications.rejected, (state) => {
        state.notificationsEnabled = false;
        state.loading = 'idle';
      });
  },
});

export const { addNotification, clearUserSearch } = feedSlice.actions;

/** The number of unseen notification entries, or false when there are none. */
export function useFeedNotificationCount(): number | false {
  return useAppSelector((state) => state.feed.unseenNotifications.length || false);
}

export const feedReducer = feedSlice.reducer;
export default feedSlice.reducer;
