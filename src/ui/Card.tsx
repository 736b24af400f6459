import type { Ref } from 'react';
import type { FlexStyle, TouchableOpacityProps, View, ViewStyle } from 'react-native';
import { windowWidth } from './deviceMetrics';
import styled from 'styled-components/native';
import type { ColorValue } from './theme';
import { resolveColor } from './theme';

// Read once when the kit loads, as every kit measure of the window is.
const WINDOW_WIDTH = windowWidth;

export type CardProps = TouchableOpacityProps & {
  /** A text is used as written, a number is points; 0 or none gives the window width less 60. */
  width?: number | string;
  maxWidth?: number | string;
  marginTop?: number;
  margin?: number;
  backgroundColor?: ColorValue;
  /** 0 counts as not given. */
  borderRadius?: number;
  padding?: number;
  /** Android shadow depth; 0 counts as not given. */
  elevation?: number;
  justifyContent?: FlexStyle['justifyContent'];
  alignItems?: FlexStyle['alignItems'];
  forwardRef?: Ref<View>;
};

const shadow: ViewStyle = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.2,
  shadowRadius: 6,
};

const StyledCardShadow = styled.View``;

const StyledCard = styled.TouchableOpacity``;

export function Card({
  width,
  maxWidth = 'auto',
  marginTop = 0,
  margin = 0,
  backgroundColor,
  borderRadius,
  padding = 0,
  elevation,
  justifyContent = 'center',
  alignItems = 'center',
  forwardRef,
  style,
  ...rest
}: CardProps) {
  const radius = borderRadius || 20;
  const depth = elevation || 3;
  const inner: ViewStyle = {
    ...shadow,
    width: (width || WINDOW_WIDTH - 60) as ViewStyle['width'],
    maxWidth: maxWidth as ViewStyle['maxWidth'],
    marginTop,
    backgroundColor: resolveColor(backgroundColor, 'white'),
    borderRadius: radius,
    padding,
    elevation: depth,
    justifyContent,
    alignItems,
    overflow: 'hidden',
  };
  return (
    <StyledCardShadow
      testID={rest.testID ? `${rest.testID}.shadow` : undefined}
      style={{ ...shadow, margin, borderRadius: radius, elevation: depth }}
    >
      <StyledCard
        ref={forwardRef}
        activeOpacity={rest.onPress ? 0.7 : 1}
        style={[inner, style]}
        // A card that takes presses is a button; one that ignores them is no stop for the keyboard.
        {...(rest.onPress ? { accessibilityRole: 'button' as const } : { focusable: false })}
        {...rest}
      />
    </StyledCardShadow>
  );
}
