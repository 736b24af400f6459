import type { Ref } from 'react';
import type { DimensionValue, ScrollView, ScrollViewProps, ViewStyle } from 'react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import styled from 'styled-components/native';
import { hasNotch } from './deviceMetrics';
import { colors } from './theme';

export type ContentProps = ScrollViewProps & {
  /** A literal colour; no theme key lookup. */
  backgroundColor?: string;
  width?: DimensionValue;
  padding?: number;
  paddingBottom?: number;
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];
  onRefresh?: () => void;
  refreshing?: boolean;
  forwardRef?: Ref<ScrollView>;
};

const defaultPaddingBottom = hasNotch ? 80 : 60;

const cssLength = (value: DimensionValue): string =>
  typeof value === 'number' ? `${value}px` : String(value);

const StyledContent = styled.ScrollView<{
  $background: string;
  $width: DimensionValue;
  $padding: number;
}>`
  background-color: ${(p) => p.$background};
  width: ${(p) => cssLength(p.$width)};
  padding: ${(p) => p.$padding}px;
`;

export function Content({
  backgroundColor = colors.lightestGray,
  width = '100%',
  padding = 0,
  paddingBottom = defaultPaddingBottom,
  justifyContent,
  alignItems,
  contentContainerStyle,
  onRefresh,
  refreshing,
  forwardRef,
  ...rest
}: ContentProps) {
  const contentStyle: ViewStyle = { backgroundColor, paddingBottom };
  if (justifyContent !== undefined) contentStyle.justifyContent = justifyContent;
  if (alignItems !== undefined) contentStyle.alignItems = alignItems;
  return (
    <StyledContent
      ref={forwardRef}
      $background={backgroundColor}
      $width={width}
      $padding={padding}
      contentContainerStyle={StyleSheet.flatten([contentStyle, contentContainerStyle])}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} />
        ) : undefined
      }
      {...rest}
    />
  );
}
