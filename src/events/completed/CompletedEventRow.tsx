/*
 * Draws one completed event as a pressable list row with its logo, its name cut to one line, a
 * status word and an arrow. The word comes from getCompletedEventWord, and what a press does is
 * left to the caller through onPress.
 */
import styled from 'styled-components/native';
import { prependAssetHostChallenge } from '../../core/helpers';
import { Icon, Image, ListItem, Row, Text } from '../../ui';
import type { UserEvent } from '../eventRecords';
import { getCompletedEventWord } from '../home/eventStatus';

export type CompletedEventRowProps = {
  item: UserEvent;
  /**
   * Passed on to ListItem; the caller sets it for the final row, whose bottom rule then turns
   * transparent.
   */
  last?: boolean;
  onPress: () => void;
  testID?: string;
};

export const StyledListItem = styled(ListItem)`
  width: 100%;
`;

export const StyledImageSmall = styled(Image)`
  width: 50px;
  height: 50px;
  border-radius: 10px;
`;

export const InfoContainerCondensed = styled.View`
  flex: 1;
  padding: 0 12px;
`;

export function CompletedEventRow({ item, last, onPress, testID }: CompletedEventRowProps) {
  // If no address comes back, the image is left out and the text block, with its flex of 1, takes
  // up the room.
  const logo = prependAssetHostChallenge(item.logo);
  // The icon is a left chevron turned by 180 degrees, so it points right.
  return (
    <StyledListItem last={last} onPress={onPress} testID={testID}>
      <Row justifyContent="space-between">
        {logo ? <StyledImageSmall source={{ uri: logo }} resizeMode="cover" /> : null}
        <InfoContainerCondensed>
          <Text variant="medium" fontSize={16} numberOfLines={1}>
            {item.name}
          </Text>
          <Text color="primary" fontSize={15}>
            {getCompletedEventWord(item)}
          </Text>
        </InfoContainerCondensed>
        <Icon
          name="chevron-left"
          size={20}
          color="mediumGray"
          style={{ transform: [{ rotate: '180deg' }] }}
        />
      </Row>
    </StyledListItem>
  );
}
