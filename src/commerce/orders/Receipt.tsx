/*
 * Draws the receipt of one order from two parts of the store. The event load, asked for by the
 * route's event id, fills the summary, rewards and cart; the purchase history, asked for by user
 * name, gives only the order number. `receiptRows` joins the rewards with the cart lines before
 * anything is drawn. While the event loads, or when its load has failed, a spinner or a retry
 * button takes the place of the whole receipt, whereas a history without the order just leaves out
 * the number.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { prependAssetHostItem } from '../../core/helpers';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { EventsStackParamList } from '../../navigation/paramLists';
import { Button, Container, Image, Spinner, Text, colors } from '../../ui';
import { EventListItem } from '../components/EventListItem';
import type { CartItem, ChallengeAddon } from '../joinevent/joinEventRecords';
import { getEventByID } from '../joinevent/joinEventSlice';
import { fetchChallengeHistory } from './challengeHistorySlice';
import { paidText } from './orderRows';
import { memberFailureText } from '../../core/failureText';

// `placedText` needs this plugin for its `Do` token, which writes the day as "5th".
dayjs.extend(advancedFormat);

/**
 * `size` stays unset for a reward without options or one whose options no cart line names.
 */
export type ReceiptRow = ChallengeAddon & { size?: string };

/**
 * The bought rewards, each with the size the cart chose for it; a later line's size wins. A reward is
 * bought when it is chosen in the flow under way or, as an order loaded afresh shows, when the order
 * has a line for it.
 */
export function receiptRows(rewards: readonly ChallengeAddon[], items: readonly CartItem[]) {
  // Cart lines can lack an add-on id, as in the tests; such a line marks no reward as ordered, but
  // can still give a size through its option id.
  const ordered = new Set(items.map((item) => item.challengeAddonId));
  // Both conditions must hold. A chosen reward with status "open" and no `itemSent` is left out,
  // while one with status "SELECTED" and `itemSent: false` stays, because only an undefined
  // `itemSent` makes the status count.
  const selected = rewards.filter(
    (reward) =>
      (reward.selected === true || ordered.has(reward.challengeAddonId)) &&
      (reward.itemSent !== undefined || reward.status === null),
  );
  // Each reward is copied because `size` is written onto the row below, and the rewards passed in
  // belong to the store's state.
  const rows: ReceiptRow[] = selected.map((reward) => ({ ...reward }));
  // Only rewards with at least one option remain here, which is what the non-null assertion in the
  // loop relies on.
  const sized = selected.filter((reward) => (reward.challengeAddonOptions ?? []).length > 0);
  // The cart's order decides the size: with lines for options 21 ("M") and then 22 ("L"), the row
  // gets "M" first and ends with "L".
  for (const item of items) {
    for (const reward of sized) {
      const option = reward.challengeAddonOptions!.find(
        (o) => o.challengeAddonOptionId === item.challengeAddonOptionId,
      );
      // The row is found by the add-on id the option itself carries, so an option that points to
      // no listed row changes nothing.
      const row = option && rows.find((r) => r.challengeAddonId === option.challengeAddonId);
      if (row && option) row.size = option.displayText;
    }
  }
  return rows;
}

/**
 * Gives "Mar 5th 2021, 2:30 pm"; the lower-case `a` token is what keeps "pm" in small letters.
 */
export const placedText = (value: string) => dayjs(value).format('MMM Do YYYY, h:mm a');

function Line({
  label,
  children,
  testID,
}: {
  label: string;
  children: React.ReactNode;
  testID?: string;
}) {
  // Label and value are nested in one text element, so a long value wraps as part of the same
  // paragraph.
  return (
    <Text style={styles.line} testID={testID}>
      <Text color="mediumGray">{`${label} `}</Text>
      {children}
    </Text>
  );
}

/** "Order Details": one order's status, date, number, total, items and address. */
export function Receipt() {
  const { params } = useRoute<RouteProp<EventsStackParamList, 'Receipt'>>();
  const dispatch = useAppDispatch();
  const userName = useAppSelector((state) => state.user.data?.userName);
  const { summary, rewards, cart } = useAppSelector((state) => state.joinevent.event);
  const loading = useAppSelector((state) => state.joinevent.eventLoading);
  const eventError = useAppSelector((state) => state.joinevent.eventError);
  const history = useAppSelector((state) => state.challengeHistory.data);
  // The route may come without parameters. No event load is asked for then, and the receipt shows
  // the event the store already holds.
  const eventId = params?.eventId;

  // Waits for the user name, and runs again if it changes. The thunk itself drops the request
  // while another history load is running.
  useEffect(() => {
    if (userName) void dispatch(fetchChallengeHistory(userName));
  }, [dispatch, userName]);
  useEffect(() => {
    if (eventId) void dispatch(getEventByID(eventId));
  }, [dispatch, eventId]);

  // The fallbacks to empty arrays sit inside the memo, so a missing list does not create a new
  // dependency on every render.
  const rows = useMemo(() => receiptRows(rewards ?? [], cart.items ?? []), [rewards, cart.items]);

  // Loading is tested before the error, so the spinner wins when both are set.
  if (loading) {
    return (
      <Container testID="receipt.screen">
        <Spinner color="primary" />
      </Container>
    );
  }
  // Without an event id there is nothing to ask for again, so an error is passed over and the
  // receipt is drawn from the store.
  if (eventError && eventId) {
    // A failed load says so, with a way to try again, instead of an empty receipt.
    return (
      <Container testID="receipt.screen">
        <Text textAlign="center" testID="receipt.error">
          {memberFailureText(eventError)}
        </Text>
        <Button small variant="primary" onPress={() => void dispatch(getEventByID(eventId))}>
          <Text color="white">Try Again</Text>
        </Button>
      </Container>
    );
  }

  // The first row stands for the whole order here; with no rows the date line is left out.
  const placed = rows[0]?.sentTS;
  // Joined to the open event by challenge id, taking the first match. Until the history arrives
  // the list is empty and the number line is not drawn.
  const transactionId = history.find(
    (row) => row.challengeId === summary.challengeId,
  )?.transactionId;
  // The event card is skipped for a store item. "Mailed" needs only one of the two signs, the
  // loaded summary or the route's parameter. Item keys include the index, so two rows with the
  // same add-on id still get different keys.
  return (
    <Container justifyContent="flex-start" testID="receipt.screen">
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <Text variant="medium" fontSize={22}>
          Order Details
        </Text>
        {summary.isSwag ? null : (
          <EventListItem item={summary} disableNavigation showEventType last={false} />
        )}
        <Line label="Order Status:" testID="receipt.status">
          <Text color="primary">
            {summary.orderSent || params?.isRewardShipped ? 'Mailed' : 'Packing'}
          </Text>
        </Line>
        {placed ? <Line label="Date Placed:">{placedText(placed)}</Line> : null}
        {transactionId ? (
          <Line label="Order Number:" testID="receipt.number">
            <Text fontSize={12}>{transactionId}</Text>
          </Line>
        ) : null}
        <Line label="Total:" testID="receipt.total">
          {paidText(cart.paymentAmount)}
        </Line>
        <Text variant="medium" fontSize={18} style={styles.subtitle}>
          Item Info
        </Text>
        {rows.map((row, index) => (
          <View
            key={`${row.challengeAddonId}-${index}`}
            style={styles.card}
            testID={`receipt.item.${index}`}
          >
            <Image
              source={{ uri: prependAssetHostItem(row.challengeAddonAsset?.imageUri ?? '') ?? '' }}
              style={styles.picture}
            />
            <View style={styles.flex}>
              <Text variant="medium">{row.itemName}</Text>
              {row.itemDescription && row.itemDescription.trim().length > 1 ? (
                <Text fontSize={13}>{row.itemDescription.trim()}</Text>
              ) : null}
              <Text color="green">{`$${row.itemPrice ?? 0}`}</Text>
              {row.size ? <Text fontSize={13}>{row.size}</Text> : null}
            </View>
          </View>
        ))}
        <Text variant="medium" fontSize={18} style={styles.subtitle}>
          Shipping Info
        </Text>
        <Line label="Street Address:" testID="receipt.address">
          {cart.address ?? ''}
        </Line>
        <Line label="City:">{cart.city ?? ''}</Line>
        <Line label="Zipcode:">{cart.zip ?? ''}</Line>
      </ScrollView>
    </Container>
  );
}

/**
 * `flex` gives the item's text the width left beside the fixed 60-point picture, and `fill`
 * stretches the scroll view across its container.
 */
const styles = StyleSheet.create({
  scroll: { padding: 20, paddingBottom: 120 },
  line: { marginTop: 8 },
  subtitle: { marginTop: 24, marginBottom: 8 },
  card: {
    flexDirection: 'row',
    padding: 12,
    marginVertical: 6,
    borderRadius: 12,
    backgroundColor: colors.white,
    gap: 12,
  },
  picture: { width: 60, height: 60, borderRadius: 8 },
  flex: { flex: 1 },
  fill: { alignSelf: 'stretch' },
});
