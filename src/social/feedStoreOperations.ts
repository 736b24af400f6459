import { showToastError, showToastSuccess } from '../core/helpers';
import type { OperationApi } from '../core/operations';
import { setBadgeCount } from '../platform/badge';
import { closeRealtime } from '../platform/feedClient/realtime';
import { closeNotificationChannel, holdChannel, notificationChannelKey } from './feedChannel';
import { feedAPI } from './feedAPI';
import { feedPage } from './feedKit/feedAnswers';
import { addNotificationActivity, getFollowers, getFollowing } from './feedOperations';
import { addNotification, followDisplayName, followRequestFor, mergeUnseen } from './feedSlice';
import type {
  FollowListArgs,
  SubscribeResult,
  ToggleFollowArgs,
  UnseenNotification,
} from './feedSlice';
import { streamCredentialsFor } from './streamCredentials';
import type { AbuseReport, AthleteSearchResult, NotificationGroup } from './socialRecords';

// The bodies of the feed slice's thunks (feedSlice.ts), fetched with the first of them to run.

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

export async function subscribeToFeedNotifications(
  _: void,
  { dispatch, getState }: OperationApi,
): Promise<SubscribeResult> {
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
    answer = feedPage(await feed.get());
  } catch (error) {
    closeRealtime(client);
    throw error;
  }
  const unseen = answer.results
    .filter(isEntry)
    .filter((group) => (group as NotificationGroup).is_seen !== true);
  dispatch(addNotification(unseen));
  setBadgeCount(unseen.length);

  // A second subscribe for the same member and token keeps the channel it has.
  if (notificationChannelKey() !== key) {
    await closeNotificationChannel().catch(() => undefined);
    const subscription = feed.subscribe((update) => {
      const added = Array.isArray(update?.new) ? (update.new as unknown[]).filter(isEntry) : [];
      if (added.length === 0) return;
      const merged = mergeUnseen(getState().feed.unseenNotifications, added);
      setBadgeCount(merged.length);
      dispatch(addNotification(merged));
    });
    // A channel that cannot be opened only means no live counts.
    Promise.resolve(subscription).catch(() => undefined);
    holdChannel({ client, subscription, key });
  } else {
    closeRealtime(client);
  }
  return { notificationsEnabled: true };
}

export async function unsubscribeToFeedNotifications(): Promise<void> {
  setBadgeCount(0);
  await closeNotificationChannel();
}

export const getSearchUsers: (query: {
  filter?: string;
  includeGroups?: boolean;
}) => Promise<AthleteSearchResult[]> = ({ filter = '', includeGroups = false } = {}) =>
  feedAPI.fetchAthletesData(filter, includeGroups);

export function getSocialRecommendations(_: void, { getState }: OperationApi): Promise<unknown> {
  return feedAPI.fetchSocialRecommendations(getState().user.data?.userId);
}

export async function toggleFollowUser(
  { client, userToToggle, isFollowing, cb = () => undefined }: ToggleFollowArgs,
  api: OperationApi,
): Promise<unknown> {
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
}

// The follow lists reach the caller through `cb`; the thunks settle with an empty record.
export async function getStreamFollowing({ client, cb }: FollowListArgs) {
  await getFollowing(client, cb);
  return {};
}

export async function getStreamFollowers({ client, cb }: FollowListArgs) {
  await getFollowers(client, cb);
  return {};
}

export async function reportAbuse(report: AbuseReport): Promise<unknown> {
  try {
    const answer = await feedAPI.reportAbuse(report);
    showToastSuccess('This post has been flagged and will be reviewed by our team.');
    return answer;
  } catch (error) {
    showToastError(failureText(error));
    throw error;
  }
}
