/*
 * Turns an event's map record and the measured height of its container into what the illustrated
 * map needs for drawing: picture size and offset, covered path, picture address and a point
 * converter. A base layout comes first from the screen width and the map's own size; the layout
 * event then refines it to the drawn box. Path and zoom rectangle are derived from both, and once
 * everything is known a delayed timer moves the zoom view and lets centring be used.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Dimensions } from 'react-native';
import type { Group } from '@/social/groupsSlice';
import type { ZoomViewHandle } from '@/ui/ZoomView';
import type { EventAthleteMap } from '../../eventRecords';
import {
  PIN_SIZE,
  baseLayout,
  coveredPath,
  drawnLayout,
  gameMapUrl,
  scaleCoords,
  zoomRect,
} from './gameMapLayout';

// Read once when the code loads: the application is locked to portrait.
const SCREEN_WIDTH = Dimensions.get('window').width;

/**
 * The wait is counted from the last change of the zoom's inputs, not from mounting.
 */
export const AUTO_ZOOM_WAIT_MS = 4000;
export const ZOOM_MS = 1500;

export interface GameMapLayoutInput {
  eventAthleteMap: EventAthleteMap;
  selectedGroup: Group | null;
  setMapLoaded: (loaded: boolean) => void;
  mapBottomOffset?: number;
  setAllowCenter: (allow: boolean) => void;
  startDateLocal?: string | null;
  gameMapLoading: boolean;
}

/** The sizes, picture, covered path and auto-zoom of the illustrated map. */
export function useGameMapLayout({
  eventAthleteMap,
  selectedGroup,
  setMapLoaded,
  mapBottomOffset = 0,
  setAllowCenter,
  startDateLocal,
  gameMapLoading,
}: GameMapLayoutInput) {
  const challenge = eventAthleteMap.gameMap?.challenge;
  const base = useMemo(
    () => baseLayout(SCREEN_WIDTH, challenge?.mapWidth ?? 0, challenge?.mapHeight ?? 0),
    [challenge?.mapWidth, challenge?.mapHeight],
  );
  // The base size serves only until the first layout event; later values come from onLayout, with
  // mapBottomOffset taken into account.
  const [drawn, setDrawn] = useState({ width: base.baseWidth, height: base.baseHeight, top: 0 });
  const [layoutHeight, setLayoutHeight] = useState(0);
  const [hasAnimated, setHasAnimated] = useState(false);
  const viewTransformerRef = useRef<ZoomViewHandle | null>(null);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.height;
      setLayoutHeight(measured);
      setDrawn(drawnLayout(base, measured, mapBottomOffset));
      setMapLoaded(true);
    },
    [base, mapBottomOffset, setMapLoaded],
  );

  // With no group, or the one named "Me", the path ends at the member's own index; any other group
  // uses the team's.
  const groupRoute = Boolean(selectedGroup) && selectedGroup?.name !== 'Me';
  const endIndex = groupRoute ? eventAthleteMap.teamPathIndex : eventAthleteMap.mePathIndex;
  const mapPath = useMemo(
    () => coveredPath(eventAthleteMap.gameMap?.allPoints, endIndex, base.scale),
    // The path follows the record, the drawn box and the selected group.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [eventAthleteMap, endIndex, base.scale, drawn.top, drawn.width, layoutHeight],
  );
  const rect = useMemo(
    () =>
      zoomRect(challenge?.borders, {
        scale: base.scale,
        drawnWidth: drawn.width,
        drawnHeight: drawn.height,
        top: drawn.top,
        screenWidth: SCREEN_WIDTH,
        layoutHeight,
        bottomOffset: mapBottomOffset,
      }),
    [challenge?.borders, base.scale, drawn, layoutHeight, mapBottomOffset],
  );

  // A change of any dependency cancels the pending zoom and starts a full wait again: if the
  // rectangle changes after 3 seconds, the zoom comes at 7. Without a start date there is no zoom.
  useEffect(() => {
    if (gameMapLoading || !rect || !base.scale || !drawn.width || !drawn.height || !startDateLocal)
      return undefined;
    const timer = setTimeout(() => {
      // If the zoom view is not mounted when the timer fires, centring stays as it was too, since
      // it is allowed only after a zoom has begun.
      if (!viewTransformerRef.current) return;
      viewTransformerRef.current.animateTo(rect, ZOOM_MS);
      setAllowCenter(true);
    }, AUTO_ZOOM_WAIT_MS);
    return () => clearTimeout(timer);
  }, [gameMapLoading, rect, base.scale, drawn.width, drawn.height, startDateLocal, setAllowCenter]);

  const toPicture = useCallback(
    (point: readonly number[] | null | undefined) => scaleCoords(point, base.scale),
    [base.scale],
  );

  // The picture follows the member's own index even while a group's path is drawn.
  return {
    hasMap: Boolean(challenge),
    pinSize: PIN_SIZE,
    onLayout,
    maxMapWidth: drawn.width,
    maxMapHeight: drawn.height,
    mapTopOffset: drawn.top,
    mapPath,
    scaleCoords: toPicture,
    aspectRatio: base.aspectRatio,
    hasAnimated,
    setHasAnimated,
    mapUrl: gameMapUrl(eventAthleteMap.gameMap, eventAthleteMap.meMapIndex),
    viewTransformerRef,
  };
}
