import type { ReactElement, Ref } from 'react';
import type { ScrollView } from 'react-native';
import styled from 'styled-components/native';
import { Content } from './Content';
import { colors } from './theme';

export type ModalContentProps = {
  /** A literal colour: the scroll view falls back to white, its content to the light grey. */
  backgroundColor?: string;
  scrollEnabled?: boolean;
  nestedScrollEnabled?: boolean;
  /** Reference of the scroll view. */
  forwardRef?: Ref<ScrollView>;
  children: ReactElement | ReactElement[] | string;
  testID?: string;
};

// A box that takes touches without an action, so that touches inside the swipeable modal land on the body
// and scroll it. Being no control, it is no stop for the keyboard either.
const StyledTouchArea = styled.View.attrs({ onStartShouldSetResponder: () => true })`
  width: 100%;
  height: 100%;
  justify-content: center;
  align-items: center;
`;

const StyledModalBody = styled(Content)`
  flex-grow: 0;
  flex-shrink: 1;
`;

export function ModalContent({
  backgroundColor,
  scrollEnabled,
  nestedScrollEnabled,
  forwardRef,
  children,
  testID,
}: ModalContentProps) {
  return (
    <StyledModalBody
      testID={testID}
      backgroundColor={backgroundColor ?? colors.white}
      scrollEnabled={scrollEnabled}
      nestedScrollEnabled={nestedScrollEnabled}
      forwardRef={forwardRef}
      paddingBottom={20}
      justifyContent="center"
      alignItems="center"
      contentContainerStyle={{ backgroundColor: backgroundColor ?? colors.lightestGray }}
    >
      <StyledTouchArea>{children}</StyledTouchArea>
    </StyledModalBody>
  );
}
