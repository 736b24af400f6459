/*
 * Draws the featured event as a large card with its picture behind the text, and opens the product
 * page from its button. The kind sets the border, the wording and the colours, and decides whether
 * the skill flames appear. The card has no state and draws nothing while there is no event.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button, Image, Text } from '../../ui';
import { SkillFlames } from '../home/SkillFlames';
import type { EventListing } from '../eventRecords';
import type { CatalogueNavigation } from './eventCardParts';
import { KIND_BORDER, featuredDescription, openProductPage } from './eventCardParts';
import { prependAssetHostChallenge } from '../../core/helpers';

/**
 * The event may be missing or null, so a caller can pass a selector's result straight in.
 */
export type FeaturedEventCardProps = { event?: EventListing | null; eventType: string };

/** The large card of the featured event, with its join button. */
export function FeaturedEventCard({ event, eventType }: FeaturedEventCardProps) {
  const navigation = useNavigation<CatalogueNavigation>();
  // Must stay below the navigation hook: React needs the same hooks on every render, including
  // those without an event.
  if (!event) return null;
  // Every kind other than 'races' is worded and coloured as a challenge.
  const isRace = eventType === 'races';
  const picture = prependAssetHostChallenge(event.logo);
  // The order of the children is the stacking order: picture, then the half-transparent black
  // veil, then the text. Moving the veil after the body would dim the text and the button. Without
  // a picture the veil is still drawn.
  return (
    <View
      style={[styles.frame, { borderColor: isRace ? KIND_BORDER.races : KIND_BORDER.challenges }]}
      testID="featuredEvent"
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.background} resizeMode="cover" />
      ) : null}
      <View style={styles.veil} />
      <View style={styles.body}>
        <Text
          fontSize={12}
          letterSpacing={1.5}
          color={isRace ? 'primary' : 'secondary'}
          textAlign="center"
          style={{ textTransform: 'uppercase' }}
        >
          {`Featured ${isRace ? 'race' : 'challenge'}`}
        </Text>
        {!isRace ? (
          <View style={styles.flames}>
            <SkillFlames
              skillLevel={event.skillLevel}
              size={18}
              unlitColor="white"
              testID="featuredEvent.flames"
            />
          </View>
        ) : null}
        <Text
          variant="medium"
          fontSize={22}
          color="white"
          textAlign="center"
          numberOfLines={2}
          testID="featuredEvent.name"
        >
          {event.name}
        </Text>
        <Text fontSize={15} color="white" textAlign="center" testID="featuredEvent.description">
          {featuredDescription(event, eventType)}
        </Text>
        <Button
          variant={isRace ? 'primary' : 'secondary'}
          fullWidth
          onPress={() => openProductPage(navigation, event, eventType)}
          testID="featuredEvent.join.button"
        >
          <Text variant="medium" color="white">{`Join ${isRace ? 'Race' : 'Challenge'}`}</Text>
        </Button>
      </View>
    </View>
  );
}

/**
 * The picture and the veil are positioned absolutely to fill the frame and take no part in its
 * layout, so the body alone is centred. The frame clips them to its rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    height: 300,
    borderWidth: 2,
    borderRadius: 20,
    marginBottom: 22,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  background: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 20 },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  body: { width: '100%', maxWidth: 249, alignItems: 'center' },
  flames: { marginVertical: 6 },
});
