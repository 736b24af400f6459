import { Dimensions, Linking, Pressable, View } from 'react-native';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';
import { prependAssetHost } from '../../app/helpers';
import type { FeedClient } from '../../platform/feedClient';
import { Image, ListItem, Text } from '../../ui';
import type { FeedItemProps } from '../feedKit/FlatFeed';
import { addNotificationActivity } from '../feedOperations';
import type { FeedActivity, FeedActivityObject, ReactionKind } from '../socialRecords';
import { StyledAvatar } from './StyledAvatar';
import { useFeedNavigation } from './useFeedNavigation';

dayjs.extend(utc);
dayjs.extend(relativeTime);

/* eslint-disable @typescript-eslint/no-require-imports */
const REACTION_PICTURES = {
  like: require('../../../assets/images/social-reaction-emojis/emoji-like-outline.png') as number,
  liked: require('../../../assets/images/social-reaction-emojis/emoji-like.png') as number,
  clap: require('../../../assets/images/social-reaction-emojis/emoji-clapping.png') as number,
  shock: require('../../../assets/images/social-reaction-emojis/emoji-shocked.png') as number,
  laugh: require('../../../assets/images/social-reaction-emojis/emoji-laughing.png') as number,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const REACTIONS: ('like' | 'clap' | 'shock' | 'laugh')[] = ['like', 'clap', 'shock', 'laugh'];

export type ActivityCardProps = FeedItemProps & {
  client: FeedClient | null;
  groupId?: number | string;
  disabled?: boolean;
  showCommentCount?: boolean;
};

const objectOf = (activity: FeedActivity): FeedActivityObject | null =>
  activity.object && typeof activity.object === 'object' ? activity.object : null;

/** The words of an activity written by the Movanta server: what was done, then the event. */
export function connectorOf(activity: FeedActivity): string {
  if (activity.verb === 'log') return ' to ';
  return activity.athleteFeedTypeId === 10 ? ' of ' : ' ';
}

export function postTextOf(activity: FeedActivity): string {
  if (activity.attachments?.images?.length) return activity.text ?? '';
  return typeof activity.object === 'string' ? activity.object : '';
}

export function imageOf(activity: FeedActivity): string | null {
  const address =
    activity.verb === 'post'
      ? typeof activity.object === 'string'
        ? activity.attachments?.images?.[0]
        : undefined
      : objectOf(activity)?.data?.imageUrl;
  return address && address.startsWith('http') ? address : null;
}

function actorParts(activity: FeedActivity): { id: string; name: string; image?: string } {
  const actor = activity.actor;
  if (typeof actor === 'string') {
    const colon = actor.indexOf(':');
    return { id: colon >= 0 ? actor.slice(colon + 1) : actor, name: `@${actor}` };
  }
  const label = actor.data?.username ? `@${actor.data.username}` : (actor.data?.name ?? '');
  return {
    id: actor.id,
    name: label,
    image: actor.data?.profileImage ? prependAssetHost(actor.data.profileImage) : undefined,
  };
}

/** Only http and https addresses in a post are pressable. */
function LinkedText({ text }: { text: string }) {
  const parts = text.split(/(https?:\/\/[^\s]+)/g);
  return (
    <Text fontSize={15} lineHeight={18}>
      {parts.map((part, i) =>
        /^https?:\/\//.test(part) ? (
          <Text
            key={i}
            fontSize={15}
            lineHeight={18}
            color="primary"
            onPress={() => void Linking.openURL(part).catch(() => undefined)}
          >
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}

/** One activity of a feed list: header, picture and reactions. */
export function ActivityCard(props: ActivityCardProps) {
  const { activity, client, groupId, disabled, showCommentCount, onToggleReaction } = props;
  const { onPressActivity, handleShowUserProfile } = useFeedNavigation();
  const object = objectOf(activity);
  if (object?.error) return null;

  const actor = actorParts(activity);
  const image = imageOf(activity);
  const width = Dimensions.get('window').width;
  const open = () => onPressActivity(props, activity.verb, groupId);
  const comments = activity.reaction_counts?.comment ?? 0;

  const react = (kind: ReactionKind) => {
    const hadOwn = (activity.own_reactions?.[kind]?.length ?? 0) > 0;
    void onToggleReaction(kind, activity, {});
    if (!hadOwn && client && kind !== 'comment')
      void addNotificationActivity(client, activity.actor, kind, activity).catch(() => undefined);
  };

  return (
    <ListItem onPress={disabled ? undefined : open} testID={`feed.activity.${activity.id}`}>
      <View style={{ flexDirection: 'row', paddingHorizontal: 10 }}>
        <StyledAvatar
          source={actor.image}
          size={48}
          hideShadow
          marginRight={10}
          onPress={() => handleShowUserProfile(actor.id)}
        />
        <View style={{ flex: 1 }}>
          <Text fontSize={15} lineHeight={18}>
            <Text
              fontSize={15}
              lineHeight={18}
              variant="medium"
              color="secondary"
              onPress={() => handleShowUserProfile(actor.id)}
            >
              {`${actor.name} `}
            </Text>
            {activity.verb === 'post' ? null : (
              <>
                {`${activity.action ?? ''}${connectorOf(activity)}`}
                <Text
                  fontSize={15}
                  lineHeight={18}
                  color="primary"
                  onPress={() =>
                    object?.data?.challengeUrl
                      ? onPressActivity(props, activity.verb, undefined, object.data.challengeUrl)
                      : open()
                  }
                >
                  {object?.data?.name ?? object?.data?.title ?? ''}
                </Text>
              </>
            )}
          </Text>
          {activity.verb === 'post' && postTextOf(activity) ? (
            <LinkedText text={postTextOf(activity)} />
          ) : null}
          <Text fontSize={13} color="gray">
            {dayjs.utc(activity.time).local().fromNow()}
          </Text>
        </View>
      </View>
      {image ? (
        <Pressable
          onPress={disabled ? undefined : open}
          style={{ width, height: width * 0.8, marginVertical: 15, overflow: 'hidden' }}
        >
          <Image
            source={{ uri: image }}
            style={{ width, height: width * 0.8 }}
            resizeMode={activity.verb === 'earn' ? 'contain' : 'cover'}
            testID="feed.activity.image"
          />
        </Pressable>
      ) : null}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginHorizontal: 6,
        }}
      >
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', flex: 1 }}>
          {REACTIONS.map((kind) => {
            const count = activity.reaction_counts?.[kind];
            const own = (activity.own_reactions?.[kind]?.length ?? 0) > 0;
            const picture =
              kind === 'like' && own ? REACTION_PICTURES.liked : REACTION_PICTURES[kind];
            return (
              <Pressable
                key={kind}
                onPress={() => react(kind)}
                accessibilityRole="button"
                accessibilityLabel={kind}
                testID={`feed.activity.${activity.id}.${kind}`}
                style={{ flexDirection: 'row', alignItems: 'center', padding: 6, marginRight: 8 }}
              >
                <Image source={picture} style={{ width: 22, height: 22 }} />
                {count !== undefined ? (
                  <Text fontSize={13} style={{ marginLeft: 4 }}>
                    {String(count)}
                  </Text>
                ) : null}
              </Pressable>
            );
          })}
        </View>
        {showCommentCount && comments > 0 ? (
          <Text fontSize={11} testID={`feed.activity.${activity.id}.comments`}>
            {`View ${comments} ${comments === 1 ? 'comment' : 'comments'}`}
          </Text>
        ) : null}
      </View>
    </ListItem>
  );
}
