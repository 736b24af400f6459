/*
 * Draws one feed activity as a card and turns presses on it into navigation or reactions. Small
 * pure functions first reduce the differing shapes of an activity (string or object actor, string
 * or object content) to an id, a name, a text and a picture address. The card builds a single
 * `open` action and hands it to the header and the picture, while the picture and the reaction bar
 * share one hook for toggling reactions. Counts and own reactions are read from the activity
 * passed in, so the card shows a change only when its parent passes a new one.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image as NativeImage, Linking, Pressable, View } from 'react-native';
import { prependAssetHost } from '../../core/helpers';
import type { FeedClient } from '../../platform/feedClient';
import { BlurVeil } from '../../platform/blur';
import { Image, ListItem, Spinner, Text, colors } from '../../ui';
import type { FeedItemProps } from '../feedKit/FlatFeed';
import { addNotificationActivity } from '../feedOperations';
import { feedTimeAgo } from '../feedTime';
import { CommentList } from '../post/CommentList';
import type { FeedActivity, FeedActivityObject } from '../socialRecords';
import { ActivityOptionsMenu } from './ActivityOptionsMenu';
import { StyledAvatar } from './StyledAvatar';
import { useFeedNavigation } from './useFeedNavigation';

/* eslint-disable @typescript-eslint/no-require-imports */
const REACTION_PICTURES = {
  like: require('../../../assets/images/social-reaction-emojis/emoji-like-outline.png') as number,
  liked: require('../../../assets/images/social-reaction-emojis/emoji-like.png') as number,
  clap: require('../../../assets/images/social-reaction-emojis/emoji-clapping.png') as number,
  shock: require('../../../assets/images/social-reaction-emojis/emoji-shocked.png') as number,
  laugh: require('../../../assets/images/social-reaction-emojis/emoji-laughing.png') as number,
};
/* eslint-enable @typescript-eslint/no-require-imports */

type CardReaction = 'like' | 'clap' | 'shock' | 'laugh';
/**
 * The order of this list is the order of the buttons in the bar.
 */
const REACTIONS: CardReaction[] = ['like', 'clap', 'shock', 'laugh'];
const REACTION_NAMES: Record<CardReaction, string> = {
  like: 'Like',
  clap: 'Clap',
  shock: 'Shock',
  laugh: 'Laugh',
};
/**
 * Counted from the moment the picture's size is known, not from when the card appears.
 */
const IMAGE_VEIL_MS = 300;

export type ActivityCardProps = FeedItemProps & {
  /**
   * With null, reactions are still toggled through `onToggleReaction`, but no notice goes to an
   * author.
   */
  client: FeedClient | null;
  groupId?: number | string;
  /**
   * Stops the card, the time and a single tap on the picture from opening the post; the reactions
   * keep working.
   */
  disabled?: boolean;
  showCommentCount?: boolean;
  showLikeList?: boolean;
  showCommentList?: boolean;
  /** Double-tap interval of the picture, in ms. */
  delay?: number;
  /** What a press on the author's avatar or name does; by default it opens the author's profile. */
  onPressAvatar?(actorId: string): void;
};

/**
 * The truth test comes first because `typeof null` is also 'object'. A string object, which is a
 * post's plain text, gives null here.
 */
const objectOf = (activity: FeedActivity): FeedActivityObject | null =>
  activity.object && typeof activity.object === 'object' ? activity.object : null;

/** The words of an activity written by the Movanta server: what was done, then the event. */
export function connectorOf(activity: FeedActivity): string {
  // The spaces belong to the result, since the header joins action and connector with nothing
  // between: action "added" with verb `log` reads "added to ". The verb is tested first, so `log`
  // wins even when the type id is 10.
  if (activity.verb === 'log') return ' to ';
  return activity.athleteFeedTypeId === 10 ? ' of ' : ' ';
}

export function postTextOf(activity: FeedActivity): string {
  // With at least one picture attached the words come from `text`, and `object` is ignored even if
  // it is a string. Without pictures a string `object` is the text itself, and an object there
  // gives an empty text.
  if (activity.attachments?.images?.length) return activity.text ?? '';
  return typeof activity.object === 'string' ? activity.object : '';
}

export function imageOf(activity: FeedActivity): string | null {
  // A post shows its first attached picture, and only when its `object` is a string; other verbs
  // take the picture from the data of their object.
  const address =
    activity.verb === 'post'
      ? typeof activity.object === 'string'
        ? activity.attachments?.images?.[0]
        : undefined
      : objectOf(activity)?.data?.imageUrl;
  // A relative path or an empty address becomes null, and the card then has no picture area at
  // all.
  return address && address.startsWith('http') ? address : null;
}

export function actorParts(activity: FeedActivity): { id: string; name: string; image?: string } {
  const actor = activity.actor;
  if (typeof actor === 'string') {
    const colon = actor.indexOf(':');
    return { id: colon >= 0 ? actor.slice(colon + 1) : actor, name: `@${actor}` };
  }
  // A username is shown with "@" before it, a plain name without; with neither, the label is
  // empty.
  const label = actor.data?.username ? `@${actor.data.username}` : (actor.data?.name ?? '');
  return {
    id: actor.id,
    name: label,
    image: actor.data?.profileImage ? prependAssetHost(actor.data.profileImage) : undefined,
  };
}

/** Pieces of a post's text; only http and https addresses are links, as no other scheme is opened. */
export function linkPieces(text: string): { text: string; link: boolean }[] {
  // The capturing group makes `split` keep the addresses among the pieces, so an address between
  // two words gives three pieces in their original order. A text that starts or ends with an
  // address also yields an empty piece, which the filter drops.
  return text
    .split(/(https?:\/\/[^\s]+)/gi)
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, link: /^https?:\/\//i.test(piece) }));
}

/**
 * The pieces are nested in one outer Text so that links wrap within the sentence. An address that
 * the device can't open is ignored without a message.
 */
function LinkedText({ text }: { text: string }) {
  return (
    <Text fontSize={15} lineHeight={18} testID="feed.activity.text">
      {linkPieces(text).map((piece, i) =>
        piece.link ? (
          <Text
            key={i}
            fontSize={15}
            lineHeight={18}
            color="primary"
            onPress={() => void Linking.openURL(piece.text).catch(() => undefined)}
            accessibilityRole="link"
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

/**
 * Toggles the member's reaction of a kind and, when it adds one to another member's activity, tells the
 * author. The member's own activities get no notice: the notice would go to the member's own feed.
 */
function useReact(props: ActivityCardProps) {
  const { activity, client, onToggleReaction } = props;
  return (kind: CardReaction) => {
    // Taken from the activity as it was at the press: no own reaction of this kind means the
    // toggle adds one. A missing list counts as empty.
    const adds = (activity.own_reactions?.[kind]?.length ?? 0) === 0;
    void onToggleReaction(kind, activity, {});
    // `actorParts` strips the prefix of a string actor, so both sides of the comparison below are
    // bare ids.
    const own = client?.currentUser?.id ?? client?.userId;
    if (!adds || !client || actorParts(activity).id === own) return;
    // Sent without waiting for the toggle, and a failure is swallowed: the member's reaction
    // doesn't depend on the notice.
    void addNotificationActivity(client, activity.actor, kind, activity).catch(() => undefined);
  };
}

/**
 * A post shows the author and the linked text. Other verbs show a sentence instead: author,
 * action, connector and the event's name. Pressing that name goes to the event's `challengeUrl`
 * when it has one and otherwise does what `open` does.
 */
function ActivityCardHeader(props: ActivityCardProps & { open(): void }) {
  const { activity, client, open, onRemoveActivity, onRemoveReaction } = props;
  const { onPressActivity, handleShowUserProfile } = useFeedNavigation();
  const onPressAvatar = props.onPressAvatar ?? handleShowUserProfile;
  const object = objectOf(activity);
  const actor = actorParts(activity);
  const text = activity.verb === 'post' ? postTextOf(activity) : '';
  return (
    <View style={{ flexDirection: 'row', paddingHorizontal: 10 }}>
      <StyledAvatar
        source={actor.image}
        size={48}
        hideShadow
        marginRight={10}
        onPress={() => onPressAvatar(actor.id)}
        label={actor.name}
        testID={`feed.activity.${activity.id}.avatar`}
      />
      <View style={{ flex: 1 }}>
        <Text fontSize={15} lineHeight={18}>
          <Text
            fontSize={15}
            lineHeight={18}
            variant="medium"
            color="secondary"
            onPress={() => onPressAvatar(actor.id)}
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
                testID={`feed.activity.${activity.id}.event`}
              >
                {object?.data?.name ?? object?.data?.title ?? ''}
              </Text>
            </>
          )}
        </Text>
        {text ? <LinkedText text={text} /> : null}
        {props.disabled ? (
          <Text fontSize={13} color="gray">
            {feedTimeAgo(activity.time)}
          </Text>
        ) : (
          // The card opens on a press anywhere, but holds buttons of its own and so cannot be one: the
          // keyboard and screen readers open the post from its time.
          <Pressable
            onPress={open}
            accessibilityRole="button"
            style={{ alignSelf: 'flex-start', minHeight: 24, justifyContent: 'center' }}
            testID={`feed.activity.${activity.id}.open`}
          >
            <Text fontSize={13} color="gray">
              {feedTimeAgo(activity.time)}
            </Text>
          </Pressable>
        )}
      </View>
      <ActivityOptionsMenu
        item={activity}
        client={client}
        onRemoveActivity={onRemoveActivity}
        onRemoveReaction={onRemoveReaction}
      />
    </View>
  );
}

/**
 * `fit` stays null until the size is known, and the image is drawn as 'cover' meanwhile. `veiled`
 * lays the blur and spinner over it.
 */
type PictureState = { fit: 'contain' | 'cover' | null; failed: boolean; veiled: boolean };

function ActivityCardImage(props: ActivityCardProps & { open(): void }) {
  const { activity, disabled, open, delay = 200 } = props;
  const react = useReact(props);
  const address = imageOf(activity);
  const [picture, setPicture] = useState<PictureState>({ fit: null, failed: false, veiled: true });
  // Non-null means that a first tap is waiting to learn whether a second follows. It is a ref
  // because changing it needs no redraw.
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!address) return;
    // A size request can't be cancelled, so this flag makes answers for an earlier address, or
    // after unmounting, do nothing.
    let current = true;
    let veilTimer: ReturnType<typeof setTimeout> | undefined;
    // Puts the veil back when the address changes, so the new picture doesn't inherit the fit or
    // failure of the last.
    setPicture({ fit: null, failed: false, veiled: true });
    NativeImage.getSize(
      address,
      (width, height) => {
        if (!current) return;
        // Portrait pictures and those of verb `earn` are shown whole; the rest fill the box and
        // are cropped. A 600 by 900 picture is contained, while 900 by 600 and an exact square are
        // covered.
        const whole = activity.verb === 'earn' || height > width;
        // The veil stays on here, so the switch of fit happens beneath it.
        setPicture({ fit: whole ? 'contain' : 'cover', failed: false, veiled: true });
        veilTimer = setTimeout(
          () => current && setPicture((p) => ({ ...p, veiled: false })),
          IMAGE_VEIL_MS,
        );
      },
      () => {
        // The veil goes at once, or it would cover the failure message and spin on.
        if (current) setPicture({ fit: null, failed: true, veiled: false });
      },
    );
    return () => {
      current = false;
      if (veilTimer) clearTimeout(veilTimer);
    };
  }, [address, activity.verb]);

  // Without this, a card removed between a tap and the end of the delay would still open its post.
  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );

  // This return must stay below the hooks, which React needs in the same order on every render,
  // with or without a picture.
  if (!address) return null;
  const width = Dimensions.get('window').width;
  // The box has a fixed shape whatever the picture's size: a window 400 wide gives 400 by 320, so
  // the list doesn't jump when the picture arrives.
  const box = { width, height: width * 0.8 };

  // Tells one tap from two. With the default delay of 200, a second tap 150 ms after the first
  // cancels the opening and toggles the like, which also takes an existing like back; a lone tap
  // opens the post after 200 ms. A longer `delay` eases double taps but slows every opening.
  const tap = () => {
    if (tapTimer.current) {
      clearTimeout(tapTimer.current);
      tapTimer.current = null;
      react('like');
      return;
    }
    tapTimer.current = setTimeout(() => {
      // Cleared before opening, so that the next tap counts as a first one again.
      tapTimer.current = null;
      if (!disabled) open();
    }, delay);
  };

  return (
    <Pressable
      onPress={tap}
      // A second way to open or like the post, for the pointer and the finger only.
      accessible={false}
      tabIndex={-1}
      style={{ ...box, marginVertical: 15, overflow: 'hidden' }}
      testID={`feed.activity.${activity.id}.picture`}
    >
      {picture.failed ? (
        <View style={{ ...box, alignItems: 'center', justifyContent: 'center' }}>
          <Text color="gray">Image Failed To Load</Text>
        </View>
      ) : (
        <Image
          source={{ uri: address }}
          style={box}
          resizeMode={picture.fit ?? 'cover'}
          testID="feed.activity.image"
        />
      )}
      {picture.veiled ? (
        <BlurVeil
          intensity={20}
          tint="dark"
          fallbackColor={colors.gray}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            alignItems: 'center',
            justifyContent: 'center',
          }}
          testID="feed.activity.image.veil"
        >
          <Spinner color="white" size="large" />
        </BlurVeil>
      ) : null}
    </Pressable>
  );
}

function ActivityReactionBar(props: ActivityCardProps) {
  const { activity } = props;
  const react = useReact(props);
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', flex: 1 }}>
      {REACTIONS.map((kind) => {
        // An undefined count hides the number, while a count of 0 is drawn as "0".
        const count = activity.reaction_counts?.[kind];
        const own = (activity.own_reactions?.[kind]?.length ?? 0) > 0;
        // Only `like` has a second picture for the member's own reaction; the other kinds look the
        // same either way.
        const picture = kind === 'like' && own ? REACTION_PICTURES.liked : REACTION_PICTURES[kind];
        return (
          <Pressable
            key={kind}
            onPress={() => react(kind)}
            accessibilityRole="button"
            accessibilityLabel={`${REACTION_NAMES[kind]}${count !== undefined ? `, ${count}` : ''}`}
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
  );
}

function LikeList({ activity }: { activity: FeedActivity }) {
  const likes = activity.latest_reactions?.like ?? [];
  // Keeps the "Likes" heading from standing over an empty row.
  if (likes.length === 0) return null;
  return (
    <View style={{ paddingHorizontal: 10, paddingTop: 8 }} testID="feed.activity.likes">
      <Text fontSize={13} variant="medium">
        Likes
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 }}>
        {likes.map((like) => {
          const photo = like.user?.data?.profileImage;
          return (
            <View key={like.id} style={{ marginRight: 4 }}>
              <StyledAvatar
                size={25}
                hideShadow
                source={photo ? prependAssetHost(photo) : undefined}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

function ActivityCardFooter(props: ActivityCardProps) {
  const { activity, showCommentCount, showLikeList, showCommentList } = props;
  // Hidden at 0; 1 gives "View 1 comment" and 2 gives "View 2 comments".
  const comments = activity.reaction_counts?.comment ?? 0;
  return (
    <View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginHorizontal: 6,
        }}
      >
        <ActivityReactionBar {...props} />
        {showCommentCount && comments > 0 ? (
          <Text fontSize={11} testID={`feed.activity.${activity.id}.comments`}>
            {`View ${comments} ${comments === 1 ? 'comment' : 'comments'}`}
          </Text>
        ) : null}
      </View>
      {showLikeList ? <LikeList activity={activity} /> : null}
      {showCommentList ? <CommentList {...props} /> : null}
    </View>
  );
}

/** One activity of a feed list: header, picture and reactions. */
export function ActivityCard(props: ActivityCardProps) {
  const { activity, groupId, disabled } = props;
  const { onPressActivity } = useFeedNavigation();
  // An activity whose object carries an error draws nothing. The check follows the navigation
  // hook, since hooks may not come after a conditional return.
  if (objectOf(activity)?.error) return null;
  // The whole props go along, so the navigation gets the activity together with its handlers, plus
  // the group when there is one.
  const open = () => onPressActivity(props, activity.verb, groupId);

  return (
    <ListItem
      onPress={disabled ? undefined : open}
      accessibilityRole="none"
      accessible={false}
      focusable={false}
      testID={`feed.activity.${activity.id}`}
    >
      <ActivityCardHeader {...props} open={open} />
      <ActivityCardImage {...props} open={open} />
      <ActivityCardFooter {...props} />
    </ListItem>
  );
}
