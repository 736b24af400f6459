/*
 * Draws a badge laid over its parent: a bubble holding a number or, when `small`, a bare dot. It
 * keeps no state and does not judge the count, so a count of 0 is drawn as "0" and whether to show
 * a badge at all is left to the caller.
 */
import type { ViewProps } from 'react-native';
import styled from 'styled-components/native';
import { Text } from './Text';
import type { ColorValue } from './theme';
import { resolveColor } from './theme';

export type NotificationBadgeProps = ViewProps & {
  count?: number;
  /** A dot with no number instead of a bubble. */
  small?: boolean;
  textColor?: ColorValue;
  backgroundColor?: ColorValue;
  top?: number;
  left?: number;
};

const StyledBadge = styled.View`
  position: absolute;
  align-items: center;
  justify-content: center;
`;

export function NotificationBadge({
  count,
  small = false,
  textColor = 'white',
  backgroundColor,
  top = -6,
  left = 20,
  testID = 'notificationBadge',
  style,
  ...rest
}: NotificationBadgeProps) {
  // The caller's `style` comes last in the array and so wins over the offsets, colour and sizes
  // set here. The dot is a circle because its radius is half its side, 5 of 10; the bubble has
  // only minimum sizes, so it widens for a longer number.
  return (
    <StyledBadge
      testID={testID}
      {...rest}
      style={[
        {
          top,
          left,
          backgroundColor: resolveColor(backgroundColor, 'danger'),
          ...(small
            ? { width: 10, height: 10, borderRadius: 5 }
            : { padding: 4, minWidth: 20, minHeight: 20, borderRadius: 10 }),
        },
        style,
      ]}
    >
      {small ? null : (
        <Text
          testID={`${testID}.count`}
          color={textColor}
          fontSize={14}
          lineHeight={15}
          textAlign="center"
        >
          {count}
        </Text>
      )}
    </StyledBadge>
  );
}
