/*
 * Shows the events of one kind in two views, a featured page and a grid of the whole catalogue,
 * with a floating button that switches between them. The kind comes from the route and drives the
 * store selectors, the titles and the filter choices. A first effect asks the store for the data
 * when no catalogue is there yet, and the loading and error fields of the store then decide what
 * an empty grid says. The filter form lives here while its panel only draws it, and a saved result
 * reaches the grid through local state, never the store.
 */
import { useFormik } from 'formik';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { memberFailureText } from '../../core/failureText';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { RootState } from '../../app/store';
import { Button, Icon, Modal, Row, Spinner, Text } from '../../ui';
import type { EventListing } from '../eventRecords';
import { getAllDiscoverEventData, getEventData } from '../eventsSlice';
import {
  selectDiscoverForYouChallengesOrRaces,
  selectDiscoverPopularChallengesOrRaces,
  selectEventOrRaceData,
  selectFeaturedRaceOrChallenge,
} from '../selectors';
import { EventFilterPanel } from './EventFilterPanel';
import type { EventFilterValues } from './eventFilter';
import { EMPTY_FILTER_VALUES, applyEventFilter } from './eventFilter';
import { EventGrid } from './EventGrid';
import { EventKindTitle } from './EventKindTitle';
import { EventPairsSection } from './EventPairsSection';
import { EventsScreenContainer } from './EventsScreenContainer';
import { FeaturedEventCard } from './FeaturedEventCard';

/**
 * "Events" names a route in several navigators; the discovery screen reads only the kind, which a link may
 * also leave out or carry as any text.
 */
export type EventDiscoveryScreenProps = {
  route?: { params?: Readonly<{ eventType?: string }> };
};

/**
 * Added to the floating button's offset for signed-in members only, so the button stands above the
 * space of the tab bar.
 */
const TAB_BAR_HEIGHT = 60;
const MODAL_TIMING = 400;

/** The filter's result, kept only while the catalogue list and the kind it came from stay the same. */
type AppliedFilter = { from: EventListing[]; kind: string; list: EventListing[] };

/**
 * Reduced to a boolean so that a change inside the user data does not redraw the screen; only
 * signing in or out does.
 */
const selectSignedIn = (state: RootState) => Boolean(state.user.data);

/**
 * The button and the wider area around it share one handler, so a tap beside the small button
 * opens the filter too. The handler only sets the modal to open, which makes a repeated call
 * harmless.
 */
function TitleRow({ eventType, onFilter }: { eventType: string; onFilter: () => void }) {
  return (
    <Row justifyContent="space-between" style={styles.titleRow}>
      <View style={styles.title}>
        <EventKindTitle eventType={eventType} />
      </View>
      <Pressable style={styles.filterArea} onPress={onFilter} testID="discovery.filter.area">
        <Button variant="lightGray" small onPress={onFilter} testID="discovery.filter.button">
          <Icon name="filter" size={15} color="darkGray" />
          <Text color="darkGray" fontSize={14}>
            {' Filter'}
          </Text>
        </Button>
      </Pressable>
    </Row>
  );
}

/** The catalogue of one kind that the member has not joined: featured, suggestions and the whole grid. */
export function EventDiscoveryScreen({ route }: EventDiscoveryScreenProps) {
  const routeKind = route?.params?.eventType;
  // A missing, empty or non-string kind becomes 'races'. Other text passes through unchanged, so
  // the code below must cope with kinds it does not know; the title, for example, draws nothing
  // for them.
  const kind = typeof routeKind === 'string' && routeKind !== '' ? routeKind : 'races';
  const insets = useSafeAreaInsets();
  const signedIn = useAppSelector(selectSignedIn);
  // The identity of this array matters as well as its content: a saved filter result is dropped as
  // soon as the selector returns a different array.
  const catalogue = useAppSelector((state: RootState) => selectEventOrRaceData(state, kind));
  const featured = useAppSelector((state: RootState) => selectFeaturedRaceOrChallenge(state, kind));
  const pickedForYou = useAppSelector((state: RootState) =>
    selectDiscoverForYouChallengesOrRaces(state, kind),
  );
  const trending = useAppSelector((state: RootState) =>
    selectDiscoverPopularChallengesOrRaces(state, kind),
  );

  const dispatch = useAppDispatch();
  const catalogueLoading = useAppSelector((state: RootState) => state.events.getEventDataLoading);
  const catalogueError = useAppSelector((state: RootState) => state.events.getEventDataError);
  // Opened from a link or a reload, the screen is the first to need the catalogue: it asks once.
  const asked = useRef(false);
  // Also the handler of Try Again, so it must stay free of the once-only guard below. The promises
  // are discarded because the outcome is read back from the loading and error fields in the store.
  const loadCatalogue = () => {
    void dispatch(getEventData());
    void dispatch(getAllDiscoverEventData());
  };
  useEffect(() => {
    // The guard is a ref, so setting it causes no redraw and it holds if the effect runs a second
    // time on the same instance. A catalogue that already has events for this kind skips the
    // request.
    if (asked.current || catalogue.length > 0) return;
    asked.current = true;
    loadCatalogue();
    // Asked once, when the screen first shows without a catalogue.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [showAll, setShowAll] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  // Null until the first Save. It is not cleared when it goes stale; the comparison at drawing
  // time ignores it instead.
  const [applied, setApplied] = useState<AppliedFilter | null>(null);

  // The form's values change with every tap in the panel, while the grid follows the last Save.
  // Closing the modal without saving therefore keeps the edits in the form but leaves the shown
  // list as it was.
  const form = useFormik<EventFilterValues>({
    initialValues: EMPTY_FILTER_VALUES,
    onSubmit: (values) => {
      // Filters the full catalogue rather than the list on screen, so a second Save does not
      // narrow the first result further. The array and the kind are stored with the result: one
      // saved under 'races' no longer matches once the route says 'challenges', and the full list
      // is shown.
      setApplied({ from: catalogue, kind, list: applyEventFilter(catalogue, values) });
      setFilterOpen(false);
      // The result appears only in the grid, so saving from the featured page has to switch the
      // view.
      setShowAll(true);
    },
  });

  // A new kind or a reloaded catalogue shows the whole list again; the view and the values stay.
  const shown =
    applied && applied.from === catalogue && applied.kind === kind ? applied.list : catalogue;
  const isChallenges = kind === 'challenges';
  const openFilter = () => setFilterOpen(true);
  const closeFilter = () => setFilterOpen(false);
  // With a bottom inset of 34 and a signed-in member this gives 10 + 34 + 60 = 104. With no inset
  // and nobody signed in, the minimum of 16 applies: 10 + 16 + 0 = 26.
  const buttonBottom = 10 + Math.max(insets.bottom, 16) + (signedIn ? TAB_BAR_HEIGHT : 0);

  // The empty grid tests loading first, so a retry shows the spinner instead of the old error, and
  // the failure text needs an empty catalogue, so a filter without matches gets its own message.
  // The floating layer spans the full width but takes no touches itself, which keeps the cards
  // beside the button tappable. The modal sits outside both views and opens from either.
  return (
    <EventsScreenContainer testID="discovery.screen">
      {showAll ? (
        <EventGrid
          events={shown}
          eventType={kind}
          renderHeader={() => <TitleRow eventType={kind} onFilter={openFilter} />}
          emptyComponent={
            catalogueLoading ? (
              <Spinner color="primary" testID="discovery.grid.loading" />
            ) : catalogueError && catalogue.length === 0 ? (
              <View style={styles.empty} testID="discovery.grid.failed">
                <Text textAlign="center">The events could not be loaded.</Text>
                <Text textAlign="center" color="mediumGray" fontSize={13}>
                  {memberFailureText(catalogueError)}
                </Text>
                <Button small variant="primary" onPress={loadCatalogue}>
                  <Text color="white">Try Again</Text>
                </Button>
              </View>
            ) : (
              <Text textAlign="center" style={styles.empty} testID="discovery.grid.empty">
                {catalogue.length > 0
                  ? 'No events match your filter.'
                  : 'There are no events to show yet.'}
              </Text>
            )
          }
          testID="discovery.grid"
        />
      ) : (
        <ScrollView contentContainerStyle={styles.featured} testID="discovery.featured">
          <TitleRow eventType={kind} onFilter={openFilter} />
          <FeaturedEventCard event={featured} eventType={kind} />
          <EventPairsSection
            title="Picked for you"
            events={pickedForYou}
            eventType={kind}
            testID="discovery.pickedForYou"
          />
          <EventPairsSection
            title="Trending"
            events={trending}
            eventType={kind}
            testID="discovery.trending"
          />
        </ScrollView>
      )}
      <View
        style={[styles.floating, { bottom: buttonBottom }]}
        pointerEvents="box-none"
        testID="discovery.floating"
      >
        <Button
          variant={isChallenges ? 'secondary' : 'primary'}
          style={styles.floatingButton}
          onPress={() => setShowAll(!showAll)}
          testID={showAll ? 'discovery.viewFeatured.button' : 'discovery.viewAll.button'}
        >
          <Text variant="medium" color="white">
            {showAll ? 'View Featured' : 'View All'}
          </Text>
        </Button>
      </View>
      <Modal
        isVisible={filterOpen}
        onClose={closeFilter}
        title={`Filter ${isChallenges ? 'Challenges' : 'Races'}`}
        animationInTiming={MODAL_TIMING}
        animationOutTiming={MODAL_TIMING}
        action={() => form.handleSubmit()}
        actionTitle="Save"
        testID="discovery.filter.modal"
      >
        <EventFilterPanel
          values={form.values}
          setFieldValue={(field, value) => form.setFieldValue(field, value)}
          handleClearFilters={() => form.setValues(EMPTY_FILTER_VALUES)}
          eventType={kind}
        />
      </Modal>
    </EventsScreenContainer>
  );
}

/**
 * The bottom padding of 150 lets the last cards scroll clear of the floating button, which lies
 * over the content.
 */
const styles = StyleSheet.create({
  featured: { paddingHorizontal: 30, paddingBottom: 150 },
  titleRow: { paddingVertical: 15 },
  title: { width: '75%' },
  filterArea: { width: '25%', alignItems: 'flex-end' },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  floatingButton: { maxWidth: 255, width: '100%' },
  empty: { paddingVertical: 30, gap: 8, alignItems: 'center' },
});
