/*
 * Draws a paged list of notification groups read from the feed service. Page reads go through
 * readPage, which merges the options, asks through request and checks the answer with feedPage; a
 * failed read shows an alert and comes back as undefined, so its callers test just for a page.
 * loadFirst replaces the groups and loadMore appends below the last one held. Live messages raise
 * the counts handed to Notifier without touching the rows, and pressing it reloads the first page.
 * The callbacks depend on the client, feed, user and options, so a change in one of them reads the
 * first page anew.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';
import type { FlatList, FlatListProps } from 'react-native';
import { List } from '../../ui';
import type { FeedClient, FeedReadOptions } from '../../platform/feedClient';
import type { FeedActivity, NotificationGroup } from '../socialRecords';
import { showFeedFailure } from './feedAlert';
import { feedPage } from './feedAnswers';
import type { FeedPage, FeedRequest, NotifierProps } from './FlatFeed';

// The feed kit's notification list: pages of notification groups, every read marking the feed seen, the
// read and seen marks of one group, and live additions counted for the new-activities notice.

const PAGE_SIZE = 10;

/** What the list gives every row: the group, its notices and the two marks on it. */
export interface NotificationRowProps {
  activityGroup: NotificationGroup;
  activities: FeedActivity[];
  onMarkAsRead(group: NotificationGroup): Promise<void>;
  onMarkAsSeen(group: NotificationGroup): Promise<void>;
}

export interface NotificationFeedHandle {
  /** Scrolls to the top and reads the first page again. */
  refresh(): Promise<void>;
}

export interface NotificationFeedProps {
  client: FeedClient | null;
  feedGroup?: string;
  userId: string;
  options?: FeedReadOptions;
  notify?: boolean;
  /**
   * Replaces the default read for pages and for marks alike. It should keep its identity between
   * renders: a new function makes a new loadFirst, whose effect then reads the first page again.
   */
  doFeedRequest?: FeedRequest;
  Group: ComponentType<NotificationRowProps>;
  Notifier?: ComponentType<NotifierProps>;
  emptyComponent?: ReactElement | null;
  /** Drawn in place of the empty list when its first page could not be read; `retry` reads it again. */
  failureComponent?: (retry: () => void) => ReactElement | null;
  avoidTabbar?: boolean;
  /**
   * Spread after the feed's own list props, so an entry here replaces the feed's, such as
   * onEndReachedThreshold. The type keeps out the two props that drive pull-to-refresh.
   */
  listProps?: Partial<Omit<FlatListProps<NotificationGroup>, 'refreshing' | 'onRefresh'>>;
  testID?: string;
}

const defaultRequest: FeedRequest = (client, feedGroup, userId, options) =>
  client.feed(feedGroup, userId).get(options) as Promise<FeedPage>;

type Mark = 'mark_read' | 'mark_seen';

export function NotificationFeed({
  client,
  feedGroup = 'notification',
  userId,
  options,
  notify = false,
  doFeedRequest = defaultRequest,
  Group,
  Notifier,
  emptyComponent,
  failureComponent,
  avoidTabbar,
  listProps,
  testID,
}: NotificationFeedProps) {
  const [groups, setGroups] = useState<NotificationGroup[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [hasMore, setHasMore] = useState(false);
  const [failed, setFailed] = useState(false);
  // Additions and deletions reported since the first page was last read successfully; they are not
  // yet reflected in the rows.
  const [live, setLive] = useState({ adds: 0, deletes: 0 });
  const listRef = useRef<FlatList<NotificationGroup>>(null);
  // A ref rather than state, because the list can report its end again before a render and the
  // second call must already see the flag.
  const loadingMore = useRef(false);
  // The marks read the feed up to its newest group; rows call them long after they were drawn.
  const held = useRef<NotificationGroup[]>([]);
  held.current = groups;
  // Options are compared by content: a parent passing an equal but new object on each render gives
  // the same string, so readPage stays the same and nothing is reloaded.
  const optionsKey = JSON.stringify(options ?? {});

  const request = useCallback(
    (ask: FeedReadOptions) =>
      client
        ? doFeedRequest(client, feedGroup, userId, ask)
        : Promise.resolve<FeedPage | undefined>(undefined),
    [client, doFeedRequest, feedGroup, userId],
  );

  const readPage = useCallback(
    async (extra: FeedReadOptions) => {
      if (!client) return undefined;
      try {
        // Later entries win: the caller's options may change the limit or reaction flags, but not
        // mark_seen, and extra comes last so that loadMore's id_lt holds over an id_lt in the
        // options.
        const page = await request({
          limit: PAGE_SIZE,
          withReactionCounts: true,
          withOwnReactions: true,
          ...(JSON.parse(optionsKey) as FeedReadOptions),
          mark_seen: true,
          ...extra,
        });
        // feedPage throws on an answer without a results list, and inside this try that ends in
        // the same alert as a refused request.
        return page === undefined ? undefined : feedPage(page);
      } catch (error) {
        showFeedFailure(error, ' when loading the feed');
        return undefined;
      }
    },
    [client, request, optionsKey],
  );

  const loadFirst = useCallback(async () => {
    setRefreshing(true);
    const page = await readPage({});
    setRefreshing(false);
    // Groups already held stay in place after a failed reload, and so do the live counts.
    if (!page) {
      setFailed(true);
      return;
    }
    // Entries without a string id are dropped, since the id is the row key, the paging position
    // and what a mark names.
    const results = (page.results as NotificationGroup[]).filter(
      (group) => group && typeof group.id === 'string',
    );
    setFailed(false);
    setGroups(results);
    // A full page counts as a sign of more even when the answer has no next: 10 groups without
    // next still let loadMore ask, while 4 without next end the list.
    setHasMore(Boolean(page.next) || results.length >= PAGE_SIZE);
    setLive({ adds: 0, deletes: 0 });
  }, [readPage]);

  const loadMore = useCallback(async () => {
    // Read from the ref, so the position is the last group of the latest render and not of the
    // render that made this callback.
    const last = held.current.at(-1);
    if (!hasMore || !last || loadingMore.current) return;
    loadingMore.current = true;
    const page = await readPage({ id_lt: last.id });
    loadingMore.current = false;
    if (!page) return;
    const results = (page.results as NotificationGroup[]).filter(
      (group) => group && typeof group.id === 'string',
    );
    // Groups already held are skipped, because a repeated id would give two rows the same key:
    // with a, b, c held and c, d arriving, only d is added.
    setGroups((current) => {
      const ids = new Set(current.map((g) => g.id));
      return [...current, ...results.filter((g) => !ids.has(g.id))];
    });
    // An empty page ends the paging even if it names a next one; otherwise the same last id would
    // be asked for again.
    setHasMore(Boolean(page.next) && results.length > 0);
  }, [hasMore, readPage]);

  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  useEffect(() => {
    if (!client || !notify) return;
    const subscription = client.feed(feedGroup, userId).subscribe((message) => {
      const adds = message?.new?.length ?? 0;
      const deletes = message?.deleted?.length ?? 0;
      if (adds + deletes === 0) return;
      setLive((count) => ({ adds: count.adds + adds, deletes: count.deletes + deletes }));
    });
    // Takes up a rejected subscription so it does not surface as an unhandled promise rejection;
    // the list works on without live counts.
    Promise.resolve(subscription).catch(() => undefined);
    return () => {
      (subscription as unknown as { cancel?: () => void }).cancel?.();
    };
  }, [client, notify, feedGroup, userId]);

  const refresh = useCallback(async () => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    await loadFirst();
  }, [loadFirst]);

  const mark = useCallback(
    async (which: Mark, group: NotificationGroup) => {
      const flag = which === 'mark_read' ? 'is_read' : 'is_seen';
      // The group's own id stands in when no groups are held. With n9, n8, n7 held, marking n7 as
      // read sends id_lte n9, limit 1 and mark_read with n7 alone.
      const newest = held.current[0]?.id ?? group.id;
      // The row changes at once; a refused mark only says so.
      setGroups((current) => current.map((g) => (g.id === group.id ? { ...g, [flag]: true } : g)));
      if (!client) return;
      try {
        // The mark travels as a parameter of a small read whose answer is not used.
        await request({ limit: 1, id_lte: newest, [which]: [group.id] });
      } catch (error) {
        showFeedFailure(error, '');
      }
    },
    [client, request],
  );

  const onMarkAsRead = useCallback((group: NotificationGroup) => mark('mark_read', group), [mark]);
  const onMarkAsSeen = useCallback((group: NotificationGroup) => mark('mark_seen', group), [mark]);

  // The list draws this only while it has no rows, so a failed reload over existing groups shows
  // just the alert.
  const empty =
    failed && failureComponent ? failureComponent(() => void loadFirst()) : emptyComponent;

  return (
    <>
      {Notifier ? (
        <Notifier adds={live.adds} deletes={live.deletes} onPress={() => void refresh()} />
      ) : null}
      <List<NotificationGroup>
        testID={testID}
        forwardRef={listRef}
        data={groups}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <Group
            activityGroup={item}
            activities={item.activities ?? []}
            onMarkAsRead={onMarkAsRead}
            onMarkAsSeen={onMarkAsSeen}
          />
        )}
        refreshing={refreshing}
        onRefresh={() => void loadFirst()}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={empty}
        avoidTabbar={avoidTabbar}
        {...listProps}
      />
    </>
  );
}
