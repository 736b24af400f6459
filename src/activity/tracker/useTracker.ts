/*
 * Connects the tracker screen to the `tracker` state: it configures the service when it is not
 * ready, requests a position, and turns the toggle into a start or a confirmed stop. Locations
 * come back through `geolocationData` and are collected here into `userPath`, which is local and
 * lost on unmount. The card and row move as soon as the action is taken, and a failed start moves
 * them back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { showConfirmAlert } from '../../core/helpers';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useFlipAnimation } from '../../ui';
import { getTrackerWorkoutData } from '../workouts/workoutsSlice';
import {
  configureTracker,
  getUserLocation,
  startTracker,
  stopTracker,
  uploadRecordings,
} from './trackerSlice';
import type { TrackerState } from './trackerSlice';

export const END_WORKOUT_QUESTION = 'Are you sure you want to end this workout?';

/**
 * The delay comes before the duration, so a row change settles 700 + 750 = 1450 ms after it is
 * triggered.
 */
const ROW_DELAY_MS = 700;
const ROW_DURATION_MS = 750;

export interface PathPoint {
  latitude: number;
  longitude: number;
}

/** The whole `tracker` state. */
export function useTrackerData(): TrackerState {
  return useAppSelector((state) => state.tracker);
}

/** What the tracker screen shows and does; the recording itself lives in the `tracker` state. */
export function useTracker() {
  const dispatch = useAppDispatch();
  const { isTrackerReady, isTrackerRunning, trackerStartTimestamp, geolocationData, loading } =
    useTrackerData();
  // The running flag only seeds the value on the first render; later changes go through
  // `animateRow`.
  const viewSwitch = useRef(new Animated.Value(isTrackerRunning ? 1 : 0)).current;
  const { flipCard, frontAnimatedStyle, backAnimatedStyle } = useFlipAnimation();
  const [isMapView, setIsMapView] = useState(true);
  const [userPath, setUserPath] = useState<PathPoint[]>([]);

  useEffect(() => {
    if (!isTrackerReady) void dispatch(configureTracker());
  }, [dispatch, isTrackerReady]);

  // `isTrackerRunning` is a dependency although the body does not read it: a finished stop clears
  // `geolocationData`, and this run requests a position to fill it again.
  useEffect(() => {
    if (isTrackerReady) void dispatch(getUserLocation());
  }, [dispatch, isTrackerReady, isTrackerRunning]);

  useEffect(() => {
    flipCard(isMapView ? 0 : 180);
  }, [flipCard, isMapView, isTrackerRunning]);

  useEffect(() => {
    const coords = geolocationData?.coords;
    if (isTrackerRunning && coords) {
      const { latitude, longitude } = coords;
      // The updater form reads the latest path without making it a dependency. The whole path is
      // searched, not just its last point, so A, B, A stays A, B.
      setUserPath((path) =>
        path.some((p) => p.latitude === latitude && p.longitude === longitude)
          ? path
          : [...path, { latitude, longitude }],
      );
    } else if (!isTrackerRunning) {
      // Keeping an already empty array avoids a needless render.
      setUserPath((path) => (path.length > 0 ? [] : path));
    }
  }, [geolocationData, isTrackerRunning]);

  const animateRow = useCallback(
    (toValue: number) => {
      Animated.timing(viewSwitch, {
        toValue,
        delay: ROW_DELAY_MS,
        duration: ROW_DURATION_MS,
        useNativeDriver: false,
      }).start();
    },
    [viewSwitch],
  );

  const handleToggleTracker = useCallback(() => {
    if (!isTrackerRunning) {
      setIsMapView(false);
      animateRow(1);
      // `unwrap` is needed because a dispatched thunk's promise resolves even on failure; without
      // it the `catch` would never restore the map view and row.
      void dispatch(startTracker())
        .unwrap()
        .catch(() => {
          setIsMapView(true);
          animateRow(0);
        });
      return;
    }
    showConfirmAlert(END_WORKOUT_QUESTION, () => {
      setIsMapView(true);
      animateRow(0);
      void dispatch(stopTracker());
    });
  }, [animateRow, dispatch, isTrackerRunning]);

  const onRefresh = useCallback(() => {
    void dispatch(getTrackerWorkoutData());
  }, [dispatch]);

  const sendWaiting = useCallback(() => {
    void dispatch(uploadRecordings());
  }, [dispatch]);

  return {
    isTrackerReady,
    isTrackerRunning,
    trackerStartTimestamp,
    geolocationData,
    loading,
    viewSwitch,
    frontAnimatedStyle,
    backAnimatedStyle,
    handleToggleTracker,
    onRefresh,
    sendWaiting,
    isMapView,
    setIsMapView,
    userPath,
  };
}
