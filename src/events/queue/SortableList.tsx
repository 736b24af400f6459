import type { ReactNode } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  PanResponderGestureState,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { Animated, PanResponder, View } from 'react-native';
import { dropSlot, moveEntry, restingShift } from './reorder';

export type SortableListProps<T> = {
  data: readonly T[];
  /** Positions of `data` in the order the rows show. */
  order: readonly number[];
  renderRow: (row: { data: T; active: boolean }) => ReactNode;
  keyOf: (item: T, position: number) => string;
  onChangeOrder: (nextOrder: number[]) => void;
  onActivateRow?: () => void;
  onReleaseRow?: () => void;
  longPressMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const DEFAULT_LONG_PRESS_MS = 400;
// A finger that moves this far before the long press fires means the member is scrolling.
const SLOP = 8;

type Drag = { from: number; slot: number };

/**
 * A column of rows the member reorders by holding a row until it lifts and then dragging it. Built on
 * the responder system, so it follows a finger on phones and the mouse in the browser alike.
 */
export function SortableList<T>({
  data,
  order,
  renderRow,
  keyOf,
  onChangeOrder,
  onActivateRow,
  onReleaseRow,
  longPressMs = DEFAULT_LONG_PRESS_MS,
  style,
  testID,
}: SortableListProps<T>) {
  const heights = useRef<number[]>([]);
  const dragY = useRef(new Animated.Value(0)).current;
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ order, onChangeOrder, onActivateRow, onReleaseRow });
  latest.current = { order, onChangeOrder, onActivateRow, onReleaseRow };

  const setDragState = (next: Drag | null) => {
    dragRef.current = next;
    setDrag(next);
  };

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => clearTimer, []);

  // One responder per shown position; a new list length needs new responders.
  const rowCount = order.length;
  const responders = useMemo(() => {
    const finish = (commit: boolean, dy: number) => {
      clearTimer();
      const current = dragRef.current;
      if (!current) return;
      const slot = dropSlot(heights.current, current.from, dy);
      dragY.setValue(0);
      setDragState(null);
      if (commit && slot !== current.from) {
        latest.current.onChangeOrder(moveEntry(latest.current.order, current.from, slot));
      }
      latest.current.onReleaseRow?.();
    };

    return Array.from({ length: rowCount }, (_, position) =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => dragRef.current !== null,
        onPanResponderTerminationRequest: () => dragRef.current === null,
        onShouldBlockNativeResponder: () => false,
        onPanResponderGrant: () => {
          clearTimer();
          timer.current = setTimeout(() => {
            timer.current = null;
            dragY.setValue(0);
            setDragState({ from: position, slot: position });
            latest.current.onActivateRow?.();
          }, longPressMs);
        },
        onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
          const current = dragRef.current;
          if (!current) {
            if (Math.abs(gesture.dx) > SLOP || Math.abs(gesture.dy) > SLOP) clearTimer();
            return;
          }
          dragY.setValue(gesture.dy);
          const slot = dropSlot(heights.current, current.from, gesture.dy);
          if (slot !== current.slot) setDragState({ from: current.from, slot });
        },
        onPanResponderRelease: (_event, gesture) => finish(true, gesture.dy),
        onPanResponderTerminate: (_event, gesture) => finish(false, gesture.dy),
      }),
    );
  }, [rowCount, longPressMs, dragY]);

  const onRowLayout = (position: number) => (event: LayoutChangeEvent) => {
    heights.current[position] = event.nativeEvent.layout.height;
  };

  return (
    <View style={style} testID={testID}>
      {order.map((dataIndex, position) => {
        const item = data[dataIndex];
        if (item === undefined) return null;
        const active = drag?.from === position;
        const shift = drag
          ? restingShift(position, drag.from, drag.slot, heights.current[drag.from] ?? 0)
          : 0;
        return (
          <Animated.View
            key={keyOf(item, dataIndex)}
            onLayout={onRowLayout(position)}
            style={[
              { userSelect: 'none' } as ViewStyle,
              active
                ? { zIndex: 10, transform: [{ translateY: dragY }] }
                : { transform: [{ translateY: shift }] },
            ]}
            testID={testID ? `${testID}.row.${position}` : undefined}
            {...(responders[position]?.panHandlers ?? {})}
          >
            {renderRow({ data: item, active })}
          </Animated.View>
        );
      })}
    </View>
  );
}
