import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { EventListing } from '../../events/eventRecords';
import type { AppNavigation } from '../../navigation/paramLists';
import { Image, Spinner, Text, colors } from '../../ui';
import { openStoreItem } from './openStoreItem';
import type { StoreItemOpening } from './openStoreItem';
import { storePicture, storePriceText } from './storeItems';

export type StoreItemCardProps = {
  item: EventListing;
  /** The card's place in the grid. */
  index: number;
  signedIn: boolean;
  /** Why the item's last opening failed ('' for no reason given); unset while none has failed. */
  failure?: string | null;
  /** Told how each opening of the item ended. */
  onOpened?: (item: EventListing, opening: StoreItemOpening) => void;
};

const CARD_RADIUS = 16;

/**
 * One store item: its picture, name and price; a press opens it in the join flow. An item that could not
 * be loaded says so over its picture until it opens, and a press on the card tries again.
 */
export function StoreItemCard({ item, signedIn, failure, onOpened }: StoreItemCardProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const eventLoading = useAppSelector((state) => state.joinevent.eventLoading);
  const [opening, setOpening] = useState(false);
  // A second press in the same frame sees the mark before the card has drawn it.
  const openingRef = useRef(false);
  const testID = `store.item.${item.challengeUrl}`;
  const picture = storePicture(item);
  const price = storePriceText(item);

  const onPress = () => {
    if (eventLoading || openingRef.current) return;
    openingRef.current = true;
    setOpening(true);
    void openStoreItem(dispatch, navigation, item, signedIn)
      .then((opening) => onOpened?.(item, opening))
      .finally(() => {
        openingRef.current = false;
        setOpening(false);
      });
  };

  const failed = failure !== undefined && failure !== null;
  const label = price ? `${item.name}, ${price}` : item.name;

  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={failed ? `${label}, could not be opened, Try Again` : label}
      accessibilityState={{ busy: opening }}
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
        {failed && !opening ? (
          <View style={styles.failure} testID={`${testID}.failed`}>
            <Text variant="medium" fontSize={13} color="danger" textAlign="center">
              Could not be opened.
            </Text>
            {failure ? (
              <Text
                fontSize={12}
                color="darkGray"
                textAlign="center"
                numberOfLines={3}
                testID={`${testID}.failed.reason`}
              >
                {failure}
              </Text>
            ) : null}
            {/* The whole card is the button; this only shows what a press on it does. */}
            <View style={styles.tryAgain}>
              <Text variant="medium" fontSize={13} color="white">
                Try Again
              </Text>
            </View>
          </View>
        ) : null}
      </View>
      <Text
        variant="medium"
        fontSize={14}
        numberOfLines={2}
        style={styles.name}
        testID={`${testID}.name`}
      >
        {item.name}
      </Text>
      {price ? (
        <Text variant="medium" fontSize={14} color="primary" testID={`${testID}.price`}>
          {price}
        </Text>
      ) : null}
      {opening ? (
        <View style={styles.veil} testID={`${testID}.opening`}>
          <Spinner color="white" size={32} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Two to a row; a card alone on its row keeps the same width.
  cell: {
    width: '47%',
    marginBottom: 20,
    borderRadius: CARD_RADIUS,
  },
  pictureBox: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: CARD_RADIUS,
    overflow: 'hidden',
    backgroundColor: colors.gray,
  },
  picture: { width: '100%', height: '100%' },
  failure: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    gap: 6,
  },
  tryAgain: {
    backgroundColor: colors.primary,
    borderRadius: 15,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginTop: 2,
  },
  name: { marginTop: 8 },
  veil: {
    ...StyleSheet.absoluteFill,
    borderRadius: CARD_RADIUS,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
