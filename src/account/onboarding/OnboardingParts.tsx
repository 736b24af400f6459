import { useHeaderHeight } from '@react-navigation/elements';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import styled from 'styled-components/native';
import { useAppDispatch } from '@/core/hooks';
import { updateOnboardingStep } from '@/session/userSlice';
import { Button, Container, Spinner, Text } from '@/ui';
import { appConfig } from '@/core/appConfig';

const StyledTitleBlock = styled.View`
  align-items: center;
  margin: 24px 0 20px;
`;

/** The step label over the step's title, at the top of every sign-up step. */
export function OnboardingStepTitle({
  stepText,
  titleText,
}: {
  stepText: string;
  titleText: string;
}) {
  return (
    <StyledTitleBlock>
      <Text fontSize={12} color="purple" testID="onboarding.stepText">
        {stepText}
      </Text>
      <Text
        variant="medium"
        fontSize={24}
        textAlign="center"
        style={styles.title}
        accessibilityRole="header"
      >
        {titleText}
      </Text>
    </StyledTitleBlock>
  );
}

const StyledColumn = styled.View`
  flex: 1;
  width: 100%;
  padding: 0 35px;
`;

/** The column every sign-up step lays its content out in. */
export function OnboardingLayout({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Container testID={testID}>
      <StyledColumn>{children}</StyledColumn>
    </Container>
  );
}

/** "Continue" at the foot of the space left under a step, kept above the on-screen keyboard. */
export function ContinueButton({
  onPress,
  loading = false,
  testID = 'onboarding.continue',
}: {
  onPress: () => void;
  loading?: boolean;
  testID?: string;
}) {
  const headerHeight = useHeaderHeight();
  return (
    <KeyboardAvoidingView
      style={styles.footer}
      behavior={appConfig.PLATFORM === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={headerHeight}
    >
      <Button
        variant="primary"
        fullWidth
        onPress={onPress}
        testID={testID}
        accessibilityLabel="Continue"
      >
        {loading ? (
          <Spinner color="white" testID="onboarding.continue.spinner" />
        ) : (
          <Text variant="bold" color="white">
            Continue
          </Text>
        )}
      </Button>
    </KeyboardAvoidingView>
  );
}

/** A field's message under it, centred. */
export const StyledErrorText = styled(Text).attrs({ color: 'tertiary', textAlign: 'center' })``;

/** Puts the step's progress in the header's bar each time the step shows. */
export function useOnboardingProgress(percent: number): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(updateOnboardingStep(percent));
    }, [dispatch, percent]),
  );
}

const styles = StyleSheet.create({
  title: { maxWidth: 255 },
  footer: { flex: 1, justifyContent: 'flex-end', paddingBottom: 24 },
});
