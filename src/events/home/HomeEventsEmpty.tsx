/*
 * Fills a section that has no events with artwork, a sentence and a button leading to the matching
 * catalogue. The one `eventType` value decides the picture, wording, button colour and
 * destination, so they cannot disagree.
 */
import { Image as NativeImage } from 'react-native';
import { Button, Section, Text } from '../../ui';
import { noChallengesArtwork, noRacesArtwork } from './eventArtwork';
import type { HomeNavigation } from './homeNavigation';
import { openDiscovery } from './homeNavigation';

export type HomeEventsKind = 'Races' | 'Challenges';

/**
 * Keyed by the values of `HomeEventsKind`; a kind added there needs an entry here before the
 * lookup compiles.
 */
const artwork = { Races: noRacesArtwork, Challenges: noChallengesArtwork } as const;

export type HomeEventsEmptyProps = {
  eventType: HomeEventsKind;
  navigation: HomeNavigation;
};

/** The invitation to the catalogue when a section has nothing in progress. */
export function HomeEventsEmpty({ eventType, navigation }: HomeEventsEmptyProps) {
  // The lower-case form serves both as the discovery target and in the test ids, while `eventType`
  // itself is shown to the user.
  const kind = eventType === 'Races' ? 'races' : 'challenges';
  return (
    <Section paddingTop={10} testID={`home.${kind}.empty`}>
      <NativeImage
        source={artwork[eventType]}
        style={{ width: 150, height: 123, alignSelf: 'center' }}
        resizeMode="contain"
      />
      <Text textAlign="center">{`Looks like there are no ${eventType} to show.`}</Text>
      <Button
        fullWidth
        variant={eventType === 'Races' ? 'primary' : 'secondary'}
        onPress={() => openDiscovery(navigation, kind)}
        testID={`home.${kind}.viewMore.button`}
      >
        <Text color="white" variant="medium">{`View More ${eventType}`}</Text>
      </Button>
    </Section>
  );
}
