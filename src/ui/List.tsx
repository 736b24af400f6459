import type { Ref } from 'react';
import type { FlatList, FlatListProps } from 'react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import styled from 'styled-components/native';

export type ListProps<T> = Omit<FlatListProps<T>, 'refreshing' | 'onRefresh'> & {
  /** Leaves 80 points under the last row so the tab bar does not cover it. */
  avoidTabbar?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  forwardRef?: Ref<FlatList<T>>;
};

const StyledList = styled.FlatList`
  width: 100%;
`;

export function List<T>({
  avoidTabbar = false,
  refreshing,
  onRefresh,
  contentContainerStyle,
  forwardRef,
  ...rest
}: ListProps<T>) {
  // The control goes on only with both values; a `refreshing` of false counts as given.
  const refreshControl =
    refreshing !== undefined && onRefresh ? (
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
    ) : undefined;
  const Typed = StyledList as unknown as React.ComponentType<
    FlatListProps<T> & { ref?: Ref<FlatList<T>> }
  >;
  return (
    <Typed
      ref={forwardRef}
      refreshControl={refreshControl}
      contentContainerStyle={StyleSheet.flatten([
        { paddingBottom: avoidTabbar ? 80 : 0, overflow: 'hidden' as const },
        contentContainerStyle,
      ])}
      {...rest}
    />
  );
}
