/*
 * Lists the chosen products with their prices, or a single access line when there are none, and
 * puts the event into the cart. Add To Cart changes no cart data: it just raises a bottom sheet
 * offering two ways on. Both of the sheet's buttons dispatch addToBundle, navigate away and then
 * clear the selected rewards and addons, in that order. The sheet's position is a shared value
 * that also drives the dimming of the page behind it.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { prependAssetHostItem } from '../../core/helpers';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { Button, Container, Icon, Image, Row, SnapPointSheet, Text, colors } from '../../ui';
import type { SnapPointSheetHandle } from '../../ui';
import { addToBundle } from '../joinevent/cartOperations';
import { updateSelectedAddons, updateSelectedRewards } from '../joinevent/joinEventSlice';
import { formatMoney } from '../joinevent/pricing';
import { useJoinFlowData } from '../joinevent/useJoinFlowData';
import { StyledEventTitleText, StyledEventTypeText, eventTypeLabel } from './eventTexts';
import type { AppNavigation } from '../../navigation/paramLists';
import { resetToCheckout } from './navigationResets';
import { StepHeader } from './StepHeader';
import { useJoinStep } from './useJoinStep';

/** "FREE" where a price is nothing, else the money format. */
export const priceText = (price: number | undefined) => (!price ? 'FREE' : formatMoney(price));

/** Step 4: what the member chose, and the event into the cart. */
export function Confirmation() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  // The main button floats 75 points plus the bottom inset, taken as at least 20, above the edge:
  // an inset of 0 gives 95, one of 34 gives 109.
  const insets = useSafeAreaInsets();
  // Sets the sheet's single snap point at half the window plus 125, so a window 800 high gives
  // 525.
  const { height } = useWindowDimensions();
  const eventName = useAppSelector((state) => state.joinevent.event.summary.name);
  // Shown just when there are no product rows; otherwise each row carries its own price. An
  // undefined or zero price reads as FREE.
  const eventPrice = useAppSelector((state) => state.joinevent.event.summary.price);
  // An empty list is a normal case here: it stands for joining the event without products, and
  // also hides the "Added … to your cart" line in the sheet.
  const { eventTitle, confirmationDisplayProducts: rows, eventType, isSwag } = useJoinFlowData();
  useJoinStep(4, 100);

  // The sheet starts at index -1, and Add To Cart opens it through this handle with snapTo(0), the
  // index of its one snap point.
  const sheet = useRef<SnapPointSheetHandle>(null);
  // Starts at 1 to match the closed sheet, so the page is not dimmed on the first frame.
  const position = useSharedValue(1);
  // Runs from clear at position 1 to half black at 0; a position of 0.4 gives an opacity of 0.3.
  // The animated style follows the shared value without rendering the component again.
  const dimStyle = useAnimatedStyle(() => ({ opacity: (1 - position.value) * 0.5 }));

  // Resets both selections to undefined, so the next event does not start with this one's choices.
  const clearSelections = () => {
    dispatch(updateSelectedRewards(undefined));
    dispatch(updateSelectedAddons(undefined));
  };

  // Row keys join the addon id with the index, so the same addon listed twice still gets distinct
  // keys. The dimming layer ignores touches, as it covers the whole page even while fully
  // transparent and would otherwise block the list and the button. In the sheet, isSwag is tested
  // before the event type and so decides the heading. The count is worded to match: "Added 1
  // item", "Added 3 items".
  return (
    <Container justifyContent="flex-start" testID="confirmation.screen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <StepHeader
          title={eventTitle}
          description="Eligible discounts will be applied in your cart"
        />
        {rows.length === 0 ? (
          <Row justifyContent="space-between" style={styles.line} testID="confirmation.access">
            <Text>Access to Event</Text>
            <Text color="green" variant="medium">
              {priceText(eventPrice)}
            </Text>
          </Row>
        ) : (
          rows.map((row, index) => (
            <Row
              key={`${row.challengeAddonId}-${index}`}
              alignItems="center"
              style={styles.line}
              testID={`confirmation.row.${index}`}
            >
              <Image
                source={{
                  uri: prependAssetHostItem(row.challengeAddonAsset?.imageUri ?? '') ?? '',
                }}
                style={styles.thumb}
                resizeMode="cover"
              />
              <View style={styles.name}>
                <Text>{row.name}</Text>
                {row.size ? (
                  <Text fontSize={13} color="darkGray" testID={`confirmation.row.${index}.size`}>
                    {`Size: ${row.size}`}
                  </Text>
                ) : null}
              </View>
              <Text color="green" variant="medium">
                {priceText(row.price)}
              </Text>
            </Row>
          ))
        )}
      </ScrollView>
      <View style={[styles.addButton, { bottom: 75 + Math.max(insets.bottom, 20) }]}>
        <Button
          variant="primary"
          fullWidth
          onPress={() => sheet.current?.snapTo(0)}
          testID="confirmation.addToCart"
        >
          <Text color="white" variant="medium">
            Add To Cart
          </Text>
        </Button>
      </View>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.dim, dimStyle]} />
      <SnapPointSheet
        forwardRef={sheet}
        snapPoints={[height / 2 + 125]}
        initialIndex={-1}
        position={position}
        enableGestures={false}
        scrollEnabled={false}
        borderRadius={30}
        testID="confirmation.sheet"
      >
        <View style={styles.sheet}>
          {isSwag ? (
            <StyledEventTypeText color="tertiary">Movanta Store</StyledEventTypeText>
          ) : (
            <StyledEventTypeText color={eventType === 'challenges' ? 'secondary' : 'primary'}>
              {eventTypeLabel(eventType)}
            </StyledEventTypeText>
          )}
          <StyledEventTitleText numberOfLines={1}>{eventName}</StyledEventTitleText>
          {rows.length > 0 ? (
            <Row alignItems="center" style={styles.added} testID="confirmation.added">
              <View style={styles.check}>
                <Icon name="check" color="white" size={10} />
              </View>
              <Text>{`Added ${rows.length} item${rows.length > 1 ? 's' : ''} to your cart`}</Text>
            </Row>
          ) : null}
          <View style={styles.sheetButton}>
            <Button
              variant="primary"
              fullWidth
              testID="confirmation.goToCart"
              onPress={() => {
                // Must come before clearSelections: addToBundle is passed no products here, so the
                // selections have to be still in place when it is dispatched.
                dispatch(addToBundle());
                resetToCheckout(navigation);
                // Comes last so that this screen does not lose its choices before the navigation
                // is requested. It needs just the store's dispatch, so it works even if the screen
                // is already gone.
                clearSelections();
              }}
            >
              <Text color="white" variant="medium">
                Go to Cart
              </Text>
            </Button>
          </View>
          <View style={styles.sheetButton}>
            <Button
              variant="secondary"
              fullWidth
              testID="confirmation.continueShopping"
              onPress={() => {
                // Same order as in Go to Cart: add first, clear last.
                dispatch(addToBundle());
                // Drops the screens above the first one in the stack, so going back does not lead
                // into the finished join steps.
                navigation.dispatch(StackActions.popToTop());
                clearSelections();
              }}
            >
              <Text color="white" variant="medium">
                Continue Shopping
              </Text>
            </Button>
          </View>
        </View>
      </SnapPointSheet>
    </Container>
  );
}

/**
 * The list's 200 points of bottom padding let its last rows scroll clear of the floating button,
 * which is positioned absolutely and takes no space in the layout.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 20, paddingBottom: 200 },
  line: {
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.lighterGray,
  },
  thumb: { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.lightestGray },
  name: { flex: 1, marginHorizontal: 12 },
  addButton: { position: 'absolute', alignSelf: 'center', width: '100%', maxWidth: 255 },
  dim: { backgroundColor: '#000000' },
  sheet: { padding: 24, backgroundColor: colors.white },
  added: { marginTop: 10 },
  check: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  sheetButton: { marginTop: 14 },
});
