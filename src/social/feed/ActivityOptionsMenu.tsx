import { useEffect, useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, View } from 'react-native';
import { useAppDispatch } from '../../core/hooks';
import { showConfirmAlert } from '../../core/helpers';
import type { FeedClient } from '../../platform/feedClient';
import { focusFirstControl, focusView } from '../../platform/focus';
import { Icon, Text } from '../../ui';
import { hiddenFromScreenReaders, pressKeys, SPACE } from '../../ui/a11y';
import { reportAbuse } from '../feedSlice';
import { deleteActivity } from '../feedOperations';
import type { AbuseReport, CommentReaction, FeedActivity, ReactionKind } from '../socialRecords';

// The "more" menu of a post or a comment: the member's own item can be deleted, anyone else's reported.

const MENU_WIDTH = 180;
const MENU_HEIGHT = 50;

export interface ActivityOptionsMenuProps {
  item: FeedActivity | CommentReaction;
  client: FeedClient | null;
  onRemoveActivity?(activityId: string): Promise<void>;
  onRemoveReaction?(
    kind: ReactionKind,
    activityId: string,
    reactionId: string,
  ): Promise<boolean | void>;
}

const isComment = (item: FeedActivity | CommentReaction): item is CommentReaction =>
  (item as CommentReaction).kind === 'comment';

function actorIdOf(activity: FeedActivity): string | undefined {
  const actor = activity.actor;
  if (typeof actor === 'string') {
    const colon = actor.indexOf(':');
    return colon >= 0 ? actor.slice(colon + 1) : actor;
  }
  return actor?.id;
}

/** Whether the member wrote the item: a comment by its user, a post by its actor. */
export function isOwnItem(
  item: FeedActivity | CommentReaction,
  ownId: string | undefined,
): boolean {
  if (!ownId) return false;
  return isComment(item) ? item.user_id === ownId : actorIdOf(item) === ownId;
}

export function abuseReportOf(item: FeedActivity | CommentReaction): AbuseReport {
  if (isComment(item))
    return {
      type: 'comment',
      activityId: item.activity_id,
      commentId: item.id,
      userId: item.user?.id ?? item.user_id,
    };
  return { type: 'post', activityId: item.id, userId: actorIdOf(item) ?? '' };
}

export function ActivityOptionsMenu({
  item,
  client,
  onRemoveActivity,
  onRemoveReaction,
}: ActivityOptionsMenuProps) {
  const dispatch = useAppDispatch();
  const trigger = useRef<View>(null);
  const button = useRef<View>(null);
  const menu = useRef<View>(null);
  const [anchor, setAnchor] = useState<{ x: number; y: number } | null>(null);
  // What was chosen runs once the menu has closed and the focus is back on its button, so that a
  // confirmation asked for gives the focus back there too.
  const chosen = useRef<(() => void) | null>(null);
  const wasOpen = useRef(false);
  useEffect(() => {
    if (anchor !== null) {
      wasOpen.current = true;
      return;
    }
    if (!wasOpen.current) return;
    wasOpen.current = false;
    focusView(button.current);
    const next = chosen.current;
    chosen.current = null;
    next?.();
  }, [anchor]);
  const comment = isComment(item);
  if (!comment && (item as FeedActivity).verb !== 'post') return null;

  const own = isOwnItem(item, client?.currentUser?.id ?? client?.userId);
  const testID = `activityOptions.${item.id}`;

  const open = () => {
    const width = Dimensions.get('window').width;
    const place = (x: number, y: number) => ({
      x: Math.max(8, Math.min(x - MENU_WIDTH + 24, width - MENU_WIDTH - 8)),
      y,
    });
    // Beside the trigger once it is measured; at the right edge until then. A measure that comes back
    // after the menu has closed again (an item chosen at once) moves nothing, and opens nothing again.
    setAnchor(place(width, 80));
    trigger.current?.measureInWindow?.((x, y, _w, h) => {
      if (h > 0) setAnchor((shown) => (shown === null ? null : place(x, y + h)));
    });
  };

  const remove = () => {
    showConfirmAlert('This action cannot be undone.', () => {
      if (comment) {
        void onRemoveReaction?.('comment', item.activity_id, item.id);
        return;
      }
      if (client) void deleteActivity(client, item as FeedActivity).catch(() => undefined);
      void onRemoveActivity?.(item.id);
    });
  };

  const choose = () => {
    chosen.current = own ? remove : () => void dispatch(reportAbuse(abuseReportOf(item)));
    setAnchor(null);
  };

  return (
    <View ref={trigger} collapsable={false}>
      <Pressable
        ref={button}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel="More options"
        hitSlop={8}
        testID={`${testID}.button`}
      >
        <Icon name="more" size={24} color="gray" />
      </Pressable>
      <Modal
        transparent
        visible={anchor !== null}
        onRequestClose={() => setAnchor(null)}
        onShow={() => focusFirstControl(menu.current)}
        // The browser build draws the modal as a dialog; this is its name.
        aria-label={comment ? 'Comment options' : 'Post options'}
      >
        <View style={{ flex: 1 }}>
          {/* A press beside the menu closes it; the keyboard closes it on Escape. */}
          <Pressable
            style={{ flex: 1, backgroundColor: 'rgba(0, 0, 0, .20)' }}
            onPress={() => setAnchor(null)}
            tabIndex={-1}
            {...hiddenFromScreenReaders}
            testID={`${testID}.backdrop`}
          />
          <View
            ref={menu}
            accessibilityRole="menu"
            style={{
              position: 'absolute',
              left: anchor?.x ?? 0,
              top: anchor?.y ?? 0,
              width: MENU_WIDTH,
              height: MENU_HEIGHT,
              backgroundColor: '#fff',
              borderRadius: 6,
              justifyContent: 'center',
            }}
          >
            <Pressable
              onPress={choose}
              accessibilityRole="menuitem"
              {...pressKeys(choose, [SPACE])}
              testID={`${testID}.${own ? 'delete' : 'report'}`}
              style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 }}
            >
              <Icon name={own ? 'delete' : 'close'} size={16} color="danger" />
              <Text color="danger" fontSize={15} style={{ marginLeft: 8 }}>
                {own ? `Delete ${comment ? 'Comment' : 'Post'}` : 'Report Abuse'}
              </Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}
