/*
 * Lays items out in as many equal columns as the measured width allows. A layout event stores the
 * width in state, and the next render derives the column count and cell width from it; until then
 * there is one column of unset width.
 */
import type { Ref } from 'react';
import { useState } from 'react';
import type { FlatList, FlatListProps, LayoutChangeEvent, ListRenderItem } from 'react-native';
import { FlatList as PlatformList, RefreshControl, View } from 'react-native';

export type GridProps<T> = Omit<FlatListProps<T>, 'numColumns' | 'refreshing' | 'onRefresh'> & {
  /** The smallest width of one item; as many columns as fit are drawn. */
  itemDimension?: number;
  /** Space between items and around the grid. */
  spacing?: number;
  refreshing?: boolean;
  onRefresh?: () => void;
  forwardRef?: Ref<FlatList<T>>;
};

export function Grid<T>({
  itemDimension = 120,
  spacing = 10,
  refreshing,
  onRefresh,
  renderItem,
  onLayout,
  forwardRef,
  ...rest
}: GridProps<T>) {
  const [width, setWidth] = useState(0);
  // The extra `spacing` is the gap at the far edge. With the defaults, a width of 375 gives
  // floor(365 / 130) = 2 columns, each (375 - 30) / 2 = 172.5 wide.
  const columns =
    width > 0 ? Math.max(1, Math.floor((width - spacing) / (itemDimension + spacing))) : 1;
  const itemWidth = width > 0 ? (width - spacing * (columns + 1)) / columns : undefined;

  const handleLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    onLayout?.(event);
  };

  const renderCell: ListRenderItem<T> = (info) => (
    <View style={{ width: itemWidth, marginLeft: spacing, marginTop: spacing }}>
      {renderItem?.(info)}
    </View>
  );

  // The platform list cannot change `numColumns` while mounted, so the key remounts it for a new
  // count.
  return (
    <PlatformList
      ref={forwardRef}
      key={columns}
      numColumns={columns}
      renderItem={renderCell}
      onLayout={handleLayout}
      // Pull-to-refresh only with both values given.
      refreshControl={
        refreshing !== undefined && onRefresh ? (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
        ) : undefined
      }
      {...rest}
    />
  );
}
