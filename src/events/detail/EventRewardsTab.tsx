/*
 * Draws the rewards page of a joined event: a reminder with a button into the order, then one card
 * for each reward held in the store. When the tab mounts it dispatches a load for the event's
 * enrolment id, and both the loading flag and the resulting list come back through the events
 * slice, not as props. Unchosen cards and the Edit Order button share one navigation into the join
 * screen, so the choice itself is not changed here.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { prependAssetHostItem } from '../../core/helpers';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { Button, Icon, Image, Text, colors } from '../../ui';
import type { RewardSelection, UserEvent } from '../eventRecords';
import { getChallengeAthleteRewards } from '../eventsSlice';

/**
 * RaceDetail sets `tabLabel` on the element it places inside Tabs; the tab's own body works from
 * `selectedEvent` alone.
 */
export type EventRewardsTabProps = { selectedEvent: UserEvent; tabLabel?: string };

function RewardCard({ reward, onAdd }: { reward: RewardSelection; onAdd: () => void }) {
  // A selection id of 0 marks a reward not yet chosen. Id 11 gives a check mark and a plain card,
  // while id 0 gives the "Add" corner and a pressable card.
  const chosen = reward.challengeAthleteAddonSelectionId !== 0;
  // A check does not imply an outline: a chosen reward with status 'MAILED' keeps its check but
  // has a transparent frame.
  const outlined = chosen && reward.status === 'SELECTED';
  // Unchosen rewards share id 0, so the item name is added to tell them apart, as in
  // `rewards.card.0.Hanger`.
  const testID = `rewards.card.${reward.challengeAthleteAddonSelectionId}.${reward.itemName ?? ''}`;
  const card = (
    <View style={styles.card} testID={testID}>
      {chosen ? (
        <Icon
          name="check"
          size={40}
          color="primary"
          style={styles.corner}
          testID={`${testID}.check`}
        />
      ) : (
        <View style={[styles.corner, styles.add]}>
          <Icon name="plus" size={12} color="secondary" />
          <Text fontSize={17} color="secondary">
            {' Add'}
          </Text>
        </View>
      )}
      <View
        style={[styles.pictureFrame, outlined ? styles.outlined : null]}
        testID={`${testID}.frame`}
      >
        <Image
          source={{ uri: prependAssetHostItem(reward.imageUri) ?? '' }}
          style={styles.picture}
          resizeMode="contain"
        />
      </View>
      <Text textAlign="center" style={styles.name}>
        {reward.itemName}
      </Text>
    </View>
  );
  // A chosen card takes no presses; changing it goes through Edit Order.
  return chosen ? card : <Pressable onPress={onAdd}>{card}</Pressable>;
}

/** The rewards the member chose for an event, and those still to add, with the way into the order. */
export function EventRewardsTab({ selectedEvent }: EventRewardsTabProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const loading = useAppSelector((state) => state.events.getChallengeAthleteRewardsLoading);
  const rewards = useAppSelector((state) => state.events.selectedEventRewards);
  const enrolmentId = selectedEvent.challengeAthleteId;

  // Runs on mount and again if the enrolment id changes. The promise is not awaited, since the
  // result is read from the store.
  useEffect(() => {
    void dispatch(getChallengeAthleteRewards(enrolmentId));
  }, [dispatch, enrolmentId]);

  // `is30Day` must be exactly true for 'challenges'; false or missing gives 'races'. The event is
  // identified by its `challengeUrl`, not by a numeric id.
  const editOrder = () =>
    navigation.navigate(ROUTES.Universal, {
      screen: ROUTES.JoinEvent,
      params: {
        eventType: selectedEvent.is30Day === true ? 'challenges' : 'races',
        eventId: selectedEvent.challengeUrl,
      },
    });

  // The spinner replaces the whole tab, reminder included. This return must stay below the hooks,
  // which have to run on every render.
  if (loading)
    return (
      <View style={styles.loading} testID="rewards.loading">
        <ActivityIndicator size={30} color={colors.primary} />
      </View>
    );

  // Either flag being true hides the reminder; a missing flag counts as not true, so the reminder
  // stays.
  const remind = selectedEvent.isChallengeComplete !== true && selectedEvent.orderSent !== true;
  // A list that is not an array draws no cards. The index is part of each key because several
  // unchosen rewards can all carry id 0.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="rewards.tab">
      {remind ? (
        <View style={styles.reminder} testID="rewards.reminder">
          <Text variant="medium" fontSize={19} color="primary" textAlign="center">
            {"Don't forget to choose your rewards!"}
          </Text>
          <Text fontSize={14} textAlign="center" style={styles.reminderText}>
            Click the Edit Order button to select, switch, or change your reward including making a
            change to your shipping address.
          </Text>
          <Button variant="primary" fullWidth onPress={editOrder} testID="rewards.editOrder.button">
            <Text variant="medium" color="white">
              Edit Order
            </Text>
          </Button>
        </View>
      ) : null}
      {(Array.isArray(rewards) ? rewards : []).map((reward, index) => (
        <RewardCard
          key={`${reward.challengeAthleteAddonSelectionId}-${index}`}
          reward={reward}
          onAdd={editOrder}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The frame has a 1-point transparent border from the start, so outlining a reward only changes
 * colours and does not shift the picture.
 */
const styles = StyleSheet.create({
  loading: { marginTop: 25, alignItems: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: 600 },
  reminder: { alignItems: 'center', marginVertical: 10 },
  reminderText: { width: '90%', marginVertical: 8 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 18,
    padding: 15,
    marginVertical: 8,
    alignItems: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
  },
  corner: { position: 'absolute', top: 8, left: 8, zIndex: 1 },
  add: { flexDirection: 'row', alignItems: 'center' },
  pictureFrame: { width: 150, height: 150, borderWidth: 1, borderColor: 'transparent' },
  outlined: { borderColor: colors.primary, backgroundColor: colors.primaryLight },
  picture: { width: '100%', height: '100%' },
  name: { marginTop: 15 },
});
