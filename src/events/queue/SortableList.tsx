import type { ReactNode } from 'react';
import { useMemo, useState } from 'react';
import type { ScrollView, StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import type { AnimatedRef } from 'react-native-reanimated';
import Sortable from 'react-native-sortables';
import type { SortableGridDragEndParams } from 'react-native-sortables';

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
  /** The scroll view the list lies in: a row held near its edge scrolls it. */
  scrollableRef?: AnimatedRef<ScrollView>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const DEFAULT_LONG_PRESS_MS = 400;

type Row<T> = { key: string; dataIndex: number; item: T };

/**
 * A column of rows the member reorders by holding a row until it lifts and then dragging it, with a
 * finger or a mouse. The drag runs on the UI thread; the rows draw their own lifted look from `active`.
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
  scrollableRef,
  style,
  testID,
}: SortableListProps<T>) {
  const [activeKey, setActiveKey] = useState<string | null>(null);
  const rows = useMemo(
    () =>
      order.flatMap((dataIndex): Row<T>[] => {
        const item = data[dataIndex];
        return item === undefined ? [] : [{ key: keyOf(item, dataIndex), dataIndex, item }];
      }),
    [data, order, keyOf],
  );

  const drop = ({ data: next }: SortableGridDragEndParams<Row<T>>) => {
    setActiveKey(null);
    const nextOrder = next.map((row) => row.dataIndex);
    if (nextOrder.some((dataIndex, position) => dataIndex !== rows[position]?.dataIndex)) {
      onChangeOrder(nextOrder);
    }
    onReleaseRow?.();
  };

  return (
    <View style={style} testID={testID}>
      <Sortable.Grid
        columns={1}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item: row, index }) => (
          <View testID={testID ? `${testID}.row.${index}` : undefined}>
            {renderRow({ data: row.item, active: row.key === activeKey })}
          </View>
        )}
        dragActivationDelay={longPressMs}
        // The rows grow and cast their shadow themselves.
        activeItemScale={1}
        activeItemShadowOpacity={0}
        inactiveItemOpacity={1}
        inactiveItemScale={1}
        overDrag="vertical"
        autoScrollEnabled={scrollableRef !== undefined}
        scrollableRef={scrollableRef}
        onDragStart={({ key }) => {
          setActiveKey(key);
          onActivateRow?.();
        }}
        onDragEnd={drop}
      />
    </View>
  );
}
