/*
 * Draws a touchable row with a divider below it, which by default takes the button role only when
 * it has a press handler.
 */
import type { Ref } from 'react';
import type { TouchableOpacityProps, View } from 'react-native';
import styled from 'styled-components/native';
import { colors } from './theme';

export type ListItemProps = TouchableOpacityProps & {
  /** The last row of a list shows no divider. */
  last?: boolean;
  forwardRef?: Ref<View>;
};

const StyledListItem = styled.TouchableOpacity`
  padding: 15px 0px;
  border-bottom-width: 1px;
`;

export function ListItem({ last = false, forwardRef, style, ...rest }: ListItemProps) {
  // The last row keeps a transparent border, so its height matches the others.
  return (
    <StyledListItem
      ref={forwardRef}
      style={[{ borderBottomColor: last ? colors.transparent : colors.lightGray }, style]}
      {...(rest.onPress ? { accessibilityRole: 'button' as const } : { focusable: false })}
      {...rest}
    />
  );
}
