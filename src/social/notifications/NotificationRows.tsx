/*
 * Draws the rows of the notification list: one kind for reactions to a member's activity, one for
 * new followers. The list hands each row a group with its activities, the helpers in
 * notificationText turn these into names and wording, and `ListItemWrapper` gives both kinds the
 * same frame and colour. A press opens the matching screen and marks the group read, whereas
 * marking it seen waits until the row is unmounted.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { prependAssetHost } from '../../core/helpers';
import type { FeedClient } from '../../platform/feedClient';
import { Image, Text, colors } from '../../ui';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import type { NotificationRowProps } from '../feedKit/NotificationFeed';
import type { ActivityPressInputs } from '../feed/useFeedNavigation';
import { StyledAvatar } from '../feed/StyledAvatar';
import { feedTimeAgo } from '../feedTime';
import type { FeedUserFull, NotificationGroup } from '../socialRecords';
import {
  actorName,
  followSuffix,
  objectExcerpt,
  reactionNotice,
  userOrDefault,
} from './notificationText';
import type { NoticeReaction } from './notificationText';

/* eslint-disable @typescript-eslint/no-require-imports */
const REACTION_PICTURES: Record<NoticeReaction, number> = {
  like: require('../../../assets/images/social-reaction-emojis/emoji-like.png') as number,
  clap: require('../../../assets/images/social-reaction-emojis/emoji-clapping.png') as number,
  shock: require('../../../assets/images/social-reaction-emojis/emoji-shocked.png') as number,
  laugh: require('../../../assets/images/social-reaction-emojis/emoji-laughing.png') as number,
};
const FOLLOWERS_PICTURE = require('../../../assets/images/social/followers.png') as number;
/* eslint-enable @typescript-eslint/no-require-imports */

const AVATAR = 48;
const SMALL_AVATAR = 29;
/**
 * The large avatar's 48 plus its right margin of 10, so text indented by this lines up with the
 * name beside the avatar. Change it along with either of those.
 */
const NAME_INDENT = 58;

/**
 * Gives `undefined` for a user without a picture, which leaves the choice of what to draw to
 * `StyledAvatar`.
 */
const pictureOf = (user: FeedUserFull): string | undefined =>
  user.data?.profileImage ? prependAssetHost(user.data.profileImage) : undefined;

/** The notice's time (UTC, written without a zone) in words, relative to now. */
export function noticeTime(time: string | undefined): string {
  return feedTimeAgo(time);
}

/** A row of the list: light blue until the member has dealt with it. */
export function ListItemWrapper({
  isSeen,
  flexDirection = 'column',
  onPress,
  children,
  testID,
}: {
  isSeen: boolean;
  flexDirection?: 'row' | 'column';
  /**
   * Without a handler the row also drops its button role, so screen readers do not announce it as
   * something to press.
   */
  onPress?: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={testID}
      style={{
        flexDirection,
        padding: 10,
        backgroundColor: isSeen ? colors.white : colors.qauternarySuperLight,
        borderBottomWidth: 1,
        borderBottomColor: colors.lightGray,
      }}
    >
      {children}
    </Pressable>
  );
}

export function NotificationObjectExcerpt({ activity }: { activity: unknown }) {
  // Takes whatever the activity holds; when no text can be drawn from it, the row shows no empty
  // line in its place.
  const excerpt = objectExcerpt(activity);
  if (!excerpt) return null;
  return (
    <Text fontSize={13} color="gray" numberOfLines={2}>
      {excerpt}
    </Text>
  );
}

/** The feed kit's user bar: a round avatar, the bold name and under it an icon and a subtitle. */
function UserBar({
  name,
  avatar,
  icon,
  subtitle,
}: {
  name: string;
  avatar?: string;
  /**
   * An image bundled with `require`, which is a number in React Native. It is compared with
   * `undefined` below, so no number is mistaken for a missing icon.
   */
  icon?: number;
  subtitle: string;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <StyledAvatar size={AVATAR} source={avatar} hideShadow marginRight={10} />
      <View style={{ flex: 1 }}>
        <Text variant="bold" fontSize={15} numberOfLines={1}>
          {name || 'Unknown'}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 2 }}>
          {icon !== undefined ? (
            <Image source={icon} style={{ width: 24, height: 24, marginRight: 6 }} />
          ) : null}
          <Text fontSize={14} color="darkGray" style={{ flexShrink: 1 }}>
            {subtitle}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** Marks the group seen when its row goes: the list dropped it or the screen closed. */
function useMarkSeenOnRemoval(
  group: NotificationGroup,
  onMarkAsSeen: (group: NotificationGroup) => Promise<void>,
) {
  // The clean-up below is created once, on the first render, and would otherwise keep that
  // render's group and callback. Writing the ref on each render lets it act on the newest ones.
  const latest = useRef({ group, onMarkAsSeen });
  latest.current = { group, onMarkAsSeen };
  // The empty dependency list matters: with `group` in it, the clean-up would run at each change
  // of the group and mark it seen while its row is still on screen.
  useEffect(
    () => () => {
      void latest.current.onMarkAsSeen(latest.current.group);
    },
    [],
  );
}

export type NotificationReactionRowProps = NotificationRowProps & {
  isSeen: boolean;
  client: FeedClient | null;
  onPressActivity(inputs: ActivityPressInputs): void;
};

export function NotificationReactionRow({
  activityGroup,
  activities,
  isSeen,
  client,
  onPressActivity,
  onMarkAsRead,
  onMarkAsSeen,
}: NotificationReactionRowProps) {
  // Stands before the early return because hooks must run in the same order on each render. As a
  // result, a group that draws nothing is also marked seen when its row goes.
  useMarkSeenOnRemoval(activityGroup, onMarkAsSeen);
  // No notice means the activities hold nothing this row can word, so it draws nothing. The code
  // below takes a notice as proof that there is a first activity.
  const notice = reactionNotice(activities);
  if (!notice) return null;
  const first = activities[0]!;
  const reacted = first.activity;
  // The object can be something other than a record, so its verb is read after a type check. For a
  // 'link' the excerpt starts at the left edge; for anything else it is indented to the name.
  const objectVerb =
    first.object && typeof first.object === 'object' ? first.object.verb : undefined;
  // Without the activity that was reacted to there is nothing to open, so the row gets no handler
  // and is not a button.
  const press = reacted
    ? () => {
        // Opens the activity as part of the signed-in member's own 'user' feed. Without a client
        // the id is `undefined`, not `null`.
        onPressActivity({
          activity: reacted,
          feedGroup: 'user',
          userId: client?.userId ?? undefined,
        });
        // Not awaited, so opening the activity does not wait for the server to record the read
        // mark.
        void onMarkAsRead(activityGroup);
      }
    : undefined;
  return (
    <ListItemWrapper
      isSeen={isSeen}
      onPress={press}
      testID={`notifications.group.${activityGroup.id}`}
    >
      <UserBar
        name={notice.actorText}
        avatar={pictureOf(notice.actor)}
        icon={REACTION_PICTURES[notice.kind]}
        subtitle={notice.subtitle}
      />
      <View style={{ marginLeft: objectVerb === 'link' ? 0 : NAME_INDENT }}>
        <NotificationObjectExcerpt activity={first.object} />
        <Text fontSize={12} color="gray" style={{ marginTop: 4 }}>
          {noticeTime(first.time)}
        </Text>
      </View>
    </ListItemWrapper>
  );
}

export type NotificationFollowRowProps = NotificationRowProps & { isSeen: boolean };

export function NotificationFollowRow({
  activityGroup,
  activities,
  isSeen,
  onMarkAsRead,
  onMarkAsSeen,
}: NotificationFollowRowProps) {
  useMarkSeenOnRemoval(activityGroup, onMarkAsSeen);
  const navigation = useNavigation<AppNavigation>();
  // Decides the layout: one follower shows their own avatar, while several show the shared picture
  // with a strip of small avatars above the text. With none, the shared picture stands without a
  // strip.
  const count = activities.length;
  // Names the row for the whole group, with `followSuffix` wording the rest. `userOrDefault`
  // covers a missing actor, so an empty group still has something to show.
  const first = userOrDefault(activities[0]?.actor);
  // Opens the followers screen whatever the number of followers, so the row can be pressed even
  // when the group is empty.
  const press = () => {
    navigation.navigate(ROUTES.ManageFollowers);
    void onMarkAsRead(activityGroup);
  };
  return (
    <ListItemWrapper
      isSeen={isSeen}
      flexDirection="row"
      onPress={press}
      testID={`notifications.group.${activityGroup.id}`}
    >
      {count === 1 ? (
        <StyledAvatar size={AVATAR} source={pictureOf(first)} hideShadow marginRight={10} />
      ) : (
        <Image
          source={FOLLOWERS_PICTURE}
          style={{ width: AVATAR, height: AVATAR, marginRight: 10 }}
          testID="notifications.followers.picture"
        />
      )}
      <View style={{ flex: 1, justifyContent: 'center' }}>
        {count > 1 ? (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginBottom: 4 }}>
            {activities.map((activity, index) => (
              // The small avatars keep their presses to themselves.
              <Pressable
                key={`${activity.id}-${index}`}
                onPress={() => undefined}
                testID="notifications.follower.avatar"
              >
                <StyledAvatar
                  size={SMALL_AVATAR}
                  source={pictureOf(userOrDefault(activity.actor))}
                  hideShadow
                  marginRight={4}
                />
              </Pressable>
            ))}
          </View>
        ) : null}
        <Text fontSize={13} color="darkGray">
          <Text fontSize={13} color="darkGray" variant="semiBold">
            {actorName(first)}
          </Text>
          {followSuffix(activities)}
        </Text>
      </View>
    </ListItemWrapper>
  );
}
