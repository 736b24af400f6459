import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';
import { prependAssetHostItem } from '../../core/helpers';
import { Button } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { Image } from '../../ui/Image';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme';
import type { ChallengeDay } from '../eventRecords';
import { completedAt, lockedLine } from './tileTexts';

const THUMBNAIL_SIZE = '?width=150&height=150&fit_mode=crop';

// In a narrow window the day's text goes under its picture rather than into a column of letters beside it.
export const StyledChallengeTile = styled.View<{ $current: boolean }>`
  flex-direction: row;
  flex-wrap: wrap;
  gap: 12px;
  min-height: 110px;
  margin: 8px 16px;
  padding: 12px;
  border-radius: 8px;
  background-color: ${colors.white};
  border-width: ${(p) => (p.$current ? 2 : 0)}px;
  border-color: ${colors.primary};
  shadow-color: #000000;
  shadow-offset: 0px 2px;
  shadow-opacity: 0.08;
  shadow-radius: 6px;
  elevation: 2;
`;

export const StyledTileThumbnail = styled.View`
  width: 70px;
  height: 70px;
  border-radius: 8px;
  overflow: hidden;
  background-color: ${colors.lightGray};
`;

export const StyledCompletedOverlay = styled.View`
  position: absolute;
  top: 0px;
  left: 0px;
  right: 0px;
  bottom: 0px;
  align-items: center;
  justify-content: center;
  background-color: rgba(175, 142, 255, 0.65);
`;

export const StyledTileBody = styled.View`
  flex-grow: 1;
  flex-shrink: 1;
  flex-basis: 150px;
`;

export const StyledTileTopRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  margin-bottom: 4px;
`;

export const StyledDurationBadge = styled.View`
  padding: 2px 8px;
  border-radius: 8px;
  background-color: ${colors.qauternarySuperLight};
`;

export const StyledTileButtons = styled.View`
  flex-direction: row;
  margin-top: 8px;
  gap: 8px;
  justify-content: flex-start;
`;

export const StyleDisabledChallengeTileOverlay = styled.View`
  position: absolute;
  top: 0px;
  left: 0px;
  right: 0px;
  bottom: 0px;
  border-radius: 8px;
  background-color: rgba(123, 126, 132, 0.7);
`;

export type ChallengeTileProps = {
  tile: ChallengeDay;
  onPress: () => void;
};

/** One day of a thirty-day challenge: locked, today's, or done. */
export function ChallengeTile({ tile, onPress }: ChallengeTileProps) {
  const testID = `challengeTile.${tile.tileId}`;
  const locked = tile.status === 0;
  const thumbnail = prependAssetHostItem(tile.muxThumbnailUrl);
  return (
    <StyledChallengeTile $current={tile.status === 1} testID={testID}>
      <StyledTileThumbnail>
        {thumbnail ? (
          <Image
            source={{ uri: `${thumbnail}${THUMBNAIL_SIZE}` }}
            style={styles.thumbnail}
            resizeMode="cover"
          />
        ) : null}
        {tile.status === 2 ? (
          <StyledCompletedOverlay testID={`${testID}.done`}>
            <Icon name="check" size={50} color="white" />
          </StyledCompletedOverlay>
        ) : null}
      </StyledTileThumbnail>
      <StyledTileBody>
        <StyledTileTopRow>
          <StyledDurationBadge>
            <Text color="quaternary" fontSize={11}>
              {tile.estimatedDuration ?? ''}
            </Text>
          </StyledDurationBadge>
          <Text variant="medium" color="mediumGray" fontSize={12}>
            {`DAY ${tile.index}`}
          </Text>
        </StyledTileTopRow>
        <Text variant="medium" fontSize={14}>
          {tile.title ?? ''}
        </Text>
        {tile.status === 1 && tile.statusReason ? (
          <Text fontSize={13} testID={`${testID}.reason`}>
            {tile.statusReason}
          </Text>
        ) : null}
        {tile.status === 2 ? (
          <Text color="primary" fontSize={12} testID={`${testID}.completed`}>
            {`Completed ${completedAt(tile)}`}
          </Text>
        ) : null}
        {locked ? (
          <Text color="darkGray" fontSize={12} testID={`${testID}.reason`}>
            {lockedLine(tile)}
          </Text>
        ) : null}
        <StyledTileButtons>
          {tile.status === 2 ? (
            <Button
              variant="lightestGray"
              small
              style={styles.button}
              onPress={onPress}
              testID={`${testID}.replay`}
            >
              <Text color="darkGray" fontSize={11}>
                REPLAY
              </Text>
            </Button>
          ) : null}
          {tile.canUnlock === true ? (
            // Under the veil of a locked day the button cannot be reached by keyboard either.
            <Button
              variant="primary"
              small
              style={styles.button}
              onPress={onPress}
              disabled={locked}
              testID={`${testID}.start`}
            >
              <Text variant="medium" color="white" fontSize={11}>
                START
              </Text>
            </Button>
          ) : null}
        </StyledTileButtons>
      </StyledTileBody>
      {locked ? (
        <StyleDisabledChallengeTileOverlay
          onStartShouldSetResponder={() => true}
          testID={`${testID}.veil`}
        />
      ) : null}
    </StyledChallengeTile>
  );
}

const styles = StyleSheet.create({
  thumbnail: { width: 70, height: 70 },
  button: { marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0, minWidth: 76 },
});
