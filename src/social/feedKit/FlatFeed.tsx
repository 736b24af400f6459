import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ComponentType, ReactElement } from 'react';
import type {
  FlatList,
  FlatListProps,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import { List } from '../../ui';
import type { FeedClient, FeedReadOptions } from '../../platform/feedClient';
import type { FeedActivity, FeedReaction, FeedUserData, ReactionKind } from '../socialRecords';
import { showFeedFailure } from './feedAlert';
import { feedPage, storedReaction } from './feedAnswers';
import { FeedLoadFailure } from './FeedLoadFailure';

// The feed kit's flat feed list: pages of a feed with pull to refresh and the next page at the end, the
// member's reactions kept in step on each card, and live additions counted for the new-activities notice.

const keyOf = (item: FeedActivity) => item.id;

export interface FeedPage {
  results: unknown[];
  next?: string;
}

export type FeedRequest = (
  client: FeedClient,
  feedGroup: string,
  userId: string,
  options: FeedReadOptions,
) => Promise<FeedPage | undefined>;

/** What the list gives every card: the activity, its feed and the list's operations on it. */
export interface FeedItemProps {
  activity: FeedActivity;
  feedGroup: string;
  userId: string;
  onToggleReaction(
    kind: ReactionKind,
    activity: FeedActivity,
    data?: Record<string, unknown>,
  ): Promise<void>;
  /** Resolves true once the reaction is stored, false when it could not be (the kit has said so). */
  onAddReaction(
    kind: ReactionKind,
    activity: FeedActivity,
    data?: Record<string, unknown>,
  ): Promise<boolean | void>;
  /** Resolves true once the reaction is gone, false when it could not be removed (the kit has said so). */
  onRemoveReaction(
    kind: ReactionKind,
    activityId: string,
    reactionId: string,
  ): Promise<boolean | void>;
  onRemoveActivity(activityId: string): Promise<void>;
  /**
   * Toggles the member's reaction of a kind on a reaction of the activity (a like on a comment); resolves
   * with the reaction as it now stands, or nothing when it was left as it was.
   */
  onToggleChildReaction?(kind: 'like', reaction: FeedReaction): Promise<FeedReaction | void>;
}

export interface NotifierProps {
  adds: number;
  deletes: number;
  onPress(): void;
}

export interface FlatFeedHandle {
  /** Scrolls to the top and reads the first page again. */
  refresh(): Promise<void>;
  /** Reads the first page again only when the last try to read it failed. */
  reloadIfFailed(): void;
}

export interface FlatFeedProps {
  client: FeedClient | null;
  feedGroup: string;
  userId: string;
  options?: FeedReadOptions;
  notify?: boolean;
  doFeedRequest?: FeedRequest;
  Activity: ComponentType<FeedItemProps>;
  Notifier?: ComponentType<NotifierProps>;
  emptyComponent?: ReactElement | null;
  /**
   * Shown with a way to try again when the first page could not be read; null when the screen shows
   * its own failure in its empty component.
   */
  failureMessage?: string | null;
  onPageLoaded?(): void;
  avoidTabbar?: boolean;
  listProps?: Partial<Omit<FlatListProps<FeedActivity>, 'refreshing' | 'onRefresh'>>;
  onScroll?(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onMomentumScrollBegin?(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onMomentumScrollEnd?(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  testID?: string;
}

const defaultRequest: FeedRequest = (client, feedGroup, userId, options) =>
  client.feed(feedGroup, userId).get(options) as Promise<FeedPage>;

/** Changes one activity wherever it is held; a change that returns null takes it out. */
type ActivityChange = (activity: FeedActivity) => FeedActivity | null;
type HeldCopy = (activityId: string, change: ActivityChange) => void;

// Every mounted list that may hold a copy of an activity: a comment made on the single post, or a post
// deleted there, shows in the feed the member goes back to without a reload.
const heldCopies = new Set<HeldCopy>();

function changeEverywhere(activityId: string, change: ActivityChange): void {
  for (const copy of heldCopies) copy(activityId, change);
}

function withReaction(activity: FeedActivity, kind: ReactionKind, reaction: FeedReaction) {
  // A copy read after the reaction was stored has it already.
  if (activity.own_reactions?.[kind]?.some((r) => r.id === reaction.id)) return activity;
  const counts = {
    ...activity.reaction_counts,
    [kind]: (activity.reaction_counts?.[kind] ?? 0) + 1,
  };
  return {
    ...activity,
    reaction_counts: counts,
    own_reactions: {
      ...activity.own_reactions,
      [kind]: [reaction, ...(activity.own_reactions?.[kind] ?? [])],
    },
    latest_reactions: {
      ...activity.latest_reactions,
      [kind]: [reaction, ...(activity.latest_reactions?.[kind] ?? [])],
    },
  };
}

/** The activity with one of its latest reactions changed in place. */
function withChild(
  activity: FeedActivity,
  parentId: string,
  change: (r: FeedReaction) => FeedReaction,
) {
  const latest = { ...activity.latest_reactions };
  for (const kind of Object.keys(latest) as ReactionKind[])
    latest[kind] = latest[kind]?.map((r) => (r.id === parentId ? change(r) : r));
  return { ...activity, latest_reactions: latest };
}

function withoutReaction(activity: FeedActivity, kind: ReactionKind, reactionId: string) {
  const drop = (list?: FeedReaction[]) => (list ?? []).filter((r) => r.id !== reactionId);
  return {
    ...activity,
    reaction_counts: {
      ...activity.reaction_counts,
      [kind]: Math.max(0, (activity.reaction_counts?.[kind] ?? 0) - 1),
    },
    own_reactions: { ...activity.own_reactions, [kind]: drop(activity.own_reactions?.[kind]) },
    latest_reactions: {
      ...activity.latest_reactions,
      [kind]: drop(activity.latest_reactions?.[kind]),
    },
  };
}

export const FlatFeed = forwardRef<FlatFeedHandle, FlatFeedProps>(function FlatFeed(
  {
    client,
    feedGroup,
    userId,
    options,
    notify = false,
    doFeedRequest = defaultRequest,
    Activity,
    Notifier,
    emptyComponent,
    failureMessage = 'Your feed could not be loaded.',
    onPageLoaded,
    avoidTabbar,
    listProps,
    onScroll,
    onMomentumScrollBegin,
    onMomentumScrollEnd,
    testID,
  },
  ref,
) {
  const [activities, setActivities] = useState<FeedActivity[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [hasMore, setHasMore] = useState(false);
  const [live, setLive] = useState({ adds: 0, deletes: 0 });
  const listRef = useRef<FlatList<FeedActivity>>(null);
  // Read by the reaction toggle when pressed, so that a new page does not give every card new handlers.
  const heldActivities = useRef(activities);
  heldActivities.current = activities;
  const loadingMore = useRef(false);
  const inFlight = useRef(new Set<string>());
  const limit = options?.limit ?? 25;
  const optionsKey = JSON.stringify(options ?? {});

  const readPage = useCallback(
    async (extra: FeedReadOptions) => {
      if (!client) return undefined;
      const ask: FeedReadOptions = {
        withReactionCounts: true,
        withOwnReactions: true,
        withRecentReactions: true,
        ...(JSON.parse(optionsKey) as FeedReadOptions),
        ...extra,
      };
      try {
        const page = await doFeedRequest(client, feedGroup, userId, ask);
        return page === undefined ? undefined : feedPage(page);
      } catch (error) {
        showFeedFailure(error, ' when loading the feed');
        return undefined;
      }
    },
    [client, doFeedRequest, feedGroup, userId, optionsKey],
  );

  const loadFirst = useCallback(async () => {
    setRefreshing(true);
    const page = await readPage({});
    setRefreshing(false);
    // What the list holds stays; a list that never had a page says it failed rather than look empty.
    setFailed(!page);
    if (!page) return;
    const results = Array.isArray(page.results) ? (page.results as FeedActivity[]) : [];
    setActivities(results);
    setHasMore(Boolean(page.next) || results.length >= limit);
    setLive({ adds: 0, deletes: 0 });
    onPageLoaded?.();
  }, [readPage, limit, onPageLoaded]);

  const loadMore = useCallback(async () => {
    const last = activities.at(-1);
    if (!hasMore || !last || loadingMore.current) return;
    loadingMore.current = true;
    const page = await readPage({ id_lt: last.id });
    loadingMore.current = false;
    if (!page) return;
    const results = Array.isArray(page.results) ? (page.results as FeedActivity[]) : [];
    setActivities((held) => {
      const ids = new Set(held.map((a) => a.id));
      return [...held, ...results.filter((a) => !ids.has(a.id))];
    });
    setHasMore(Boolean(page.next) && results.length > 0);
  }, [activities, hasMore, readPage]);

  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  useEffect(() => {
    if (!client || !notify) return;
    const subscription = client.feed(feedGroup, userId).subscribe((message) => {
      setLive((count) => ({
        adds: count.adds + (message?.new?.length ?? 0),
        deletes: count.deletes + (message?.deleted?.length ?? 0),
      }));
    });
    Promise.resolve(subscription).catch(() => undefined);
    return () => {
      (subscription as unknown as { cancel?: () => void }).cancel?.();
    };
  }, [client, notify, feedGroup, userId]);

  const refresh = useCallback(async () => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    await loadFirst();
  }, [loadFirst]);

  const failedNow = useRef(false);
  failedNow.current = failed;
  const reloadIfFailed = useCallback(() => {
    if (failedNow.current) void loadFirst();
  }, [loadFirst]);

  useImperativeHandle(ref, () => ({ refresh, reloadIfFailed }), [refresh, reloadIfFailed]);

  useEffect(() => {
    const copy: HeldCopy = (activityId, change) =>
      setActivities((held) =>
        held.some((a) => a.id === activityId)
          ? held.flatMap((a) => (a.id === activityId ? (change(a) ?? []) : [a]))
          : held,
      );
    heldCopies.add(copy);
    return () => {
      heldCopies.delete(copy);
    };
  }, []);

  const onAddReaction = useCallback(
    async (kind: ReactionKind, activity: FeedActivity, data: Record<string, unknown> = {}) => {
      if (!client) return false;
      try {
        const reaction = storedReaction(await client.reactions.add(kind, activity.id, data));
        const own = (client.currentUser?.data ?? {}) as FeedUserData;
        const enriched = { ...reaction, user: { id: client.userId ?? '', data: own } };
        changeEverywhere(activity.id, (a) => withReaction(a, kind, enriched));
        return true;
      } catch (error) {
        showFeedFailure(error, ` when submitting your ${kind}`);
        return false;
      }
    },
    [client],
  );

  const onRemoveReaction = useCallback(
    async (kind: ReactionKind, activityId: string, reactionId: string) => {
      if (!client) return false;
      try {
        await client.reactions.delete(reactionId);
        changeEverywhere(activityId, (a) => withoutReaction(a, kind, reactionId));
        return true;
      } catch (error) {
        showFeedFailure(error, ` when removing your ${kind}`);
        return false;
      }
    },
    [client],
  );

  const onToggleReaction = useCallback(
    async (kind: ReactionKind, activity: FeedActivity, data: Record<string, unknown> = {}) => {
      const key = `${activity.id}:${kind}`;
      if (inFlight.current.has(key)) return;
      inFlight.current.add(key);
      try {
        const held = heldActivities.current.find((a) => a.id === activity.id) ?? activity;
        const own = held.own_reactions?.[kind]?.[0];
        if (own) await onRemoveReaction(kind, activity.id, own.id);
        else await onAddReaction(kind, activity, data);
      } finally {
        inFlight.current.delete(key);
      }
    },
    [onAddReaction, onRemoveReaction],
  );

  const onToggleChildReaction = useCallback(
    async (kind: 'like', reaction: FeedReaction) => {
      if (!client) return;
      const key = `${reaction.id}:${kind}`;
      if (inFlight.current.has(key)) return;
      inFlight.current.add(key);
      const own = reaction.own_children?.[kind]?.[0];
      const count = reaction.children_counts?.[kind] ?? 0;
      try {
        let children: FeedReaction[] = [];
        if (own) await client.reactions.delete(own.id);
        else children = [(await client.reactions.addChild(kind, reaction.id, {})) as FeedReaction];
        const changed = (r: FeedReaction): FeedReaction => ({
          ...r,
          children_counts: {
            ...r.children_counts,
            [kind]: own ? Math.max(0, count - 1) : count + 1,
          },
          own_children: { ...r.own_children, [kind]: children },
        });
        changeEverywhere(reaction.activity_id, (a) => withChild(a, reaction.id, changed));
        return changed(reaction);
      } catch (error) {
        showFeedFailure(error, own ? ` when removing your ${kind}` : '');
        return undefined;
      } finally {
        inFlight.current.delete(key);
      }
    },
    [client],
  );

  const onRemoveActivity = useCallback(
    async (activityId: string) => {
      if (!client) return;
      try {
        await client.feed(feedGroup, userId).removeActivity(activityId);
      } catch (error) {
        // A post deleted from its own feed already is gone from this one too.
        const status = (error as { response?: { status?: number } }).response?.status;
        if (status !== 404) {
          showFeedFailure(error, '');
          return;
        }
      }
      changeEverywhere(activityId, () => null);
    },
    [client, feedGroup, userId],
  );

  // A card is drawn again only when its activity or a handler changes, not for every page the list adds.
  const Card = useMemo(() => memo(Activity), [Activity]);
  const renderItem = useCallback(
    ({ item }: { item: FeedActivity }) => (
      <Card
        activity={item}
        feedGroup={feedGroup}
        userId={userId}
        onToggleReaction={onToggleReaction}
        onAddReaction={onAddReaction}
        onRemoveReaction={onRemoveReaction}
        onRemoveActivity={onRemoveActivity}
        onToggleChildReaction={onToggleChildReaction}
      />
    ),
    [
      Card,
      feedGroup,
      userId,
      onToggleReaction,
      onAddReaction,
      onRemoveReaction,
      onRemoveActivity,
      onToggleChildReaction,
    ],
  );

  return (
    <>
      {Notifier ? (
        <Notifier adds={live.adds} deletes={live.deletes} onPress={() => void refresh()} />
      ) : null}
      <List<FeedActivity>
        testID={testID}
        forwardRef={listRef}
        data={activities}
        keyExtractor={keyOf}
        renderItem={renderItem}
        // Only a few screens of cards are kept drawn around the one in view, and they are drawn a few at a
        // time, so that a long feed scrolls in short tasks.
        initialNumToRender={6}
        maxToRenderPerBatch={4}
        updateCellsBatchingPeriod={40}
        windowSize={7}
        refreshing={refreshing}
        onRefresh={() => void loadFirst()}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={
          failed && !refreshing && failureMessage !== null ? (
            <FeedLoadFailure
              message={failureMessage}
              onRetry={() => void loadFirst()}
              testID={`${testID ?? 'feed'}.failure`}
            />
          ) : (
            emptyComponent
          )
        }
        avoidTabbar={avoidTabbar}
        onScroll={onScroll}
        onMomentumScrollBegin={onMomentumScrollBegin}
        onMomentumScrollEnd={onMomentumScrollEnd}
        scrollEventThrottle={16}
        {...listProps}
      />
    </>
  );
});
