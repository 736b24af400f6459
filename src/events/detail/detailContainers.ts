/*
 * Sets the sizes, offsets and stacking order of the event details' layout. The zIndex values rank
 * the layers: the details at 0, the header at 1000 and the skeleton at 2000, so among siblings the
 * skeleton covers both.
 */
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';
import { Container, colors } from '../../ui';
import { windowHeight } from '../../ui/deviceMetrics';

// The frames both event details are laid out in; the window's height is read once, at load.

export const StyledContentContainer = styled(Container)`
  height: ${windowHeight}px;
  background-color: ${colors.white};
`;

export const StyledDetailsContainer = styled.View`
  position: absolute;
  top: 50px;
  bottom: 0px;
  left: 0px;
  right: 0px;
  z-index: 0;
`;

/**
 * The margin of -1 pulls the next sibling one point up under the header; the zIndex keeps the
 * header's white on top of that overlap.
 */
export const StyledHeader = styled(SafeAreaView)`
  background-color: ${colors.white};
  padding-bottom: 5px;
  margin-bottom: -1px;
  z-index: 1000;
`;

export const StyledChallengeDetailContainer = styled(SafeAreaView)`
  height: 100%;
`;

export const StyledLoadingContainer = styled.View`
  margin-top: 40px;
  flex: 1;
`;

/**
 * Takes its height from the window, not from its parent, so it covers a full screen even while the
 * content under it is still short.
 */
export const StyledSkeletonContainer = styled.View`
  position: absolute;
  top: 0px;
  left: 0px;
  right: 0px;
  height: ${windowHeight}px;
  background-color: ${colors.white};
  z-index: 2000;
`;

export const StyledRaceDetailContainer = styled.View`
  flex: 1;
  overflow: hidden;
`;

export const StyledPanelHeader = styled.View`
  flex-direction: row;
  justify-content: center;
  align-items: center;
  height: 40px;
`;

export const StyledBottomSheetButton = styled.Pressable`
  width: 40px;
  height: 40px;
  border-radius: 20px;
  margin-bottom: 25px;
  background-color: ${colors.lighterGray};
  align-items: center;
  justify-content: center;
`;

export const StyledSegmentRow = styled.View`
  margin-top: 5px;
  margin-bottom: 15px;
`;
