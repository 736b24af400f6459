/*
 * Draws one athlete as a pressable row, with an optional follow button, from records of differing
 * shape. `userRowTexts` reduces the record to the strings shown and one id, while
 * `useAmIFollowing` asks the feed service whether the member follows the athlete. That answer
 * feeds the follow button, which calls the same check again after a successful toggle, so the
 * label follows what the service reports and is not flipped locally.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { prependAssetHost } from '../../core/helpers';
import type { FeedClient } from '../../platform/feedClient';
import { ListItem, Text } from '../../ui';
import { useFeedContext } from '../feedKit/FeedProvider';
import { amIFollowingUser } from '../feedOperations';
import type { FollowTarget } from '../feedSlice';
import { useFeedNavigation } from '../feed/useFeedNavigation';
import { StyledAvatar } from '../feed/StyledAvatar';
import type { FeedUserData } from '../socialRecords';
import { FollowToggleButton } from './FollowToggleButton';
import type { FollowState } from './FollowToggleButton';

/** An athlete as a row shows one: a follow list's feed user or a search result. */
export interface UserRowRecord extends FollowTarget {
  full?: { data?: FeedUserData } | null;
  username?: string;
  name?: string;
  optionName?: string;
  profileImage?: string;
  city?: string;
  /**
   * Present on records that nest the athlete's account; it then supplies the id for the follow
   * check and fills in a picture or city the outer record lacks.
   */
  user?: {
    userId?: number | string | null;
    userName?: string;
    firstName?: string;
    lastName?: string;
    imgProfileUrl?: string;
    city?: string;
  } | null;
}

type DisplayRecord = Pick<
  UserRowRecord,
  'username' | 'name' | 'optionName' | 'profileImage' | 'city'
>;

/**
 * Skips empty strings as well as absent values, so a blank field falls through to the next
 * candidate: `given('', undefined, 'Oslo')` gives 'Oslo'.
 */
const given = (...values: (string | null | undefined)[]): string | undefined =>
  values.find((value): value is string => typeof value === 'string' && value !== '');

/** What a row shows of its record; the feed user's full answer speaks first when it is there. */
export function userRowTexts(item: UserRowRecord) {
  // The full answer replaces the record as a whole and is not merged with it: if `full.data` has a
  // name but no username, the title is that name even when the outer record has a username.
  const display: DisplayRecord = item.full?.data ?? item;
  const user = item.user ?? undefined;
  const picture = given(display.profileImage, user?.imgProfileUrl);
  // Tests for absence, not truthiness, so a numeric id of 0 is kept as '0'. The record's own id
  // wins; the nested user's id is used when that one is absent or empty.
  const id = given(
    item.id === undefined || item.id === null ? undefined : String(item.id),
    user?.userId === undefined || user?.userId === null ? undefined : String(user.userId),
  );
  return {
    title: given(display.username, display.name, display.optionName) ?? '',
    picture: picture ? prependAssetHost(picture) : undefined,
    city: given(display.city, user?.city),
    fullName: user?.firstName && user?.lastName ? `${user.firstName} ${user.lastName}` : undefined,
    userId: id,
  };
}

/** The member's follow state towards a row's athlete, checked again on demand. */
export function useAmIFollowing(item: UserRowRecord, client: FeedClient | null) {
  // Stays undefined until the first answer, and the follow button renders nothing for that long.
  const [following, setFollowing] = useState<FollowState>(undefined);
  const { handleShowUserProfile } = useFeedNavigation();
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Depends on the identity of `item`, so a parent that passes a new object for the same athlete
  // causes another check through the effect below.
  const checkFollowing = useCallback(() => {
    if (!client) return;
    // The nested user, when there is one, is the record checked, not the outer search result.
    const record = item.user ?? item;
    void amIFollowingUser(client, record).then((answer) => {
      // An answer that arrives after the row has unmounted is dropped.
      if (live.current) setFollowing(answer);
    });
  }, [client, item]);

  useEffect(() => {
    checkFollowing();
  }, [checkFollowing]);

  return { following, checkFollowing, handleShowUserProfile };
}

export function UserRow({
  item,
  last = false,
  follow = false,
  showFullName = false,
  showCity = false,
  onPress,
  testID,
}: {
  item: UserRowRecord;
  last?: boolean;
  follow?: boolean;
  showFullName?: boolean;
  showCity?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  const client = useFeedContext()?.client ?? null;
  // The check runs whether or not `follow` is set; that prop decides just if the button is drawn.
  const { following, checkFollowing, handleShowUserProfile } = useAmIFollowing(item, client);
  const texts = userRowTexts(item);
  // Prefix for the test ids inside the row: an athlete with id 42 gives `userRow.42`, and its
  // button `userRow.42.follow`.
  const rowId = testID ?? `userRow.${texts.userId ?? 'unknown'}`;
  // A caller's handler replaces the default entirely. Without one the row opens the athlete's
  // profile, and a record with no usable id makes the press do nothing.
  const press =
    onPress ??
    (() => {
      if (texts.userId !== undefined) handleShowUserProfile(texts.userId);
    });

  // The whole row takes a press, but for the keyboard and screen readers only the athlete part is the
  // button: the follow button beside it cannot sit inside another button.
  return (
    <ListItem
      last={last}
      onPress={press}
      accessibilityRole={undefined}
      accessible={false}
      focusable={false}
      testID={rowId}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 }}>
        <Pressable
          onPress={press}
          accessibilityRole="button"
          style={{ flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 10 }}
          testID={`${rowId}.open`}
        >
          <StyledAvatar source={texts.picture} size={50} marginRight={12} />
          <View style={{ flex: 1 }}>
            <Text variant="medium" fontSize={16} numberOfLines={1} testID={`${rowId}.title`}>
              {texts.title}
            </Text>
            {showFullName && texts.fullName ? (
              <Text fontSize={14} color="primary" numberOfLines={1} testID={`${rowId}.fullName`}>
                {texts.fullName}
              </Text>
            ) : null}
            {showCity && texts.city ? (
              <Text fontSize={14} color="secondary" numberOfLines={1} testID={`${rowId}.city`}>
                {texts.city}
              </Text>
            ) : null}
          </View>
        </Pressable>
        {follow ? (
          <FollowToggleButton
            userToToggle={item}
            following={following}
            onPressCallback={checkFollowing}
            testID={`${rowId}.follow`}
          />
        ) : null}
      </View>
    </ListItem>
  );
}
