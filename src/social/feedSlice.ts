import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import type { RootState } from '../app/store';
import { createAppAsyncThunk, useAppSelector } from '../app/hooks';
import { showToastError, showToastSuccess } from '../app/helpers';
import { setBadgeCount } from '../platform/badge';
import { closeRealtime } from '../platform/feedClient/realtime';
import type { FeedClient, FeedSubscription } from '../platform/feedClient';
import { feedAPI } from './feedAPI';
import { streamCredentialsFor } from './streamCredentials';
import { addNotificationActivity, getFollowers, getFollowing } from './feedOperations';
import type {
  AbuseReport,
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

// Entries without an id cannot be told apart, so they are not counted.
function isEntry(entry: unknown): entry is UnseenNotification {
  return (
    entry !== null &&
    typeof entry === 'object' &&
    typeof (entry as { id?: unknown }).id === 'string'
  );
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The live channel is not state: it stays out of the store, one per member and feed token.
interface HeldSubscription {
  client: FeedClient;
  subscription: FeedSubscription | Promise<FeedSubscription>;
  key: string;
}
let held: HeldSubscription | null = null;

/** The member and feed token the live notification channel is open for, or null. */
export function notificationChannelKey(): string | null {
  return held?.key ?? null;
}

/** Settles once the live notification channel is open (at once when there is none). */
export function notificationChannelOpened(): Promise<void> {
  if (!held) return Promise.resolve();
  return Promise.resolve(held.subscription).then(() => undefined);
}

/** Closes the live notification channel, whatever the store holds (tests end with it). */
export function closeNotificationChannel(): Promise<void> {
  return cancelHeld();
}

async function cancelHeld(): Promise<void> {
  const current = held;
  held = null;
  if (!current) return;
  try {
    // The client hands back the subscription itself, which also reads as a promise.
    const subscription = current.subscription as Partial<FeedSubscription>;
    if (typeof subscription.cancel === 'function') subscription.cancel();
    else (await current.subscription)?.cancel();
  } finally {
    closeRealtime(current.client);
  }
}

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

    const { API_KEY, APP_ID } = streamCredentialsFor(developer.APIEnv);
    const key = `${userId}:${token}`;
    // The feed client's code is fetched with its first use, not with the first screen.
    const { connectFeedClient } = await import('./feedConnection');
    const client = connectFeedClient(API_KEY, token, APP_ID);
    const feed = client.feed('notification', String(userId), token);
    let answer;
    try {
      answer = await feed.get();
    } catch (error) {
      closeRealtime(client);
      throw error;
    }
    const unseen = (answer.results as unknown[])
      .filter(isEntry)
      .filter((group) => (group as NotificationGroup).is_seen !== true);
    dispatch(addNotification(unseen));
    setBadgeCount(unseen.length);

    // A second subscribe for the same member and token keeps the channel it has.
    if (held?.key !== key) {
      await cancelHeld().catch(() => undefined);
      const subscription = feed.subscribe((update) => {
        const added = Array.isArray(update?.new) ? (update.new as unknown[]).filter(isEntry) : [];
        if (added.length === 0) return;
        const merged = mergeUnseen(getState().feed.unseenNotifications, added);
        setBadgeCount(merged.length);
        dispatch(addNotification(merged));
      });
      // A channel that cannot be opened only means no live counts.
      Promise.resolve(subscription).catch(() => undefined);
      held = { client, subscription, key };
    } else {
      closeRealtime(client);
    }
    return { notificationsEnabled: true };
  },
  { condition: whenIdle },
);

/** Closes the live channel and clears the app-icon badge. */
export const unsubscribeToFeedNotifications = createAppAsyncThunk<void, void>(
  'feed/unsubscribeToFeedNotifications',
  async () => {
    setBadgeCount(0);
    await cancelHeld();
  },
  { condition: whenIdle },
);

export const getSearchUsers = createAppAsyncThunk(
  'feed/getSearchUsers',
  async ({
    filter = '',
    includeGroups = false,
  }: { filter?: string; includeGroups?: boolean } = {}) =>
    feedAPI.fetchAthletesData(filter, includeGroups),
);

export const getSocialRecommendations = createAppAsyncThunk(
  'feed/getSocialRecommendations',
  async (_: void, { getState }) => feedAPI.fetchSocialRecommendations(getState().user.data?.userId),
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
  async ({ client, userToToggle, isFollowing, cb = () => undefined }: ToggleFollowArgs, api) => {
    try {
      const body = followRequestFor(userToToggle, isFollowing, api.getState().user.data);
      if (!body) throw new Error('Missing toUserId');
      const answer = await feedAPI.postFollowUser(body);
      cb(!isFollowing);
      const name = followDisplayName(userToToggle);
      if (isFollowing) {
        showToastSuccess(`You have unfollowed ${name}`);
      } else {
        // The notice is a courtesy: the follow stands whether or not it arrives.
        void addNotificationActivity(client, userToToggle, 'follow').catch(() => undefined);
        showToastSuccess(`You are now following ${name}`);
      }
      return answer;
    } catch (error) {
      showToastError(failureText(error));
      throw error;
    }
  },
);

export interface FollowListArgs {
  client: FeedClient;
  cb?: (users: FeedUser[]) => void;
}

export const getStreamFollowing = createAppAsyncThunk(
  'feed/getStreamFollowing',
  async ({ client, cb }: FollowListArgs) => {
    await getFollowing(client, cb);
    return {};
  },
);

export const getStreamFollowers = createAppAsyncThunk(
  'feed/getStreamFollowers',
  async ({ client, cb }: FollowListArgs) => {
    await getFollowers(client, cb);
    return {};
  },
);

export const reportAbuse = createAppAsyncThunk('feed/reportAbuse', async (report: AbuseReport) => {
  try {
    const answer = await feedAPI.reportAbuse(report);
    showToastSuccess('This post has been flagged and will be reviewed by our team.');
    return answer;
  } catch (error) {
    showToastError(failureText(error));
    throw error;
  }
});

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
      .addCase(getSearchUsers.pending, (state) => {
        state.loading = 'pending';
        state.searchMessage = null;
      })
      .addCase(getSearchUsers.fulfilled, (state, action) => {
        state.loading = 'idle';
        const found = Array.isArray(action.payload) ? action.payload : [];
        state.searchUsers = found;
        state.searchMessage = found.length === 0 ? 'No Results' : null;
      })
      .addCase(getSearchUsers.rejected, (state, action) => {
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
