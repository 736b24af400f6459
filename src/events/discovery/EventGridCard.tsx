/*
 * Draws one event as a tappable card and opens its product page on a press. Picture address, title
 * and subtitle come from shared helpers, so the card itself decides only which parts appear for
 * the event and its kind. Both the full grid and the paired sections use it, and its cell style is
 * made for a row of two.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Image, Row, Text, colors } from '../../ui';
import { SkillFlames } from '../home/SkillFlames';
import type { EventListing } from '../eventRecords';
import type { CatalogueNavigation } from './eventCardParts';
import { cardPicture, cardSubtitle, cardTitle, openProductPage } from './eventCardParts';
import { isMembersOnly } from './eventFilter';

export type EventGridCardProps = { event: EventListing; eventType: string };

/**
 * Fixed for every card, so cards with and without the badge line up. With the gap below, a row
 * takes 240 + 20 = 260.
 */
export const GRID_CARD_HEIGHT = 240;
export const GRID_CARD_GAP = 20;

/** One catalogue card: picture, flames for challenges, the club badge, the name and its length. */
export function EventGridCard({ event, eventType }: EventGridCardProps) {
  const navigation = useNavigation<CatalogueNavigation>();
  // Base of the ids of the parts inside the card, which add suffixes such as .picture and .name.
  const testID = `eventCard.${event.challengeUrl}`;
  // Without a picture the box keeps its size and shows its gray background, so the text below does
  // not move.
  const picture = cardPicture(event);
  return (
    <Pressable
      style={styles.cell}
      onPress={() => openProductPage(navigation, event, eventType)}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.pictureBox}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="cover"
            testID={`${testID}.picture`}
          />
        ) : null}
        {eventType === 'challenges' ? (
          <View style={styles.flames}>
            <SkillFlames
              skillLevel={event.skillLevel}
              size={14}
              unlitColor="white"
              testID={`${testID}.flames`}
            />
          </View>
        ) : null}
      </View>
      {isMembersOnly(event) ? (
        <Row justifyContent="flex-start" style={styles.badge} testID={`${testID}.membersOnly`}>
          <Icon name="badge" size={11} color="primary" style={{ marginRight: 3 }} />
          <Text variant="medium" fontSize={11} color="primary">
            KPX Only
          </Text>
        </Row>
      ) : null}
      <Text
        variant="medium"
        fontSize={14}
        numberOfLines={1}
        style={styles.title}
        testID={`${testID}.name`}
      >
        {cardTitle(event.name)}
      </Text>
      <Text fontSize={12} color="purpleGray" numberOfLines={1}>
        {cardSubtitle(event, eventType)}
      </Text>
    </Pressable>
  );
}

/**
 * Two cells start at 45% and grow into what the gap leaves: in a row 330 wide with a gap of 15,
 * each starts at 148.5 and ends at 157.5. A card alone in its row grows to the full width, while
 * its picture stops at 220.
 */
const styles = StyleSheet.create({
  cell: {
    flexBasis: '45%',
    flexGrow: 1,
    height: GRID_CARD_HEIGHT,
    marginBottom: GRID_CARD_GAP,
  },
  pictureBox: {
    width: '100%',
    maxWidth: 220,
    height: 113,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.gray,
  },
  picture: { width: '100%', height: '100%' },
  flames: { position: 'absolute', top: 10, left: 10 },
  badge: { marginTop: 8 },
  title: { marginTop: 8 },
});
