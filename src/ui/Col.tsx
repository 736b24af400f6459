import type { Ref } from 'react';
import type { FlexStyle, View, ViewProps, ViewStyle } from 'react-native';
import styled from 'styled-components/native';

export type ColProps = ViewProps & {
  /** Share of the parent's main axis; 0 counts as not given. */
  flex?: number;
  flexDirection?: FlexStyle['flexDirection'];
  alignItems?: FlexStyle['alignItems'];
  justifyContent?: FlexStyle['justifyContent'];
  padding?: number;
  /** 0 counts as not given. */
  paddingLeft?: number;
  /** 0 counts as not given. */
  paddingRight?: number;
  /** A text as written or a number of points; 0 counts as not given. */
  width?: number | string;
  forwardRef?: Ref<View>;
};

const StyledCol = styled.View``;

export function Col({
  flex,
  flexDirection = 'column',
  alignItems = 'flex-start',
  justifyContent = 'flex-start',
  padding = 0,
  paddingLeft,
  paddingRight,
  width,
  forwardRef,
  style,
  ...rest
}: ColProps) {
  const layout: ViewStyle = {
    flex: flex || 1,
    flexDirection,
    alignItems,
    justifyContent,
    padding,
    ...(paddingLeft ? { paddingLeft } : {}),
    ...(paddingRight ? { paddingRight } : {}),
    ...(width ? { width: width as ViewStyle['width'] } : {}),
  };
  return <StyledCol ref={forwardRef} style={[layout, style]} {...rest} />;
}
