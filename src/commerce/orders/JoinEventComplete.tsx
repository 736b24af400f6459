/*
 * Thanks the member for an order, lists what was bought and offers the next steps. A copy of the
 * receipt taken on first render gives the bundle, from which the thanks text, the rows and the
 * device cards are built. Profile, summary and cart then decide whether the screen offers to
 * connect a device, to assign one per event, or neither. Picks for the device cards are kept here
 * by enrolment id, and each DeviceAssignCard saves its own.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAthleteProfileData } from '../../account/athleteProfileSlice';
import { prependAssetHost } from '../../core/helpers';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { getUserEventData } from '../../events/eventsSlice';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { addBackStep } from '../../platform/tabHistory';
import { Button, Card, Container, Icon, Image, ReferralCodeModal, Text, colors } from '../../ui';
import { EventListItem } from '../components/EventListItem';
import { DeviceAssignCard } from './DeviceAssignCard';
import { entriesOf } from '../joinevent/cart';
import type { BundleChallenge, OrderReceipt } from '../joinevent/joinEventRecords';

/**
 * Only a literal true counts, so an entry without the flag is treated as an event.
 */
const isStoreItem = (entry: BundleChallenge) => (entry as { isSwag?: boolean }).isSwag === true;

/** The thanks line and the names under it, by what the order holds. */
export function thanksOf(
  bundle: readonly BundleChallenge[],
  openIsSwag: boolean,
): { lead: string; names: string[] } | null {
  // For a single entry the wording follows openIsSwag, passed in by the caller, and not the
  // entry's own flag.
  if (bundle.length === 1) {
    const lead = `Thank you for ${openIsSwag ? 'purchasing' : 'signing up for'}`;
    return { lead, names: [bundle[0]!.name] };
  }
  // Splits larger orders three ways: no store items, nothing but store items, or a mix of both.
  const stored = bundle.filter(isStoreItem).length;
  if (stored === 0)
    return { lead: 'Thank you for signing up for', names: bundle.map((e) => e.name) };
  // Null makes the screen leave out the whole thanks block; the rows below still list the items.
  if (stored === bundle.length) return null;
  // In a mixed order an event gives its name and a store entry gives the description of each item
  // in it. Two events plus one store entry holding two items therefore make four names.
  return {
    lead: 'Thank you for purchasing & signing up for',
    names: bundle.flatMap((entry) =>
      isStoreItem(entry) ? entry.items.map((item) => item.description) : [entry.name],
    ),
  };
}

/** The thanks after an order, its events, and the way to a device and a referral code. */
export function JoinEventComplete() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  // Sets the height of the referral picture at 0.5625 of the window width, a 16:9 shape: a width
  // of 400 gives a height of 225.
  const { width } = useWindowDimensions();
  // The live receipt is still read further down, where its validicApp helps decide on the device
  // cards; the rest of the screen uses the copy.
  const storedReceipt = useAppSelector((state) => state.joinevent.event.receipt);
  const summary = useAppSelector((state) => state.joinevent.event.summary);
  const userName = useAppSelector((state) => state.user.data?.userName);
  const profile = useAthleteProfileData();
  // The order as it was placed: later changes of the store's receipt leave the screen as it is.
  const [receipt] = useState<OrderReceipt>(storedReceipt);
  const [referralShown, setReferralShown] = useState(false);
  const userAthleteId = useAppSelector((state) => state.user.data?.athleteId);
  // Prefers the profile's id, then the signed-in user's, and falls back to 0 when neither is
  // loaded. The same id keys the default device in the map below.
  const athleteId = profile?.athleteId ?? userAthleteId ?? 0;
  // The device chosen per new enrolment; the member's default device stands for any not chosen.
  const [devices, setDevices] = useState<Record<number, string | null | undefined>>(() => ({
    [athleteId]: profile?.validicApp,
  }));
  // Keyed by enrolment id like the devices. A missing key reads as an empty list, which the card's
  // save takes as "keep the stored types".
  const [activityTypes, setActivityTypes] = useState<Record<number, string[]>>({});
  const cartDevice = useAppSelector((state) => state.joinevent.event.cart.validicApp);
  const saving = useAppSelector((state) => state.events.eventSaveLoading === 'pending');

  // The browser's Back goes where the header's back arrow does, to the events landing, not into the
  // join flow of what was just bought, whose screens the tab's history still holds.
  useFocusEffect(
    useCallback(
      () =>
        addBackStep(() => {
          // With no screen to return to, the step does nothing. What addBackStep returns is passed
          // on to useFocusEffect as the cleanup, which runs when the screen loses focus or
          // unmounts.
          if (navigation.canGoBack()) navigation.goBack();
        }),
      [navigation],
    ),
  );

  useEffect(() => {
    // Fetches the member's events again after the order. It waits for the user name, and runs once
    // more if that name changes.
    if (userName) void dispatch(getUserEventData(userName));
  }, [dispatch, userName]);

  const bundle = entriesOf(receipt.bundle);
  const thanks = thanksOf(bundle, summary.isSwag === true);
  // An order of store items alone gets neither device offer, since both start from this flag.
  const hasEvents = bundle.some((entry) => !isStoreItem(entry));
  // This offer and the next exclude each other through validicId: without one the member is asked
  // to connect a device, with one to assign it.
  const offerConnect = hasEvents && summary.hideDevices !== true && !profile?.validicId;
  // Asked only while no device is set: a validicApp on either the live receipt or the cart hides
  // the cards. A member with a validicId whose cart already holds a validicApp sees neither offer.
  const offerDevices =
    hasEvents &&
    !storedReceipt.validicApp &&
    summary.hideDevices !== true &&
    !cartDevice &&
    !!profile?.validicId;

  // Rows open the receipt for store items and the event details for events, with challengeUrl as
  // the eventId in both cases. The keys include the index so that they stay unique when one
  // challenge occurs twice in the bundle.
  return (
    <Container justifyContent="flex-start" testID="joinEventComplete.screen">
      <ScrollView contentContainerStyle={styles.scroll}>
        {thanks ? (
          <View style={styles.thanks} testID="joinEventComplete.thanks">
            <Text textAlign="center" fontSize={18}>
              {thanks.lead}
            </Text>
            {thanks.names.map((name, index) => (
              <Text
                key={`${name}-${index}`}
                textAlign="center"
                variant="medium"
                fontSize={bundle.length === 1 ? 24 : 18}
                color="primary"
              >
                {name}
              </Text>
            ))}
          </View>
        ) : null}
        {receipt.transactionId ? (
          <Text
            fontSize={13}
            color="darkGray"
            textAlign="center"
            testID="joinEventComplete.transaction"
          >
            {`Transaction Number: ${receipt.transactionId}`}
          </Text>
        ) : null}
        {bundle.map((entry, index) => (
          <EventListItem
            key={`${entry.challengeId}-${index}`}
            index={index}
            last={index === bundle.length - 1}
            item={{ ...entry, isSwag: isStoreItem(entry) }}
            isJoinEventCompleteView
            showStartButton={!isStoreItem(entry)}
            onPress={() =>
              isStoreItem(entry)
                ? navigation.navigate(ROUTES.Receipt, { eventId: entry.challengeUrl })
                : navigation.navigate(ROUTES.EventDetails, { eventId: entry.challengeUrl })
            }
          />
        ))}
        {offerDevices
          ? bundle.map((entry, index) => {
              // Store items are skipped here instead of filtered out beforehand, so that index
              // still matches the rows above. For a bundle of a store item and then an event, the
              // only card is joinEventComplete.device.1.
              if (isStoreItem(entry)) return null;
              // The pick maps and the card's loading of settings go by the enrolment's id, not by
              // challengeId.
              const key = entry.challengeAthleteId ?? 0;
              // The change handlers merge into the latest map, so a pick on one card keeps those
              // made on the others.
              return (
                <DeviceAssignCard
                  key={`${entry.challengeId}-${index}`}
                  athleteId={athleteId}
                  challengeId={entry.challengeId}
                  challengeAthleteId={key}
                  name={entry.name}
                  device={devices[key] ?? devices[athleteId]}
                  activityTypes={activityTypes[key] ?? []}
                  onDeviceChange={(device) => setDevices((all) => ({ ...all, [key]: device }))}
                  onActivityTypesChange={(keys) =>
                    setActivityTypes((all) => ({ ...all, [key]: keys }))
                  }
                  testID={`joinEventComplete.device.${index}`}
                />
              );
            })
          : null}
        {offerConnect ? (
          <Card style={styles.deviceCard} testID="joinEventComplete.connect">
            <Icon name="health" size={72} color="white" />
            <Text color="white" textAlign="center">
              Would you like to connect a device to track your workouts?
            </Text>
            <Button
              variant="white"
              fullWidth
              disabled={saving}
              onPress={() =>
                navigation.navigate(ROUTES.Universal, { screen: ROUTES.ManageDevices })
              }
            >
              <Text color="primary" variant="medium">
                CONNECT DEVICE
              </Text>
            </Button>
          </Card>
        ) : null}
        <View style={styles.referral}>
          <Image
            source={{ uri: prependAssetHost('/referral.png', '/images') ?? '' }}
            style={{ width: '100%', height: width * 0.5625, borderRadius: 12 }}
            resizeMode="contain"
          />
          <Text color="primary" textAlign="center" variant="medium" fontSize={18}>
            Refer a friend to Movanta and Receive a Gift Card!
          </Text>
          <Text textAlign="center">
            Your friend will also get a discount when purchasing a race using your referral code.
            (They must use the code)
          </Text>
          <Button
            variant="primary"
            fullWidth
            onPress={() => setReferralShown(true)}
            testID="joinEventComplete.referral"
          >
            <Text color="white" variant="medium">
              Get My Referral Code
            </Text>
          </Button>
        </View>
      </ScrollView>
      <ReferralCodeModal isVisible={referralShown} onClose={() => setReferralShown(false)} />
    </Container>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 20, paddingBottom: 120 },
  thanks: { marginBottom: 10, gap: 4 },
  deviceCard: {
    width: '100%',
    backgroundColor: colors.secondary,
    padding: 30,
    marginTop: 30,
    alignItems: 'center',
    gap: 14,
  },
  referral: { marginTop: 30, gap: 12 },
});
