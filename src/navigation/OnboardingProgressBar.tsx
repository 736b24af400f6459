import styled from 'styled-components/native';
import { useAppSelector } from '../app/hooks';
import { colors } from '../ui/theme';

const StyledProgressTrack = styled.View`
  width: 119px;
  height: 8px;
  border-radius: 4px;
  overflow: hidden;
  background-color: ${colors.lightGray};
`;

const StyledProgressFill = styled.View<{ $percent: number }>`
  height: 8px;
  width: ${({ $percent }) => $percent}%;
  background-color: ${colors.primary};
`;

/** Header title of the sign-up steps: how far the member has come, in percent. */
export function OnboardingProgressBar() {
  const step = useAppSelector((state) => state.user.onboardingStep ?? 0);
  const percent = Math.max(0, Math.min(100, Number.isFinite(step) ? step : 0));
  return (
    <StyledProgressTrack
      testID="onboarding.progress"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <StyledProgressFill $percent={percent} />
    </StyledProgressTrack>
  );
}
