/*
 * Renders one catalogue listing as a pressable card and opens its join page through the shared
 * stack. The listing's challengeUrl serves both as the event id in the route and as the base of
 * the test ids, including those of the flames. Text fields that are missing become empty strings
 * rather than the word "undefined".
 */
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import styled from 'styled-components/native';
import { Card, Icon, Image, Text } from '../../ui';
import type { EventListing } from '../eventRecords';
import { SkillFlames } from './SkillFlames';

export type TrendingChallengeCardProps = {
  item: EventListing;
  index?: number;
  last?: boolean;
};

// On a narrow window (or a zoomed page) the picture gives way, so that the name keeps room to be read.
const StyledLeft = styled.View`
  flex: 1;
  min-width: 60%;
  padding: 15px;
`;

const StyledIconRow = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: center;
  margin-bottom: 6px;
`;

/**
 * Takes 110 when there is room and shrinks when there isn't, because the text column keeps at
 * least 60%. In a row 250 wide the text holds 150, which leaves 100 for the picture.
 */
const StyledPicture = styled.View`
  width: 110px;
  flex-shrink: 1;
  align-self: stretch;
  min-height: 100px;
`;

/** A catalogue challenge as a wide card: flames, name, level and length, and its trending picture. */
export function TrendingChallengeCard({ item }: TrendingChallengeCardProps) {
  const navigation = useNavigation<AppNavigation>();
  const testID = `home.trendingChallenge.${item.challengeUrl}`;
  // Only an explicit true in is30Day opens the listing as a challenge; false, null or a missing
  // value opens it as a race.
  const open = () =>
    navigation.navigate(ROUTES.Universal, {
      screen: ROUTES.JoinEvent,
      params: {
        eventType: item.is30Day === true ? 'challenges' : 'races',
        eventId: item.challengeUrl,
      },
    });

  // The picture's box is drawn even without a trendingLogo, so cards with and without a picture
  // keep the same text width. The second text line joins level and length: "Beginner", 30 and
  // "days" read "Beginner • 30 days".
  return (
    <Card
      width="100%"
      marginTop={10}
      onPress={open}
      testID={testID}
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        marginTop: 10,
      }}
    >
      <StyledLeft>
        <StyledIconRow>
          <Icon name="mission" size={22} color="lightGray" style={{ marginRight: 6 }} />
          <SkillFlames
            skillLevel={item.skillLevel}
            size={18}
            unlitColor="lightGray"
            testID={`${testID}.flames`}
          />
        </StyledIconRow>
        <Text variant="semiBold" fontSize={16} numberOfLines={1}>
          {item.name}
        </Text>
        <Text color="purpleGray" fontSize={13} numberOfLines={1}>
          {`${item.skillLevelString ?? ''} • ${item.totalDistance ?? ''} ${item.distanceUnit ?? ''}`}
        </Text>
      </StyledLeft>
      <StyledPicture>
        {item.trendingLogo ? (
          <Image
            source={{ uri: item.trendingLogo }}
            style={{ width: '100%', height: '100%' }}
            resizeMode="cover"
            testID={`${testID}.picture`}
          />
        ) : null}
      </StyledPicture>
    </Card>
  );
}
