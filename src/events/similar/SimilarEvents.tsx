import { useNavigation } from '@react-navigation/native';
import { ScrollView } from 'react-native';
import styled from 'styled-components/native';
import { prependAssetHost, prependAssetHostChallenge } from '../../core/helpers';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { Image } from '../../ui/Image';
import { Text } from '../../ui/Text';
import type { EventListing } from '../eventRecords';

const NAME_LENGTH = 10;

export const StyledSectionContainer = styled.View`
  margin: 25px -25px 0px -25px;
`;

export const StyledSectionTitle = styled.View`
  margin: 0px 0px 20px 25px;
`;

export const StyledHorizontalScrollView = styled(ScrollView)`
  margin-bottom: 35px;
`;

export const StyledEventItemContainer = styled.Pressable`
  align-items: center;
`;

export const StyledEventItemImage = styled.View`
  width: 70px;
  height: 70px;
  border-radius: 20px;
  overflow: hidden;
  margin-bottom: 6px;
`;

export const StyledEventItemTitle = styled.View`
  align-items: center;
`;

export const StyledEventItemDurationText = styled.View`
  align-items: center;
`;

/** A name of at most ten characters whole, a longer one cut to ten and "...". */
export function shortName(name: string): string {
  return name.length > NAME_LENGTH ? `${name.slice(0, NAME_LENGTH)}...` : name;
}

/** The tile's picture: the event's logo, or the placeholder of its kind. */
export function similarEventPicture(
  event: Pick<EventListing, 'logo' | 'is30Day'>,
): string | undefined {
  if (event.logo) return prependAssetHostChallenge(event.logo);
  return prependAssetHost(
    event.is30Day === true ? '/icons/no-challenge-bg.png' : '/icons/no-race-bg.png',
  );
}

/**
 * What the tile says to a screen reader: the name whole, as a cut visible name is only short of room,
 * and the distance line, which the tile shows too.
 */
export function similarEventLabel(
  event: Pick<EventListing, 'name' | 'totalDistance' | 'distanceUnit'>,
): string {
  const distance = similarEventDistance(event).trim();
  return distance ? `${event.name}, ${distance}` : event.name;
}

function similarEventDistance(event: Pick<EventListing, 'totalDistance' | 'distanceUnit'>): string {
  return `${event.totalDistance ?? ''} ${event.distanceUnit ?? ''}`;
}

export function SimilarEventTile({ event }: { event: EventListing }) {
  const navigation = useNavigation<AppNavigation>();
  const picture = similarEventPicture(event);
  // The product page sits in the shared stack that every tab's stack holds, so this works from any of them.
  const open = () =>
    navigation.navigate(ROUTES.Universal, {
      screen: ROUTES.JoinEvent,
      params: {
        eventType: event.is30Day === true ? 'challenges' : 'races',
        eventId: event.challengeUrl,
      },
    });
  return (
    <StyledEventItemContainer
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={similarEventLabel(event)}
      testID={`similarEvents.tile.${event.challengeUrl}`}
    >
      <StyledEventItemImage>
        {picture ? (
          <Image source={{ uri: picture }} style={{ width: 70, height: 70 }} resizeMode="cover" />
        ) : null}
      </StyledEventItemImage>
      <StyledEventItemTitle>
        <Text variant="medium" fontSize={13} color="darkGray" textAlign="center">
          {shortName(event.name)}
        </Text>
      </StyledEventItemTitle>
      <StyledEventItemDurationText>
        <Text fontSize={12} color="purpleGray">
          {similarEventDistance(event)}
        </Text>
      </StyledEventItemDurationText>
    </StyledEventItemContainer>
  );
}

export type SimilarEventsProps = {
  events: EventListing[];
  /** The caller's kind of event; the strip shows whatever it is given. */
  eventType?: string;
};

/** "You may also like": a strip of catalogue events, each opening its product page. */
export function SimilarEvents({ events }: SimilarEventsProps) {
  return (
    <StyledSectionContainer testID="similarEvents">
      <StyledSectionTitle>
        <Text variant="medium" fontSize={20} lineHeight={30}>
          You may also like
        </Text>
      </StyledSectionTitle>
      <StyledHorizontalScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 25, gap: 23 }}
      >
        {events.map((event, position) => (
          <SimilarEventTile key={position} event={event} />
        ))}
      </StyledHorizontalScrollView>
    </StyledSectionContainer>
  );
}
