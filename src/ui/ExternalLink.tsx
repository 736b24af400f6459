/*
 * Draws its children as link-coloured text and hands the address to `openLink` on a press.
 */
import type { ReactNode } from 'react';
import { Text } from './Text';
import type { TextProps } from './Text';
import { openLink } from './openLink';

export const LINK_COLOR = '#3a93ad';

export type ExternalLinkProps = Omit<TextProps, 'onPress' | 'color'> & {
  href?: string;
  children?: ReactNode;
};

/** Link text that opens its address in the in-app browser. */
export function ExternalLink({
  href,
  children,
  testID = 'externalLink',
  ...rest
}: ExternalLinkProps) {
  // `color` and `onPress` come after `rest`, so nothing spread in replaces them, while the role
  // can be overridden.
  return (
    <Text
      testID={testID}
      accessibilityRole="link"
      {...rest}
      color={LINK_COLOR}
      onPress={() => void openLink(href ?? '')}
    >
      {children}
    </Text>
  );
}
