/*
 * Draws the comments under an activity and lets the member like them, remove them and page back to
 * older ones. The rows come from two sources merged on each render: the latest comments that
 * arrive with the activity prop, and the older ones kept in the list's own state. Loading appends
 * to that state, while liking and removing first go through the handlers passed in the props and
 * then patch the state with the outcome. Photo addresses are completed last, as the data is handed
 * to the list, so the state keeps the comments as the service answered them.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { prependAssetHost } from '../../core/helpers';
import type { FeedClient } from '../../platform/feedClient';
import { ErrorBoundary, Image, Text } from '../../ui';
import type { FeedItemProps } from '../feedKit/FlatFeed';
import { ActivityOptionsMenu } from '../feed/ActivityOptionsMenu';
import { StyledAvatar } from '../feed/StyledAvatar';
import { feedTimeAgo } from '../feedTime';
import type { CommentReaction } from '../socialRecords';

/**
 * Serves both as the size of the request and as the test for the end: a page that brings fewer
 * than this many comments is taken as the last one.
 */
const OLDER_PAGE = 10;

/* eslint-disable @typescript-eslint/no-require-imports */
const HEART =
  require('../../../assets/images/social-reaction-emojis/emoji-like-outline.png') as number;
const HEART_FULL =
  require('../../../assets/images/social-reaction-emojis/emoji-like.png') as number;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The kit's words for a comment's likes. */
export const likesLabel = (count: number) => (count === 1 ? '1 like' : `${count} likes`);

type CardInputs = FeedItemProps & { client: FeedClient | null };

export interface CommentRowProps extends CardInputs {
  comment: CommentReaction;
  Footer?: ComponentType<{ comment: CommentReaction }>;
}

/** A comment whose user's photo address is complete. */
export function withPhotoAddress(comment: CommentReaction): CommentReaction {
  const photo = comment.user?.data?.profileImage;
  if (!photo || photo.includes('http') || !comment.user) return comment;
  return {
    ...comment,
    user: {
      ...comment.user,
      data: { ...comment.user.data, profileImage: prependAssetHost(photo) },
    },
  };
}

export function CommentRow({ comment, Footer, ...card }: CommentRowProps) {
  return (
    <ErrorBoundary>
      <View>
        <View
          style={{
            width: '100%',
            flexDirection: 'row',
            alignItems: 'flex-start',
            paddingHorizontal: 14,
            paddingVertical: 6,
          }}
          testID={`comment.${comment.id}`}
        >
          <StyledAvatar source={comment.user?.data?.profileImage} size={32} hideShadow />
          <View style={{ flex: 1, padding: 10, paddingTop: 0 }}>
            <Text fontSize={14} lineHeight={20}>
              <Text fontSize={14} lineHeight={20} variant="medium">
                {comment.user?.data?.name ?? ''}
              </Text>
              <Text fontSize={12} color="gray">
                {` ${feedTimeAgo(comment.created_at)}`}
              </Text>
            </Text>
            <Text
              lineHeight={20}
              testID={`comment.${comment.id}.text`}
            >{`${comment.data.text} `}</Text>
          </View>
          <ActivityOptionsMenu
            item={comment}
            client={card.client}
            onRemoveActivity={card.onRemoveActivity}
            onRemoveReaction={card.onRemoveReaction}
          />
        </View>
        {Footer ? <Footer comment={comment} /> : null}
      </View>
    </ErrorBoundary>
  );
}

function CommentLikeButton({
  comment,
  onToggle,
}: {
  comment: CommentReaction;
  onToggle(kind: 'like', reaction: CommentReaction): Promise<void>;
}) {
  // Absent counts or children read as no likes and not liked, so a comment without these fields
  // shows "0 likes" and the outline heart.
  const count = comment.children_counts?.like ?? 0;
  const liked = (comment.own_children?.like?.length ?? 0) > 0;
  return (
    <Pressable
      onPress={() => void onToggle('like', comment)}
      accessibilityRole="button"
      accessibilityState={{ selected: liked }}
      testID={`comment.${comment.id}.like`}
      style={{ flexDirection: 'row', alignItems: 'center', marginLeft: 56, marginBottom: 6 }}
    >
      <Image source={liked ? HEART_FULL : HEART} style={{ width: 16, height: 16 }} />
      <Text fontSize={12} color="gray" style={{ marginLeft: 4 }}>
        {likesLabel(count)}
      </Text>
    </Pressable>
  );
}

/**
 * The comments of an activity, newest at the bottom: the latest ones the list read with the activity, and
 * older ones read page by page when the member scrolls to the top.
 */
export function CommentList(props: CardInputs) {
  const { activity, client } = props;
  const [older, setOlder] = useState<CommentReaction[]>([]);
  const [exhausted, setExhausted] = useState(false);
  const loading = useRef(false);

  const latest = (activity.latest_reactions?.comment ?? []) as CommentReaction[];
  // A comment found in both sources is shown once, and the copy from the activity wins. With
  // latest ids 9, 8 and older ids 8, 7 the rows are 9, 8, 7; this also keeps the list's keys
  // unique.
  const seen = new Set(latest.map((c) => c.id));
  const comments = [...latest, ...older.filter((c) => !seen.has(c.id))];
  // Without a count from the service the total equals what is already shown, so loadOlder asks for
  // nothing more.
  const total = activity.reaction_counts?.comment ?? latest.length;

  const loadOlder = async () => {
    const oldest = comments.at(-1);
    // The loading flag is a ref, not state, because the end of the list can be reported again
    // before a render; the ref is already set by then, and a second request for the same page is
    // held back.
    if (!client || !oldest || exhausted || loading.current || comments.length >= total) return;
    loading.current = true;
    try {
      // The last row is the cursor. As id_lt is strict, that comment is not read again, and new
      // comments arriving at the other end do not shift the page.
      const page = await client.reactions.filter({
        activity_id: activity.id,
        kind: 'comment',
        id_lt: oldest.id,
        limit: OLDER_PAGE,
      });
      const results = page.results as unknown as CommentReaction[];
      // Appends to the state as it stands after the wait, so a like or removal made while the page
      // was loading is not overwritten.
      setOlder((held) => [...held, ...results]);
      if (results.length < OLDER_PAGE) setExhausted(true);
    } catch {
      // Older comments stay unread; scrolling up again tries once more.
    } finally {
      loading.current = false;
    }
  };

  // The activity holds only the latest comments: an older one liked or deleted changes here too.
  const toggleChild = props.onToggleChildReaction;
  // One footer for every render, so a like button is not drawn anew each time the list changes.
  const Footer = useMemo(() => {
    // Without a handler there is no footer at all, so the rows carry no like button.
    if (!toggleChild) return undefined;
    const toggle = async (kind: 'like', comment: CommentReaction) => {
      const changed = (await toggleChild(kind, comment)) as CommentReaction | undefined;
      // The answer replaces the held comment of the same id, which brings its new count and own
      // like to the row. For one of the latest comments nothing in the state matches, and its row
      // changes with the activity prop instead.
      if (changed) setOlder((held) => held.map((c) => (c.id === changed.id ? changed : c)));
    };
    return function CommentFooter({ comment }: { comment: CommentReaction }) {
      return <CommentLikeButton comment={comment} onToggle={toggle} />;
    };
  }, [toggleChild]);
  const removeReaction = props.onRemoveReaction;
  const onRemoveReaction = useCallback<CardInputs['onRemoveReaction']>(
    async (kind, activityId, reactionId) => {
      const removed = await removeReaction(kind, activityId, reactionId);
      // The row goes only after the handler reports success; a refused or failed removal leaves it
      // in place. The result is passed on, so the caller still learns the outcome.
      if (removed) setOlder((held) => held.filter((c) => c.id !== reactionId));
      return removed;
    },
    [removeReaction],
  );

  // Stands after the hooks, which have to run in the same order on every render. With no comments
  // the heading is left out too.
  if (comments.length === 0) return null;
  return (
    <View style={{ paddingTop: 8 }} testID="commentList">
      <Text fontSize={13} variant="medium" style={{ paddingHorizontal: 14 }}>
        Comments
      </Text>
      <FlatList
        testID="commentList.list"
        inverted
        nestedScrollEnabled
        scrollEnabled
        data={comments.map(withPhotoAddress)}
        keyExtractor={(c) => c.id}
        renderItem={({ item }) => (
          <CommentRow
            {...props}
            onRemoveReaction={onRemoveReaction}
            comment={item}
            Footer={Footer}
          />
        )}
        onEndReached={() => void loadOlder()}
        onEndReachedThreshold={0.2}
      />
    </View>
  );
}
