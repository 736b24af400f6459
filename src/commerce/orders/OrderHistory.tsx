/*
 * Lists the member's orders from the challengeHistory slice and opens the right screen for a
 * pressed one. The function load fetches them by user name when the screen mounts, on a pull to
 * refresh and on "Try Again", and the rows return through useChallengeHistoryData. Skeleton, error
 * and empty text share the list's empty slot, so they appear only while there are no rows.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { tabsNavigationOf } from '../joinflow/navigationResets';
import { Button, Col, Container, Icon, Image, ListHeader, ListItem, Row, Text } from '../../ui';
import { fetchChallengeHistory, useChallengeHistoryData } from './challengeHistorySlice';
import { paidText, purchaseDateText } from './orderRows';
import type { OrderHistoryRow } from './orderRows';
import { memberFailureText } from '../../core/failureText';

const SKELETON = '#cad1d6';

/**
 * Six fixed placeholder rows. They never change order, so the index will do as their key.
 */
export function OrderHistorySkeleton() {
  return (
    <View testID="orderHistory.skeleton">
      {Array.from({ length: 6 }, (_, index) => (
        <Row key={index} alignItems="center" style={styles.skeletonRow}>
          <View style={styles.skeletonImage} />
          <View>
            <View style={[styles.bar, { width: 150, height: 10 }]} />
            <View style={[styles.bar, { width: 200, height: 20, marginTop: 15 }]} />
          </View>
        </Row>
      ))}
    </View>
  );
}

/** "My Orders": everything the member bought, with its status and the amount paid. */
export function OrderHistory() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const userName = useAppSelector((state) => state.user.data?.userName);
  const loading = useAppSelector((state) => state.challengeHistory.loading);
  const error = useAppSelector((state) => state.challengeHistory.error);
  const rows = useChallengeHistoryData();

  // Does nothing until the user name is known. It must not return the promise, because it doubles
  // as an effect callback and React would take a returned value for a cleanup function.
  const load = () => {
    if (userName) void dispatch(fetchChallengeHistory(userName));
  };
  // A new load is made on each render, so the effect depends on what load uses instead; depending
  // on load itself would fetch after every render.
  useEffect(load, [dispatch, userName]);

  // The tests run in order: a store item opens its receipt even when its status is COMPLETED, a
  // completed event opens its details, and anything else leads into the join flow.
  const open = (row: OrderHistoryRow) => {
    // Used only by the join flow, where the Events list and JoinEvent both receive it, so that
    // going back from the event lands on the list of its own type.
    const eventType = row.is30Day ? 'challenges' : 'races';
    // The reset in the last branch replaces the tabs' state. Its indexes count from zero: 1
    // selects the Events tab, and 2 puts JoinEvent on top of the list and the events landing, so
    // Back passes through both. When no tabs navigation is found, the press has no effect.
    if (row.isSwag) navigation.navigate(ROUTES.Receipt, { eventId: row.challengeUrl });
    else if (row.text === 'COMPLETED') navigation.navigate(ROUTES.EventDetails, { event: row });
    else
      tabsNavigationOf(navigation)?.reset({
        index: 1,
        routes: [
          { name: ROUTES.Home },
          {
            name: ROUTES.Events,
            state: {
              index: 2,
              routes: [
                { name: ROUTES.EventsHome },
                { name: ROUTES.Events, params: { eventType } },
                { name: ROUTES.JoinEvent, params: { eventType, eventId: row.challengeUrl } },
              ],
            },
          },
        ],
      });
  };

  // Loading is tested before the error, so while a retry runs the skeleton takes the place of any
  // earlier failure message.
  const empty = loading ? (
    <OrderHistorySkeleton />
  ) : error ? (
    // A failed load is said as such, with a way to try again.
    <Col alignItems="center" style={styles.empty} testID="orderHistory.error">
      <Text textAlign="center">{memberFailureText(error)}</Text>
      <Button small variant="primary" onPress={load} testID="orderHistory.retry">
        <Text color="white">Try Again</Text>
      </Button>
    </Col>
  ) : (
    <Text textAlign="center" style={styles.empty} testID="orderHistory.empty">
      Your purchased orders will appear here
    </Text>
  );

  // Rows are keyed by order, which must therefore be unique in the list. The refresh indicator
  // follows the same loading flag as the skeleton, so it also shows during the first load.
  return (
    <Container justifyContent="flex-start" testID="orderHistory.screen">
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.order)}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={load} />}
        ListHeaderComponent={<ListHeader title="My Orders" backgroundColor="lightestGray" />}
        ListEmptyComponent={empty}
        renderItem={({ item: row, index }) => (
          <ListItem
            last={index === rows.length - 1}
            onPress={() => open(row)}
            testID={`orderHistory.row.${index}`}
          >
            <Row alignItems="center">
              <Image source={{ uri: row.imageUrl }} style={styles.image} resizeMode="cover" />
              <Col flex={1} style={styles.texts}>
                <Row alignItems="center">
                  <Text fontSize={12}>{`${purchaseDateText(row.purchaseDate)} | `}</Text>
                  <Text fontSize={12} testID={`orderHistory.row.${index}.status`}>
                    {`Status: ${row.text}`}
                  </Text>
                </Row>
                <Text color="primary" fontSize={15} variant="medium">
                  {row.title}
                </Text>
                <Text testID={`orderHistory.row.${index}.paid`}>
                  {`Amount Paid: ${paidText(row.paymentAmount)}`}
                </Text>
              </Col>
              <Icon name="chevron-right" color="primary" />
            </Row>
          </ListItem>
        )}
      />
    </Container>
  );
}

/**
 * The skeletonImage style repeats the 45 by 45 size and the radius of 8 from image, so that the
 * placeholders match the pictures that replace them; change them together.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 35, paddingBottom: 150 },
  image: { width: 45, height: 45, borderRadius: 8 },
  texts: { marginHorizontal: 12 },
  empty: { marginTop: 40, gap: 12 },
  skeletonRow: { height: 104, marginTop: 25 },
  skeletonImage: {
    width: 45,
    height: 45,
    borderRadius: 8,
    marginRight: 20,
    backgroundColor: SKELETON,
  },
  bar: { backgroundColor: SKELETON },
});
