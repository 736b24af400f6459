/*
 * Draws a joined event as a large card: picture on top, then name, distance, device and a progress
 * ring. The whole card is one press target, and what a press does is left to the parent. `is30Day`
 * splits the layout in two: a challenge gets skill flames over the picture and the secondary
 * colour, while any other event gets a status line. The test ids inside the card build on the
 * enrolment's `challengeAthleteId`.
 */
import { View } from 'react-native';
import styled from 'styled-components/native';
import { prependAssetHostChallenge } from '../../core/helpers';
import { Card, Col, Icon, Image, ProgressCircle, Row, Text } from '../../ui';
import type { UserEvent } from '../eventRecords';
import { EventStatusLine } from './EventStatusLine';
import { homeEventDistanceLine } from './homeEventDistance';
import { SkillFlames } from './SkillFlames';

export type HomeEventCardProps = {
  item: UserEvent;
  cardWidth: number;
  onPress: () => void;
};

/**
 * The fixed height keeps the card's layout the same when there is no logo, and `overflow: hidden`
 * cuts the picture to the rounded upper corners.
 */
const StyledPicture = styled.View`
  width: 100%;
  height: 190px;
  border-top-left-radius: 12px;
  border-top-right-radius: 12px;
  overflow: hidden;
`;

/**
 * Positioned against the picture box, so the flames lie over the image and take no room from it.
 * They must stay after the image in the markup to be drawn above it.
 */
const StyledFlames = styled.View`
  position: absolute;
  top: 10px;
  left: 10px;
`;

const StyledBody = styled.View`
  width: 100%;
  padding: 12px 15px 15px;
`;

const StyledLine = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 4px;
`;

/**
 * Chooses one of three texts in order of precedence: an event that hides devices needs none, even
 * if one is linked; then comes a missing device; then the linked one. Only the last is drawn in
 * the stronger colours.
 */
function DeviceLine({ item }: { item: UserEvent }) {
  let text: string;
  let iconColor = 'mediumGray';
  let textColor: string | undefined = 'mediumGray';
  if (item.hideDevices === true) text = 'No Device Required';
  else if (!item.validicApp) text = 'No Device Selected';
  else {
    // A linked device without a description still counts as selected and shows "Device: " with
    // nothing after it.
    text = `Device: ${item.validicAppDescription ?? ''}`;
    iconColor = 'darkGray';
    // Undefined hands the choice of colour back to `Text`, replacing the grey used for the two
    // other cases.
    textColor = undefined;
  }
  return (
    <StyledLine>
      <Icon name="apple-watch" size={16} color={iconColor} style={{ marginRight: 5 }} />
      <Text fontSize={14} color={textColor} numberOfLines={1}>
        {text}
      </Text>
    </StyledLine>
  );
}

/** The large card of a joined event in progress. */
export function HomeEventCard({ item, cardWidth, onPress }: HomeEventCardProps) {
  // Compared with true, so a null or missing `is30Day` gives the race layout: the 'finish' icon, a
  // status line and a ring of 62 instead of 58.
  const isChallenge = item.is30Day === true;
  // With an empty result no `Image` is mounted and the picture area stays blank at its full
  // height.
  const logo = prependAssetHostChallenge(item.logo);
  const testID = `home.eventCard.${item.challengeAthleteId}`;
  return (
    <Card
      width={cardWidth}
      margin={10}
      onPress={onPress}
      justifyContent="flex-start"
      alignItems="flex-start"
      testID={testID}
    >
      <StyledPicture>
        {logo ? (
          <Image
            source={{ uri: logo }}
            style={{ width: '100%', height: '100%' }}
            resizeMode="cover"
          />
        ) : null}
        {isChallenge ? (
          <StyledFlames>
            <SkillFlames
              skillLevel={item.skillLevel}
              size={20}
              unlitColor="white"
              testID={`${testID}.flames`}
            />
          </StyledFlames>
        ) : null}
      </StyledPicture>
      <StyledBody>
        <Text
          variant="semiBold"
          fontSize={20}
          textAlign="left"
          numberOfLines={1}
          style={{ maxWidth: 250 }}
        >
          {item.name}
        </Text>
        <Row justifyContent="space-between">
          {/* The lines take the column's width, so that on a narrow window (or a zoomed page) they cut
              short beside the ring instead of running under it. */}
          <Col alignItems="stretch" style={{ marginRight: 6 }}>
            <StyledLine>
              <Icon
                name={isChallenge ? 'mission' : 'finish'}
                size={16}
                color={isChallenge ? 'secondary' : 'primary'}
                style={{ marginRight: 5 }}
              />
              <Text fontSize={14} numberOfLines={1} testID={`${testID}.distance`}>
                {homeEventDistanceLine(item)}
              </Text>
            </StyledLine>
            <DeviceLine item={item} />
            {isChallenge ? null : (
              <View style={{ marginTop: 4 }}>
                <EventStatusLine event={item} testID={`${testID}.status`} />
              </View>
            )}
          </Col>
          <ProgressCircle
            size={isChallenge ? 58 : 62}
            strokeWidth={6}
            progressPercent={item.percentComplete ?? 0}
            text={item.percentComplete ?? 0}
            {...(isChallenge ? { pgColor: 'secondary' } : {})}
          />
        </Row>
      </StyledBody>
    </Card>
  );
}
