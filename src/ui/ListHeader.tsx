/*
 * Draws a row holding a title, marked as a header for screen readers, followed by a nested row for
 * the caller's extras.
 */
import type { ReactNode } from 'react';
import type { FlexStyle } from 'react-native';
import type { RowProps } from './Row';
import { Row } from './Row';
import { Text } from './Text';
import { headingLevel } from './a11y';
import type { ColorValue } from './theme';

/**
 * `children` is taken out of the row's props and declared again because here it holds only the
 * extras; the title arrives separately.
 */
export type ListHeaderProps = Omit<RowProps, 'children'> & {
  title?: ReactNode;
  textAlign?: 'left' | 'center' | 'right';
  justifyContent?: FlexStyle['justifyContent'];
  backgroundColor?: ColorValue;
  padding?: number;
  /** Extras drawn after the title in a row of their own: a see-all link, a button, a switch. */
  children?: ReactNode;
};

export function ListHeader({
  title,
  textAlign = 'center',
  justifyContent = 'space-between',
  backgroundColor,
  padding = 0,
  children,
  ...rest
}: ListHeaderProps) {
  // `rest` carries the remaining row props, such as those the outer row needs from a caller.
  return (
    <Row
      justifyContent={justifyContent}
      backgroundColor={backgroundColor}
      padding={padding}
      {...rest}
    >
      <Text
        variant="semiBold"
        fontSize={20}
        textAlign={textAlign}
        accessibilityRole="header"
        {...headingLevel(2)}
      >
        {title}
      </Text>
      <Row>{children}</Row>
    </Row>
  );
}
