/*
 * Shows a title row that folds its content in and out with an animated layout change. Whether it
 * is open is kept inside the component, starting closed, so a parent can neither read nor set it.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { LayoutAnimation, UIManager } from 'react-native';
import styled from 'styled-components/native';
import { Icon } from './Icon';
import { Text } from './Text';
import type { TextVariant } from './Text';
import type { ColorValue } from './theme';
import { colors } from './theme';
import { isAndroidDevice } from '../platform/flavor';

export type AccordionProps = {
  title?: string;
  titleFont?: TextVariant;
  /** Title colour and glyph colour; without it the title takes the text default and the glyph `darkGray`. */
  fontColor?: ColorValue;
  fontSize?: number;
  iconSize?: number;
  children?: ReactNode;
  /**
   * Prefix for the ids of the parts: "faq" gives "faq.trigger", "faq.glyph" and, while open,
   * "faq.content".
   */
  testID?: string;
};

const StyledExpandTrigger = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 12px 0px;
  border-bottom-width: 1px;
  border-bottom-color: ${colors.lightGray};
`;

const StyledContentContainer = styled.View`
  padding: 10px 0px;
`;

export function Accordion({
  title,
  titleFont = 'medium',
  fontColor,
  fontSize = 14,
  iconSize = 9,
  children,
  testID = 'accordion',
}: AccordionProps) {
  const [open, setOpen] = useState(false);

  const toggle = () => {
    // Android runs layout animations only after this switch is on; the optional call covers
    // platforms where the method does not exist.
    if (isAndroidDevice()) UIManager.setLayoutAnimationEnabledExperimental?.(true);
    // Has to come before the state change, because it animates the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((was) => !was);
  };

  // Closed content is not rendered at all, so state held inside the children is lost on closing.
  return (
    <>
      <StyledExpandTrigger
        testID={`${testID}.trigger`}
        accessibilityRole="button"
        aria-expanded={open}
        onPress={toggle}
      >
        <Text variant={titleFont} color={fontColor} fontSize={fontSize}>
          {title}
        </Text>
        <Icon
          testID={`${testID}.glyph`}
          name="triangle-down"
          size={iconSize}
          color={fontColor ?? 'darkGray'}
          style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}
        />
      </StyledExpandTrigger>
      {open ? (
        <StyledContentContainer testID={`${testID}.content`}>{children}</StyledContentContainer>
      ) : null}
    </>
  );
}
