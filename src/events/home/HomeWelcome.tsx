import { useNavigation } from '@react-navigation/native';
import styled from 'styled-components/native';
import { Button, Icon, Row, Section, Text } from '../../ui';
import { colors } from '../../ui/theme';
import type { UserEvent } from '../eventRecords';
import { openDiscovery } from './homeNavigation';
import type { HomeNavigation } from './homeNavigation';

export type HomeWelcomeProps = {
  completedUserRaceData: UserEvent[] | null;
  completedUserChallengeData: UserEvent[] | null;
  incompleteUserRaceData: UserEvent[] | null;
  incompleteUserChallengeData: UserEvent[] | null;
  eventLoading: boolean;
};

export const StyledSection = styled(Section)`
  padding-top: 10px;
`;

export const Padding = styled.View<{ padding: number }>`
  height: ${(p) => p.padding}px;
`;

export const Divider = styled.View`
  height: 1px;
  width: 100%;
  background-color: ${colors.gray};
`;

export const StyledIcon = styled(Icon)`
  margin-right: 10px;
`;

const hasAny = (list: UserEvent[] | null) => Array.isArray(list) && list.length > 0;

/** The welcome block for a member who has no race or challenge yet. */
export function HomeWelcome({
  completedUserRaceData,
  completedUserChallengeData,
  incompleteUserRaceData,
  incompleteUserChallengeData,
  eventLoading,
}: HomeWelcomeProps) {
  const navigation = useNavigation<HomeNavigation>();
  if (eventLoading) return null;
  if (
    [
      completedUserRaceData,
      completedUserChallengeData,
      incompleteUserRaceData,
      incompleteUserChallengeData,
    ].some(hasAny)
  ) {
    return null;
  }
  return (
    <StyledSection paddingTop={10} testID="home.welcome">
      <Text variant="semiBold" fontSize={14} color="secondary" textAlign="center">
        WELCOME TO MOVANTA!
      </Text>
      <Text variant="semiBold" fontSize={20} textAlign="center">
        Check out our Events...
      </Text>
      <Padding padding={20} />
      <Row>
        <StyledIcon name="finish" size={28} color="gray" />
        <Text variant="semiBold" fontSize={30} color="primary">
          Virtual Races
        </Text>
      </Row>
      <Text color="darkGray" textAlign="center">
        These are events that are mileage based. You can walk, crawl, bike, or swim to complete the
        race and choose the rewards you want, which will be mailed upon completion.
      </Text>
      <Button
        fullWidth
        variant="primary"
        onPress={() => openDiscovery(navigation, 'races')}
        testID="home.welcome.races.button"
      >
        <Text color="white" variant="medium">
          View All Races
        </Text>
      </Button>
      <Padding padding={20} />
      <Divider />
      <Padding padding={20} />
      <Row>
        <StyledIcon name="mission" size={28} color="gray" />
        <Text variant="semiBold" fontSize={30} color="secondary">
          Challenges
        </Text>
      </Row>
      <Text color="darkGray" textAlign="center">
        These are events that are usually time based that range in duration. They are designed to
        get you moving at home or anywhere you can. They target certain muscles of the body and also
        earn you special badges and rewards upon completion.
      </Text>
      <Button
        fullWidth
        variant="secondary"
        onPress={() => openDiscovery(navigation, 'challenges')}
        testID="home.welcome.challenges.button"
      >
        <Text color="white" variant="medium">
          View All Challenges
        </Text>
      </Button>
    </StyledSection>
  );
}
