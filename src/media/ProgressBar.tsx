import type { ViewProps } from 'react-native';
import styled from 'styled-components/native';
import { appConfig } from '../core/appConfig';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { formatTime } from './formatTime';
import Slider from '@react-native-community/slider';

export type SeekEvent = { seekTime: number };

export type ProgressBarProps = {
  currentTime: number;
  duration: number;
  onSlideCapture: (event: SeekEvent) => void;
  onSlideStart: () => void;
  onSlideComplete: () => void;
  isCasting?: boolean;
};

const StyledProgressBar = styled.View<{ $raised: boolean }>`
  padding: 0 15px;
  margin-bottom: ${(p) => (p.$raised ? 25 : 0)}px;
`;

const StyledTimes = styled.View`
  flex-direction: row;
  justify-content: space-between;
`;

const StyledEmptyCell = styled.View``;

// In the browser the click that ends a slide would reach the picture's touch area around the bar and
// toggle the overlay away under the pointer; on phones the slider keeps its touches to itself.
const keepClicks = {
  onClick: (event: { stopPropagation: () => void }) => event.stopPropagation(),
} as ViewProps;

export function ProgressBar({
  currentTime,
  duration,
  onSlideCapture,
  onSlideStart,
  onSlideComplete,
  isCasting,
}: ProgressBarProps) {
  if (isCasting) return <StyledEmptyCell testID="video.progress.empty" />;
  return (
    <StyledProgressBar
      $raised={appConfig.PLATFORM === 'ios'}
      testID="video.progress"
      {...keepClicks}
    >
      <Slider
        testID="video.progress.slider"
        accessibilityLabel="Position in the video"
        aria-valuemin={0}
        aria-valuemax={duration > 0 ? duration : 0}
        aria-valuenow={currentTime}
        aria-valuetext={`${formatTime(currentTime)} of ${formatTime(duration > 0 ? duration : 0)}`}
        value={currentTime}
        minimumValue={0}
        maximumValue={duration}
        step={1}
        minimumTrackTintColor={colors.secondary}
        maximumTrackTintColor={colors.white}
        thumbTintColor={colors.secondary}
        onValueChange={(value) => onSlideCapture({ seekTime: value })}
        onSlidingStart={() => onSlideStart()}
        onSlidingComplete={() => onSlideComplete()}
      />
      <StyledTimes>
        <Text color="white" fontSize={14} testID="video.progress.current">
          {formatTime(currentTime)}
        </Text>
        <Text color="white" fontSize={14} testID="video.progress.duration">
          {formatTime(duration > 0 ? duration : 0)}
        </Text>
      </StyledTimes>
    </StyledProgressBar>
  );
}
