import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import type { EditedWorkout } from '@/activity/workouts/WorkoutList';
import type { SharedValue } from 'react-native-reanimated';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { EventDetailsParams } from '../../navigation/paramLists';
import { hideLauncher } from '../../platform/supportChat';
import { clearGroupData } from '../../social/groupsSlice';
import type { BottomSheetHandle } from '../../ui/BottomSheet';
import type { MapMarker, UserEvent } from '../eventRecords';
import {
  clearChallengeData,
  clearEventAthleteData,
  clearEventFriendsData,
  getChallengeData,
  getEventAthleteData,
  getEventFriendsData,
  pauseEvent,
  startEvent,
} from '../eventsSlice';
import { useAllUserEventData } from '../hooks';
import { getHomeData } from '../homeSlice';
import { selectEventLoading, selectSelectedEventAthlete } from '../selectors';
import type { EventMessages } from './eventMessages';
import { getEventMessages } from './eventMessages';

/** What the race detail's sheet of tabs exposes: 0 fully open, 1 at its low point. */
export interface SheetHandle {
  snapTo(index: number): void;
}

/** The workout the form edits: a tracker session or a holder of a workout; null for a new one. */
export type SelectedWorkout = EditedWorkout | null;

/** The first joined row that the route names: by enrolment, or by the slug of a link. */
export function findSelectedEvent(
  rows: readonly UserEvent[],
  params: Pick<EventDetailsParams, 'event' | 'eventId'> | undefined,
): UserEvent | undefined {
  const enrolment = params?.event?.challengeAthleteId;
  const slug = params?.eventId;
  return rows.find(
    (row) =>
      (enrolment !== undefined && row.challengeAthleteId === enrolment) ||
      (slug !== undefined && row.challengeUrl === slug),
  );
}

/** The confirmation of a start: a start that pauses another running event says so. */
export function startConfirmation(name: string, activeChallengeName?: string | null): string {
  return activeChallengeName
    ? `Are you sure you want to pause ${activeChallengeName} and start ${name}?`
    : `Are you sure you want to start ${name}?`;
}

export type EventLookup = 'found' | 'searching' | 'notJoined' | 'failed';

const EMPTY_MESSAGES: EventMessages = {};

/** The state and behaviour of a joined event's detail that is not drawing. */
export function useEventDetails(params: EventDetailsParams | undefined) {
  const dispatch = useAppDispatch();
  const rows = useAllUserEventData();
  const loading = useAppSelector(selectEventLoading);
  const eventAthlete = useAppSelector(selectSelectedEventAthlete);
  const rowsLoading = useAppSelector((state) => state.events.getUserEventDataLoading);
  const rowsError = useAppSelector((state) => state.events.getUserEventDataError);

  const [deepLinkPath, setDeepLinkPath] = useState<string | undefined>(params?.linkTo);
  const [selectedMarker, setSelectedMarker] = useState<MapMarker | null>(null);
  const [milestonePause, setMilestonePause] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [editModalOpen, setEditModalOpen] = useState(false);
  const [selectedWorkout, setSelectedWorkout] = useState<SelectedWorkout>(null);
  const [isShowingCompleteView, setShowingCompleteView] = useState(false);
  const completedShownOnce = useRef(false);
  const autoStarted = useRef(false);
  const [listRequested, setListRequested] = useState(false);
  const listAsked = useRef(false);
  const sheetRef = useRef<SheetHandle | null>(null);
  const sheetRef2 = useRef<BottomSheetHandle | null>(null);
  const animationRef: SharedValue<number> = useSharedValue(1);

  // A row of the list, so new but equal route parameters give the same row.
  const selectedEvent = useMemo(() => findSelectedEvent(rows, params), [rows, params]);

  // A link may open the detail before the member's events have loaded. They are asked for once: a
  // member who has joined none gets an empty list back each time, and that answer is final.
  useEffect(() => {
    if (rows.length === 0 && !listAsked.current) {
      listAsked.current = true;
      setListRequested(true);
      void dispatch(getHomeData());
    }
    setDeepLinkPath(params?.linkTo);
    // Not on `params.linkTo`: only a new list (or the first showing) reads the route's pin again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, dispatch]);

  useEffect(() => {
    if (params?.linkTo) setDeepLinkPath(params.linkTo);
  }, [params?.linkTo]);

  const eventMessages = useMemo(
    () =>
      selectedEvent && selectedEvent.is30Day !== true
        ? (getEventMessages(selectedEvent) ?? EMPTY_MESSAGES)
        : EMPTY_MESSAGES,
    [selectedEvent],
  );

  const enrolmentId = selectedEvent?.challengeAthleteId;
  const challengeId = selectedEvent?.challengeId;
  const athleteId = selectedEvent?.athleteId;
  const is30Day = selectedEvent?.is30Day === true;
  useEffect(() => {
    if (enrolmentId === undefined || challengeId === undefined) return undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      if (is30Day)
        void dispatch(getChallengeData({ challengeId, challengeAthleteId: enrolmentId }));
      else void dispatch(getEventFriendsData({ challengeId, athleteId }));
      void dispatch(getEventAthleteData(enrolmentId));
    });
    return () => task.cancel();
  }, [dispatch, enrolmentId, challengeId, athleteId, is30Day]);

  // The details belong to this screen: they go when it closes.
  const shown = useRef<UserEvent | undefined>(undefined);
  shown.current = selectedEvent;
  useEffect(
    () => () => {
      const event = shown.current;
      if (!event) return;
      if (event.is30Day === true) dispatch(clearChallengeData());
      else {
        dispatch(clearGroupData());
        void dispatch(clearEventFriendsData());
      }
      void dispatch(clearEventAthleteData());
    },
    [dispatch],
  );

  const handleToggleEvent = useCallback(
    (start: boolean) => {
      if (!selectedEvent) return;
      if (start) {
        const message = startConfirmation(selectedEvent.name, eventAthlete?.activeChallengeName);
        void dispatch(startEvent({ event: selectedEvent, message }));
      } else void dispatch(pauseEvent(selectedEvent));
    },
    [dispatch, selectedEvent, eventAthlete?.activeChallengeName],
  );

  useEffect(() => {
    if (params?.autoStart !== true || autoStarted.current || !selectedEvent) return undefined;
    autoStarted.current = true;
    const start = selectedEvent.canPause !== true;
    const task = InteractionManager.runAfterInteractions(() => handleToggleEvent(start));
    return () => task.cancel();
  }, [params?.autoStart, selectedEvent, handleToggleEvent]);

  const toggleCompletedView = useCallback((show: unknown) => {
    if (show) completedShownOnce.current = true;
    setShowingCompleteView(Boolean(show));
  }, []);

  useEffect(() => {
    if (
      selectedEvent?.isChallengeComplete === true &&
      !completedShownOnce.current &&
      loading !== 'pending'
    )
      toggleCompletedView(true);
  }, [selectedEvent?.isChallengeComplete, loading, toggleCompletedView]);

  const handleOpenEditModal = useCallback((workout?: SelectedWorkout) => {
    if (workout !== undefined && workout !== null) setSelectedWorkout(workout);
    setEditModalOpen(true);
  }, []);
  const handleCloseEditModal = useCallback(() => {
    setSelectedWorkout(null);
    setEditModalOpen(false);
  }, []);

  const onOpen = useCallback(() => {
    setSheetOpen(true);
    hideLauncher();
  }, []);
  const onClose = useCallback(() => {
    setSheetOpen(false);
    hideLauncher();
  }, []);

  const handleOpenInfoWindow = useCallback((marker: MapMarker) => {
    setMilestonePause(false);
    setSelectedMarker(marker);
    // The window mounts with its pin; it opens once it is there.
    requestAnimationFrame(() => sheetRef2.current?.snapTo(0));
  }, []);
  const handleCloseInfoWindow = useCallback(() => {
    setMilestonePause(true);
    setSelectedMarker(null);
    setDeepLinkPath((path) => (path ? undefined : path));
    sheetRef2.current?.snapTo(1);
  }, []);

  const onRefreshChallengeData = useCallback(() => {
    if (!selectedEvent) return;
    void dispatch(
      getChallengeData({
        challengeId: selectedEvent.challengeId,
        challengeAthleteId: selectedEvent.challengeAthleteId,
      }),
    );
  }, [dispatch, selectedEvent]);

  // Whether the route's event is among the member's: a link may name one the member never joined.
  let lookup: EventLookup = 'found';
  if (!selectedEvent) {
    if (rowsLoading) lookup = 'searching';
    else if (rowsError && rows.length === 0) lookup = 'failed';
    else if (rows.length > 0 || listRequested) lookup = 'notJoined';
    else lookup = 'searching';
  }
  const retryLookup = useCallback(() => {
    void dispatch(getHomeData());
  }, [dispatch]);

  return {
    selectedEvent,
    loading,
    eventMessages,
    handleToggleEvent,
    toggleCompletedView,
    isShowingCompleteView,
    editModalOpen,
    selectedWorkout,
    handleOpenEditModal,
    handleCloseEditModal,
    sheetRef,
    sheetRef2,
    animationRef,
    onOpen,
    onClose,
    sheetOpen,
    handleOpenInfoWindow,
    handleCloseInfoWindow,
    selectedMarker,
    milestonePause,
    deepLinkPath,
    onRefreshChallengeData,
    lookup,
    retryLookup,
  };
}

export type EventDetailsController = ReturnType<typeof useEventDetails>;
