/*
 * Draws the member's own activities as a grid of square tiles, three to a row. The tab takes the
 * client and the member's id from the feed context and hands both to the flat feed, along with a
 * request function that does the reading and reports when the list may be called empty. The feed
 * renders one tile per activity. A tile asks for a picture first and falls back on words over a
 * default background, so the picture and text functions have to read a post's fields in the same
 * way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { showToastError } from '../../core/helpers';
import type { FeedClient, FeedReadOptions } from '../../platform/feedClient';
import { Image, Text, colors } from '../../ui';
import { useFeedContext } from '../feedKit/FeedProvider';
import type { FeedItemProps } from '../feedKit/FlatFeed';
import { FeedEmptyState } from '../feed/FeedEmptyState';
import { StyledFlatFeed } from '../feed/feedStyles';
import { useFeedNavigation } from '../feed/useFeedNavigation';
import type { FeedActivity, FeedActivityObject } from '../socialRecords';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const tileBackground = require('../../../assets/images/events/race-event-tile-bg.jpg') as number;

/**
 * Counted from a successful read, not from mounting: the empty state keeps its unloaded form for
 * this long after the answer arrives.
 */
const LOADED_DELAY_MS = 1000;
/**
 * Held outside the component so that every render passes the same object; one built inline would
 * look like changed options to anything that compares by reference.
 */
const POSTS_OPTIONS: FeedReadOptions = { limit: 20, enrich: true };

/**
 * An activity's object may be a plain string or a record. Strings and missing objects both give
 * null, so callers can chain into `data` or `error` without checking the kind again.
 */
const objectOf = (activity: FeedActivity): FeedActivityObject | null =>
  activity.object && typeof activity.object === 'object' ? activity.object : null;

/** The tile's own picture: a post's first attached image, else the picture of what the activity is about. */
export function tilePicture(activity: FeedActivity): string | undefined {
  if (activity.verb === 'post' && typeof activity.object === 'string')
    return activity.attachments?.images?.[0];
  // A post whose object is a record stops here, so its `data.imageUrl` is never taken for the
  // post's own picture.
  if (activity.verb === 'post') return undefined;
  return objectOf(activity)?.data?.imageUrl;
}

/** The words a tile without a picture shows over the default one. */
export function tileText(activity: FeedActivity): string {
  if (activity.verb === 'post') {
    // With images attached, the words come from `text`, because `object` need not be prose then: a
    // photo post with the image's address as object and the text "Hi" gives "Hi".
    if (activity.attachments?.images?.length) return activity.text ?? '';
    return typeof activity.object === 'string' ? activity.object : '';
  }
  // Each connector brings its own spaces. The verb is tested first, so a "log" activity of feed
  // type 10 still reads " to ".
  const connector =
    activity.verb === 'log' ? ' to ' : activity.athleteFeedTypeId === 10 ? ' of ' : ' ';
  const data = objectOf(activity)?.data;
  // `||` lets an empty name fall through to the title, which `??` would not. "Logged 4 miles", "
  // to " and "Great Lakes Loop" join into one phrase; without a name or title the connector's
  // trailing space remains, which is why the tile trims its label.
  return `${activity.action ?? ''}${connector}${data?.name || data?.title || ''}`;
}

export function PostTile(props: FeedItemProps) {
  const { activity } = props;
  const { width } = useWindowDimensions();
  const { onPressActivity } = useFeedNavigation();
  // This return must stay below the hooks, which React needs called in the same order on every
  // render.
  if (objectOf(activity)?.error) return null;

  const side = width / 3;
  const picture = tilePicture(activity);
  const text = picture ? '' : tileText(activity);
  const isPost = activity.verb === 'post';
  return (
    <Pressable
      onPress={() => onPressActivity(props, activity.verb)}
      style={[styles.tile, { width: side, height: side }]}
      accessibilityRole="button"
      // A picture alone gives the tile no name: it is called by what the activity says.
      accessibilityLabel={picture ? tileText(activity).trim() || 'Post' : undefined}
      testID={`profilePosts.tile.${activity.id}`}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : (
        <ImageBackground source={tileBackground} style={StyleSheet.absoluteFill} resizeMode="cover">
          {text ? (
            <View style={styles.layer}>
              <Text
                color="white"
                fontSize={15}
                lineHeight={18}
                textAlign="center"
                variant={isPost ? undefined : 'medium'}
                numberOfLines={isPost ? undefined : 5}
                testID={`profilePosts.tile.${activity.id}.text`}
              >
                {isPost ? `\n${text}` : text}
              </Text>
            </View>
          ) : null}
        </ImageBackground>
      )}
    </Pressable>
  );
}

/** The member's own activities, three tiles to a row. */
export function ProfilePostsTab(_props: { tabLabel?: string }) {
  const feed = useFeedContext();
  const client = feed?.client ?? null;
  const ownId = feed?.user?.id ?? feed?.userId ?? '';
  const [loaded, setLoaded] = useState(false);
  // The delayed timer is not cancelled on unmount; it reads this flag instead and leaves the state
  // alone once the tab is gone.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // The empty dependency list keeps one function for the tab's lifetime. That is sound because it
  // reads only its arguments, a ref, a state setter and module values.
  const doFeedRequest = useCallback(
    async (feedClient: FeedClient, feedGroup: string, userId: string, options: FeedReadOptions) => {
      try {
        const answer = await feedClient.feed(feedGroup, userId).get(options);
        setTimeout(() => {
          if (live.current) setLoaded(true);
        }, LOADED_DELAY_MS);
        return answer;
      } catch {
        showToastError(
          'An error occurred while loading your feed. Reach out to support if the error persists',
        );
        // The error ends here as an undefined answer. No timer was started, so a failed first read
        // leaves `loaded` false and the empty state does not claim there are no posts.
        return undefined;
      }
    },
    [],
  );

  if (!client || !ownId) return <FeedEmptyState loaded={false} />;
  return (
    <StyledFlatFeed
      testID="profilePosts.grid"
      client={client}
      feedGroup="user"
      userId={ownId}
      options={POSTS_OPTIONS}
      avoidTabbar
      doFeedRequest={doFeedRequest}
      Activity={PostTile}
      emptyComponent={<FeedEmptyState loaded={loaded} />}
      listProps={{ numColumns: 3, nestedScrollEnabled: true }}
    />
  );
}

const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderColor: colors.lightestGray, overflow: 'hidden' },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
