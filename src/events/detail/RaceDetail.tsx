/*
 * Draws a joined race in layers: a header and map, a bottom sheet of tabs over them, and a workout
 * modal, pin window and loading cover on top. The event, its messages and most handlers arrive
 * from the controller as props, groups come from the store, and map progress and the chosen route
 * tab are local state. The content stays inert under the skeleton until map, groups and event
 * loading have all finished. The sheet's position feeds a shared value that fades and enlarges the
 * map, while its open and close callbacks go to the controller, which hands `sheetOpen` back.
 */
import GorhomBottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useHeaderHeight } from '@react-navigation/elements';
import type { ComponentProps } from 'react';
import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { InteractionManager, StyleSheet, View } from 'react-native';
import {
  interpolate,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  Extrapolation,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DeviceTab } from '../../activity/devices/DeviceTab';
import { WorkoutModal } from '../../activity/workouts/WorkoutModal';
import { WorkoutsTab } from '../../activity/workouts/WorkoutsTab';
import { fetchChallengeGoals } from '../../activity/goals/challengeGoalsSlice';
import { GoalTab } from '../../activity/goals/GoalTab';
import { appConfig } from '../../core/appConfig';
import { useAppDispatch } from '../../core/hooks';
import { getGroupsData, selectGroup, useGroupsData } from '../../social/groupsSlice';
import { Button, Icon, Spinner, Tabs, Text } from '../../ui';
import { windowHeight } from '../../ui/deviceMetrics';
import { SegmentedControl } from '../../ui/SegmentedControl';
import type { TabPageProps } from '../../ui/Tabs';
import { PlainSheetBackground, sheetControlAccessibility } from '../../ui/SnapPointSheet';
import { pressKeys } from '../../ui/a11y';
import { InertView } from '../../ui/InertView';
import {
  StyledBottomSheetButton,
  StyledContentContainer,
  StyledLoadingContainer,
  StyledPanelHeader,
  StyledRaceDetailContainer,
  StyledSegmentRow,
  StyledSkeletonContainer,
} from './detailContainers';
import { EventInfoHeader } from './EventInfoHeader';
import { EventRewardsTab } from './EventRewardsTab';
import { GroupThumbnails } from './groups/GroupThumbnails';
import { RaceMap } from './map/RaceMap';
import { MapPinInfoWindow } from './pin/MapPinInfoWindow';
import { RaceDetailSkeleton } from './RaceDetailSkeleton';
import type { EventDetailsController } from './useEventDetails';

/**
 * Derived from the controller's type, so a field changed there changes here too. The four omitted
 * members are not accepted as props of this view.
 */
export type RaceDetailProps = Omit<
  EventDetailsController,
  'isShowingCompleteView' | 'onRefreshChallengeData' | 'lookup' | 'retryLookup'
>;

/**
 * A quarter of the window height, so 200 for a window of 800. The lowered sheet, the map's bottom
 * offset and the skeleton's panel all use it and must agree, or the layout would jump when the
 * skeleton goes.
 */
const LOW_SNAP = windowHeight / 4;
/**
 * `HIGH` and `LOW` are positions in the sheet's `snapPoints`, `[LOW_SNAP, highSnap]`; reordering
 * that array means changing these too.
 */
const HIGH = 1;
const LOW = 0;

/**
 * Taken from the modal itself, so the cast of `selectedWorkout` below follows whatever workout
 * type the modal accepts.
 */
type WorkoutModalProps = ComponentProps<typeof WorkoutModal>;

/** A page of the sheet's tabs. */
function TabPage({ children }: TabPageProps) {
  // Wraps the Device and Goal tabs, which are not given a `tabLabel` of their own, so that the
  // label sits on a direct child of Tabs.
  return <View style={styles.tab}>{children}</View>;
}

/** The map failed to arrive: said where the map would be, with a way to ask again. */
function MapFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failure} testID="raceDetail.mapFailed">
      <Text textAlign="center" fontSize={16}>
        The race map could not be loaded.
      </Text>
      <Button variant="primary" onPress={onRetry} testID="raceDetail.mapFailed.retry">
        <Text variant="medium" color="white">
          Try Again
        </Text>
      </Button>
    </View>
  );
}

/** A joined race: header, map with its route and pins, and the sheet of tabs. */
export const RaceDetail = memo(function RaceDetail({
  selectedEvent,
  eventMessages,
  loading,
  handleToggleEvent,
  toggleCompletedView,
  sheetRef,
  sheetRef2,
  animationRef,
  sheetOpen,
  onOpen,
  onClose,
  selectedMarker,
  handleOpenInfoWindow,
  handleCloseInfoWindow,
  milestonePause,
  handleOpenEditModal,
  handleCloseEditModal,
  editModalOpen,
  selectedWorkout,
  deepLinkPath,
}: RaceDetailProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const headerHeight = useHeaderHeight();
  const { groups, selectedGroup } = useGroupsData();
  // 0 is the member's own route, with the sheet; 1 is the group routes, where the sheet is not
  // mounted.
  const [routeTab, setRouteTab] = useState(0);
  // Starts true so the first render already counts as not ready, before the delayed request has
  // even been sent.
  const [groupsLoading, setGroupsLoading] = useState(true);
  // 30 stands in until the sheet's handle has been laid out and reports its real height, which is
  // then subtracted from the window for the sheet's content.
  const [sheetHeaderHeight, setSheetHeaderHeight] = useState(30);
  const [mapLoaded, setMapLoaded] = useState(false);
  const [mapFailed, setMapFailed] = useState(false);
  // A counter, so each retry hands RaceMap a value it has not had before.
  const [retryKey, setRetryKey] = useState(0);
  const busy = loading === 'pending';
  const groupList = groups ?? [];
  // The first entry goes with My Route and the rest with Group Routes. With three groups the
  // control appears and `slice(1)` passes two to the thumbnails; with one group there is no
  // control.
  const manyGroups = groupList.length > 1;

  const enrolmentId = selectedEvent?.challengeAthleteId;
  useEffect(() => {
    let live = true;
    // Waits for running interactions, such as a screen transition, before sending requests. Goals
    // need an enrolment id and are skipped without one; groups are fetched either way. `finally`
    // ends the groups' loading on failure too, otherwise a failed request would leave the skeleton
    // up for good.
    const task = InteractionManager.runAfterInteractions(() => {
      if (enrolmentId !== undefined) void dispatch(fetchChallengeGoals(enrolmentId));
      void dispatch(getGroupsData()).finally(() => {
        if (live) setGroupsLoading(false);
      });
    });
    // Cancelling stops a task that has not started; clearing `live` covers a request already on
    // its way, whose end must no longer touch this effect's state.
    return () => {
      live = false;
      task.cancel();
    };
  }, [dispatch, enrolmentId]);

  // With a single group the segmented control is gone. Staying on tab 1 would leave the member
  // without the sheet and without a control to bring it back.
  useEffect(() => {
    if (groupList.length === 1) setRouteTab(0);
  }, [groupList.length]);

  // Choosing a segment also selects the first group that belongs to it: entry 0 for My Route,
  // entry 1 for Group Routes. The length checks keep an undefined group from being dispatched, and
  // the tab changes regardless.
  const onSegment = (index: number) => {
    if (index === 0 && groupList.length > 0) dispatch(selectGroup(groupList[0]!));
    if (index === 1 && groupList.length > 1) dispatch(selectGroup(groupList[1]!));
    setRouteTab(index);
  };

  // The sheet's own control counts its snap points from the bottom; the controller's handle counts from
  // the top (0 fully open), as the tabs expect.
  const sheet = useRef<GorhomBottomSheet>(null);
  // `snapTo(0)` therefore goes to sheet index 1, fully open, and `snapTo(1)` to index 0. While the
  // group routes are shown no sheet is mounted, and the call does nothing.
  useImperativeHandle(sheetRef, () => ({
    snapTo: (index: number) => sheet.current?.snapToIndex(index === 0 ? HIGH : LOW),
  }));
  // The sheet writes its position here through `animatedIndex`, including fractions while it is
  // moving.
  const sheetIndex = useSharedValue(LOW);
  useAnimatedReaction(
    () => sheetIndex.value,
    (index) => {
      // Turns the sheet's index round: 0 (lowered) gives 1, 0.25 gives 0.75 and 1 (raised) gives
      // 0. The clamp keeps positions beyond the two snap points from pushing the map's opacity out
      // of range.
      animationRef.value = 1 - Math.min(1, Math.max(0, index));
    },
  );
  // At 1 the map is opaque and at its own size; at 0.5 it is half faded at scale 2; at 0 it is
  // invisible at scale 3.
  const mapStyle = useAnimatedStyle(() => {
    const p = animationRef.value;
    return {
      opacity: p,
      transform: [{ scale: interpolate(p, [0, 1], [3, 1], Extrapolation.CLAMP) }],
    };
  });

  // With a window of 800 and a header of 100, the raised sheet is 720 high on iOS and 685
  // elsewhere.
  const highSnap = windowHeight - headerHeight + (appConfig.PLATFORM === 'ios' ? 20 : -15);
  // Direction comes from the controller's `sheetOpen`, so the open and close callbacks must keep
  // that flag in step with the sheet.
  const toggleSheet = () => sheet.current?.snapToIndex(sheetOpen ? LOW : HIGH);
  // Takes the failure message down and changes the key together; if the map has still not loaded,
  // the skeleton shows again. The updater form lets the callback keep its empty dependency list.
  const retryMap = useCallback(() => {
    setMapFailed(false);
    setRetryKey((key) => key + 1);
  }, []);

  // All three must hold. A loaded map with groups still pending stays covered, and a later
  // 'pending' on the event covers the screen again.
  const ready = mapLoaded && !groupsLoading && !busy;

  // The modal and the pin window sit outside the inert content, so its lock does not reach them.
  // The cover comes last and tests `mapFailed` first, so the failure message wins over the
  // skeleton. The sheet reports both from `onAnimate`, as a move begins, and from `onChange`, once
  // it settles, so `onOpen` or `onClose` can run twice for one move and must tolerate that. Escape
  // is bound on the handle and on the content, in both cases only while the sheet is open.
  return (
    <StyledRaceDetailContainer testID="raceDetail">
      {/* Until the detail is shown, its controls are out of reach: a tap on the loading shape, or the
          keyboard, must not reach a Pause Race or a tab the member cannot see. */}
      <InertView
        inert={!ready}
        pointerEvents={ready ? 'auto' : 'none'}
        style={styles.content}
        testID="raceDetail.content"
      >
        <EventInfoHeader
          showMyEventInfo={routeTab === 0}
          paddingTop={Math.max(16, insets.bottom)}
          event={selectedEvent}
          handleToggleEvent={handleToggleEvent}
          messages={eventMessages}
          toggleCompletedView={toggleCompletedView}
          loading={busy}
          EventGroupsComponent={() =>
            routeTab === 1 && manyGroups ? (
              <GroupThumbnails eventGroups={groupList.slice(1)} selectedGroup={selectedGroup} />
            ) : null
          }
        >
          {manyGroups ? (
            <StyledSegmentRow>
              <SegmentedControl
                values={['My Route', 'Group Routes']}
                selectedIndex={routeTab}
                onChange={onSegment}
                testID="raceDetail.routes"
              />
            </StyledSegmentRow>
          ) : null}
        </EventInfoHeader>
        <RaceMap
          style={mapStyle}
          selectedEvent={selectedEvent}
          handleOpenInfoWindow={handleOpenInfoWindow}
          deepLinkPath={deepLinkPath}
          setMapLoaded={setMapLoaded}
          setMapFailed={setMapFailed}
          retryKey={retryKey}
          mapBottomOffset={LOW_SNAP}
          gameMapLoading={!mapLoaded || groupsLoading || busy}
        />
        {routeTab !== 1 ? (
          <GorhomBottomSheet
            ref={sheet}
            snapPoints={[LOW_SNAP, highSnap]}
            index={LOW}
            enableDynamicSizing={false}
            enablePanDownToClose={false}
            overDragResistanceFactor={2}
            enableContentPanningGesture={false}
            enableOverDrag={!mapLoaded}
            animatedIndex={sheetIndex}
            backgroundStyle={styles.sheetBackground}
            backgroundComponent={PlainSheetBackground}
            {...sheetControlAccessibility}
            onAnimate={(_from, to) => (to === HIGH ? onOpen() : onClose())}
            onChange={(index) => (index === HIGH ? onOpen() : onClose())}
            handleComponent={() => (
              <StyledPanelHeader
                {...pressKeys(sheetOpen ? toggleSheet : undefined, ['Escape'])}
                onLayout={(event: LayoutChangeEvent) =>
                  setSheetHeaderHeight(event.nativeEvent.layout.height)
                }
              >
                <StyledBottomSheetButton
                  onPress={toggleSheet}
                  accessibilityRole="button"
                  accessibilityLabel="Event details"
                  aria-expanded={sheetOpen}
                  testID="raceDetail.sheet.button"
                >
                  <Icon
                    name="chevron-down"
                    size={18}
                    color="darkGray"
                    style={{ transform: [{ rotate: sheetOpen ? '0deg' : '180deg' }] }}
                  />
                </StyledBottomSheetButton>
              </StyledPanelHeader>
            )}
          >
            <BottomSheetView
              style={{ height: windowHeight - sheetHeaderHeight }}
              // Drawn up, the sheet lowers again on Escape, as a pull down would.
              {...pressKeys(sheetOpen ? toggleSheet : undefined, ['Escape'])}
            >
              {/* Lowered, the sheet shows only its top above the floating tab bar: what lies under the
                  tab bar is out of reach until the sheet is drawn up (its button says it is collapsed). */}
              <InertView inert={!sheetOpen} style={styles.fill} testID="raceDetail.sheet.content">
                <StyledContentContainer justifyContent="flex-start" alignItems="stretch">
                  {selectedEvent ? (
                    <Tabs initialPage={0} testID="raceDetail.tabs">
                      <WorkoutsTab
                        tabLabel="Workouts"
                        selectedEvent={selectedEvent}
                        canPause={selectedEvent.canPause === true}
                        eventMessages={eventMessages}
                        handleToggleEvent={handleToggleEvent}
                        handleOpenEditModal={handleOpenEditModal}
                        sheetRef={sheetRef}
                      />
                      <TabPage tabLabel="Device">
                        <DeviceTab selectedEvent={selectedEvent} loading={busy} />
                      </TabPage>
                      <TabPage tabLabel="Goal">
                        <GoalTab
                          challengeAthleteId={selectedEvent.challengeAthleteId}
                          isChallengeComplete={selectedEvent.isChallengeComplete === true}
                        />
                      </TabPage>
                      <EventRewardsTab tabLabel="Rewards" selectedEvent={selectedEvent} />
                    </Tabs>
                  ) : (
                    <StyledLoadingContainer>
                      <Spinner color="primary" />
                    </StyledLoadingContainer>
                  )}
                </StyledContentContainer>
              </InertView>
            </BottomSheetView>
          </GorhomBottomSheet>
        ) : null}
      </InertView>
      <WorkoutModal
        visible={editModalOpen}
        onClose={handleCloseEditModal}
        workout={selectedWorkout as WorkoutModalProps['workout']}
        challengeAthleteId={selectedEvent?.challengeAthleteId}
        selectedEvent={selectedEvent}
      />
      <MapPinInfoWindow
        forwardRef={sheetRef2}
        handleCloseInfoWindow={handleCloseInfoWindow}
        marker={selectedMarker}
        milestonePause={milestonePause}
        selectedEvent={selectedEvent}
      />
      {mapFailed ? (
        <StyledSkeletonContainer>
          <MapFailure onRetry={retryMap} />
        </StyledSkeletonContainer>
      ) : !ready ? (
        <StyledSkeletonContainer>
          <RaceDetailSkeleton bottomSheetHeight={LOW_SNAP} />
        </StyledSkeletonContainer>
      ) : null}
    </StyledRaceDetailContainer>
  );
});

/**
 * `tab` and `fill` need `flex: 1` so the tab pages take the height the sheet's content view sets.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  sheetBackground: { borderRadius: 0 },
  fill: { flex: 1 },
  tab: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: 12 },
});
