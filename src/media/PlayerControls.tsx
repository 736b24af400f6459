import styled from 'styled-components/native';
import { Icon } from '../ui/Icon';

export type PlayerControlsProps = {
  playing: boolean;
  onPlay: () => void;
  onPause: () => void;
  showSkip?: boolean;
  skipBackwards?: () => void;
  skipForwards?: () => void;
  showPreviousAndNext?: boolean;
  onPrevious?: () => void;
  onNext?: () => void;
  previousDisabled?: boolean;
  nextDisabled?: boolean;
};

const StyledControls = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-around;
  padding: 0 40px;
`;

const StyledControl = styled.TouchableOpacity.attrs({ accessibilityRole: 'button' })<{
  $dimmed?: boolean;
}>`
  padding: 8px;
  opacity: ${(p) => (p.$dimmed ? 0.3 : 1)};
`;

export function PlayerControls({
  playing,
  onPlay,
  onPause,
  showSkip,
  skipBackwards,
  skipForwards,
  showPreviousAndNext,
  onPrevious,
  onNext,
  previousDisabled,
  nextDisabled,
}: PlayerControlsProps) {
  return (
    <StyledControls testID="video.controls">
      {showPreviousAndNext ? (
        <StyledControl
          testID="video.controls.previous"
          accessibilityLabel="Previous"
          aria-disabled={!!previousDisabled}
          $dimmed={previousDisabled}
          disabled={previousDisabled}
          onPress={onPrevious}
        >
          <Icon name="skip-previous" size={32} color="white" />
        </StyledControl>
      ) : null}
      {showSkip ? (
        <StyledControl
          testID="video.controls.skipBack"
          accessibilityLabel="Back 10 seconds"
          onPress={skipBackwards}
        >
          <Icon name="replay-10" size={32} color="white" />
        </StyledControl>
      ) : null}
      <StyledControl
        testID="video.controls.playPause"
        accessibilityLabel={playing ? 'Pause' : 'Play'}
        onPress={playing ? onPause : onPlay}
      >
        <Icon name={playing ? 'pause' : 'play'} size={32} color="white" />
      </StyledControl>
      {showSkip ? (
        <StyledControl
          testID="video.controls.skipForward"
          accessibilityLabel="Forward 10 seconds"
          onPress={skipForwards}
        >
          <Icon name="forward-10" size={32} color="white" />
        </StyledControl>
      ) : null}
      {showPreviousAndNext ? (
        <StyledControl
          testID="video.controls.next"
          accessibilityLabel="Next"
          aria-disabled={!!nextDisabled}
          $dimmed={nextDisabled}
          disabled={nextDisabled}
          onPress={onNext}
        >
          <Icon name="skip-next" size={32} color="white" />
        </StyledControl>
      ) : null}
    </StyledControls>
  );
}
