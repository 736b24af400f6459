/*
 * Shows a single post through the ordinary feed list by narrowing the feed request to one activity
 * id. The activity in the route supplies that id alone; the content on screen is what the feed
 * answers. Each card is joined by a comment box when the member has the posting feature.
 */
import { useCallback } from 'react';
import { Dimensions, View } from 'react-native';
import { hasFeature } from '../../app/hasFeature';
import type { FeedReadOptions } from '../../platform/feedClient';
import type { AppScreenProps } from '../../navigation/paramLists';
import { useUserData } from '../../session/userSlice';
import { Text } from '../../ui';
import { FlatFeed } from '../feedKit/FlatFeed';
import type { FeedItemProps, FeedRequest } from '../feedKit/FlatFeed';
import { useFeedContext } from '../feedKit/FeedProvider';
import { ActivityCard } from '../feed/ActivityCard';
import { CommentComposer } from './CommentComposer';

export type SinglePostScreenProps = AppScreenProps<'SinglePost'>;

/**
 * Kept outside the component so the list receives the same object on every render.
 */
const SINGLE_OPTIONS: FeedReadOptions = { limit: 2, enrich: true };

/** Reads the one activity afresh from its feed, with its reactions. */
export const readSingleActivity =
  (activityId: string): FeedRequest =>
  (client, feedGroup, userId, options) =>
    client.feed(feedGroup, userId).get({ ...options, id_lte: activityId, id_gte: activityId });

/** One post on its own, with the members who liked it, its comments and the comment box. */
export function SinglePostScreen({ route }: SinglePostScreenProps) {
  const member = useUserData();
  const feed = useFeedContext();
  const client = feed?.client ?? null;
  const activity = route.params?.activity;
  const feedGroup = route.params?.feedGroup ?? 'timeline';
  // The route's user comes first, then the signed-in member's id as text, and "1" when neither is
  // known.
  const userId =
    route.params?.userId ?? (member?.userId !== undefined ? String(member.userId) : '1');
  const mayComment = hasFeature('feedPosting', member);
  const activityId = activity?.id ?? '';

  // Changes identity only with the activity id. Both id bounds are set to that id, so no other
  // activity can match.
  const doFeedRequest = useCallback<FeedRequest>(
    (...args) => readSingleActivity(activityId)(...args),
    [activityId],
  );

  // This function is used as a component type, so a new one would make React unmount the card and
  // its comment box, losing whatever they hold. It is therefore renewed only when the client or
  // the right to comment changes.
  const Activity = useCallback(
    (props: FeedItemProps) => (
      <View>
        <ActivityCard {...props} client={client} disabled showLikeList showCommentList />
        {mayComment ? (
          <CommentComposer activity={props.activity} onAddReaction={props.onAddReaction} />
        ) : null}
      </View>
    ),
    [client, mayComment],
  );

  // Comes after the hooks, so their order stays the same with or without an activity. The empty id
  // used above in that case is not requested, since no feed is rendered.
  if (!activity) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="singlePost">
        <Text color="gray">This post cannot be shown.</Text>
      </View>
    );
  }
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }} testID="singlePost">
      <FlatFeed
        client={client}
        feedGroup={feedGroup}
        userId={userId}
        options={SINGLE_OPTIONS}
        doFeedRequest={doFeedRequest}
        Activity={Activity}
        listProps={{ contentContainerStyle: { width: Dimensions.get('window').width } }}
        testID="singlePost.list"
      />
    </View>
  );
}
