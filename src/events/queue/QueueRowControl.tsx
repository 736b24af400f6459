import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import type { AccessibilityActionEvent } from 'react-native';
import { Text, View } from 'react-native';
import { announce, focusView } from '../../platform/focus';
import { isWeb } from '../../platform/flavor';
import { visuallyHidden } from '../../ui/a11y';

export type QueueRowControlProps = {
  /** What the row shows, which it is read by, followed by its place in the queue. */
  label: string;
  /** Where the row shows, from 0. */
  position: number;
  count: number;
  /** Moves the row one place up (-1) or down (1). */
  onMove: (step: -1 | 1) => void;
  /** True for the row the member moved last, which keeps the focus as it changes place. */
  justMoved: boolean;
  children: ReactNode;
  testID?: string;
};

export const QUEUE_KEYS_HINT_ID = 'queue.keysHint';

const MOVE_ACTIONS = [
  { name: 'moveUp', label: 'Move up' },
  { name: 'moveDown', label: 'Move down' },
];

type KeyEventLike = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/**
 * One row of the queue as a control of its own, so that the order is changed without dragging: screen
 * readers offer "Move up" and "Move down", and in the browser the focused row moves with the arrow keys.
 */
export function QueueRowControl({
  label,
  position,
  count,
  onMove,
  justMoved,
  children,
  testID,
}: QueueRowControlProps) {
  const row = useRef<View>(null);

  // A row that changes place is drawn anew in its new place; the focus goes along with it.
  useEffect(() => {
    if (justMoved) focusView(row.current);
  }, [justMoved, position]);

  const move = (step: -1 | 1) => {
    const next = position + step;
    if (next < 0 || next >= count) return;
    onMove(step);
    announce(`${label}, ${next + 1} of ${count}`);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'moveUp') move(-1);
    if (event.nativeEvent.actionName === 'moveDown') move(1);
  };

  const web = isWeb();
  const place = `${position + 1} of ${count}`;
  const keys = web
    ? {
        onKeyDown: (event: KeyEventLike) => {
          const key = event.key ?? event.nativeEvent?.key;
          if (key !== 'ArrowUp' && key !== 'ArrowDown') return;
          event.preventDefault?.();
          move(key === 'ArrowUp' ? -1 : 1);
        },
        'aria-describedby': QUEUE_KEYS_HINT_ID,
      }
    : {};

  return (
    <View
      ref={row}
      testID={testID}
      accessible
      focusable
      accessibilityRole="button"
      // Phones read the row by this name. The browser reads the row's own texts and the place after
      // them, so that the name a screen reader says starts with what the member sees.
      accessibilityLabel={web ? undefined : `${label}, ${place}`}
      accessibilityHint="Use the move up and move down actions to change its place in the queue."
      accessibilityActions={MOVE_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      {...keys}
    >
      {children}
      {web ? (
        <Text style={visuallyHidden} testID={testID ? `${testID}.place` : undefined}>
          {`, ${place}`}
        </Text>
      ) : null}
    </View>
  );
}
