/*
 * Draws a joined event as a compact list row: a small picture, the name above the status line, and
 * an arrow at the end. It takes the same event data as the large card but treats races and
 * challenges alike. The arrow is the left chevron turned by 180 degrees.
 */
import styled from 'styled-components/native';
import { prependAssetHostChallenge } from '../../core/helpers';
import { Icon, Image, ListItem, Row, Text } from '../../ui';
import type { UserEvent } from '../eventRecords';
import { EventStatusLine } from './EventStatusLine';

export type HomeEventRowProps = {
  item: UserEvent;
  last?: boolean;
  onPress: () => void;
  leftOffset?: number;
};

/**
 * Takes the width left between picture and arrow, so a long name is cut to one line instead of
 * pushing the arrow out.
 */
const StyledInfo = styled.View`
  flex: 1;
  padding: 0 12px;
`;

/** The compact row of a joined event in progress. */
export function HomeEventRow({ item, last, onPress, leftOffset = 15 }: HomeEventRowProps) {
  // Without a logo the picture is left out altogether, and the text moves to the start of the row.
  const logo = prependAssetHostChallenge(item.logo);
  const testID = `home.eventRow.${item.challengeAthleteId}`;
  return (
    <ListItem last={last} onPress={onPress} style={{ marginLeft: leftOffset }} testID={testID}>
      <Row justifyContent="space-between">
        {logo ? (
          <Image
            source={{ uri: logo }}
            style={{ width: 50, height: 50, borderRadius: 10 }}
            resizeMode="cover"
          />
        ) : null}
        <StyledInfo>
          <Text variant="medium" fontSize={18} numberOfLines={1}>
            {item.name}
          </Text>
          <EventStatusLine event={item} testID={`${testID}.status`} />
        </StyledInfo>
        <Icon
          name="chevron-left"
          size={20}
          color="mediumGray"
          style={{ transform: [{ rotate: '180deg' }], marginRight: 15 }}
        />
      </Row>
    </ListItem>
  );
}
