/*
 * Lays out its children in a centred row by default, turning layout props into one style object.
 * The styled view has no rules of its own, so all defaults come from that object.
 */
import type { Ref } from 'react';
import type { FlexStyle, View, ViewProps, ViewStyle } from 'react-native';
import styled from 'styled-components/native';
import type { ColorValue } from './theme';
import { resolveColor } from './theme';

export type RowProps = ViewProps & {
  flexDirection?: FlexStyle['flexDirection'];
  alignItems?: FlexStyle['alignItems'];
  justifyContent?: FlexStyle['justifyContent'];
  padding?: number;
  /** 0 counts as not given. */
  paddingVertical?: number;
  backgroundColor?: ColorValue;
  /** A text as written or a number of points; 0 counts as not given. */
  width?: number | string;
  forwardRef?: Ref<View>;
};

const StyledRow = styled.View``;

export function Row({
  flexDirection = 'row',
  alignItems = 'center',
  justifyContent = 'center',
  padding = 0,
  paddingVertical,
  backgroundColor,
  width,
  forwardRef,
  style,
  ...rest
}: RowProps) {
  // Zero is left out for `paddingVertical`, because a written 0 would override `padding`: padding
  // 10 with `paddingVertical` 0 keeps 10 on all sides.
  const layout: ViewStyle = {
    flexDirection,
    alignItems,
    justifyContent,
    padding,
    backgroundColor: resolveColor(backgroundColor, 'transparent'),
    ...(paddingVertical ? { paddingVertical } : {}),
    ...(width ? { width: width as ViewStyle['width'] } : {}),
  };
  // `style` follows the layout in the array, so the caller can override any of it.
  return <StyledRow ref={forwardRef} style={[layout, style]} {...rest} />;
}
