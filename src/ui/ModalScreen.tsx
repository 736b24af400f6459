import type { ReactElement, Ref } from 'react';
import type { ScrollView, ViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';
import { Button } from './Button';
import { ModalContent } from './ModalContent';
import { ModalFooter } from './ModalFooter';
import { ModalHeader } from './ModalHeader';
import { Spinner } from './Spinner';
import { Text } from './Text';
import { headingLevel } from './a11y';
import { colors } from './theme';

export type ModalScreenProps = ViewProps & {
  title?: string;
  hideHeader?: boolean;
  /** A literal colour for the card, the header and the body. */
  backgroundColor?: string;
  /** A literal colour for the body alone. */
  contentBackgroundColor?: string;
  fullHeight?: boolean;
  scrollEnabled?: boolean;
  /** Whether the body may scroll inside another scrolling view (Android). */
  nestedScrollEnabled?: boolean;
  /** Reference of the body's scroll view, for content that scrolls it (a sortable list near its edge). */
  contentRef?: Ref<ScrollView>;
  children?: ReactElement | ReactElement[] | string;
  hideFooter?: boolean;
  action?: () => void;
  actionTitle?: string;
  isSubmitting?: boolean;
  hideCancel?: boolean;
  closeText?: string;
  onClose?: () => void;
};

const StyledModalBox = styled(SafeAreaView)`
  max-height: 100%;
  flex-shrink: 1;
  margin: 0px 20px;
`;

const StyledModalCard = styled.View<{ $background: string; $fullHeight: boolean }>`
  border-radius: 16px;
  overflow: hidden;
  align-items: center;
  background-color: ${(p) => p.$background};
  ${(p) => (p.$fullHeight ? 'height: 100%;' : '')}
  max-height: 100%;
  flex-shrink: 1;
`;

export function ModalScreen({
  title = '',
  hideHeader = false,
  backgroundColor,
  contentBackgroundColor,
  fullHeight = false,
  scrollEnabled = true,
  nestedScrollEnabled,
  contentRef,
  children,
  hideFooter = false,
  action,
  actionTitle,
  isSubmitting = false,
  hideCancel = false,
  closeText = 'Cancel',
  onClose,
  ...rest
}: ModalScreenProps) {
  return (
    <StyledModalBox>
      <StyledModalCard
        $background={backgroundColor ?? colors.white}
        $fullHeight={fullHeight}
        {...rest}
      >
        {!hideHeader && (
          <ModalHeader backgroundColor={backgroundColor} testID="modal.header">
            <Text accessibilityRole="header" {...headingLevel(2)}>
              {title}
            </Text>
          </ModalHeader>
        )}
        <ModalContent
          testID="modal.content"
          backgroundColor={contentBackgroundColor ?? backgroundColor}
          scrollEnabled={scrollEnabled}
          nestedScrollEnabled={nestedScrollEnabled}
          forwardRef={contentRef}
        >
          {children ?? []}
        </ModalContent>
        {!hideFooter && (
          <ModalFooter testID="modal.footer">
            {action && (
              <Button
                variant="primary"
                small
                fullWidth
                stacked
                onPress={action}
                testID="modal.action.button"
                accessibilityLabel={actionTitle || 'Save'}
                aria-busy={isSubmitting}
              >
                {isSubmitting ? (
                  <Spinner color="white" testID="modal.action.spinner" />
                ) : (
                  <Text color="white">{actionTitle || 'Save'}</Text>
                )}
              </Button>
            )}
            {!hideCancel && (
              <Button
                variant="lightestGray"
                small
                fullWidth
                stacked
                onPress={onClose}
                testID="modal.cancel.button"
              >
                <Text color="danger">{closeText}</Text>
              </Button>
            )}
          </ModalFooter>
        )}
      </StyledModalCard>
    </StyledModalBox>
  );
}
