import { useCallback, useMemo, useRef, useState } from 'react';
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
} from './gameMapLayout';

// Read once when the code loads: the application is locked to portrait.
const SCREEN_WIDTH = Dimensions.get('window').width;

export interface GameMapLayoutInput {
  eventAthleteMap: EventAthleteMap;
  selectedGroup: Group | null;
  setMapLoaded: (loaded: boolean) => void;
  mapBottomOffset?: number;
}

/**
 * The sizes, picture and covered path of the illustrated map. The map stays as it opened until the
 * member moves or scales it: a zoom of its own carried the picture out of the view.
 */
export function useGameMapLayout({
  eventAthleteMap,
  selectedGroup,
  setMapLoaded,
  mapBottomOffset = 0,
}: GameMapLayoutInput) {
  const challenge = eventAthleteMap.gameMap?.challenge;
  const base = useMemo(
    () => baseLayout(SCREEN_WIDTH, challenge?.mapWidth ?? 0, challenge?.mapHeight ?? 0),
    [challenge?.mapWidth, challenge?.mapHeight],
  );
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

  const groupRoute = Boolean(selectedGroup) && selectedGroup?.name !== 'Me';
  const endIndex = groupRoute ? eventAthleteMap.teamPathIndex : eventAthleteMap.mePathIndex;
  const mapPath = useMemo(
    () => coveredPath(eventAthleteMap.gameMap?.allPoints, endIndex, base.scale),
    // The path follows the record, the drawn box and the selected group.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [eventAthleteMap, endIndex, base.scale, drawn.top, drawn.width, layoutHeight],
  );
  return {
    hasMap: Boolean(challenge),
    pinSize: PIN_SIZE,
    onLayout,
    maxMapWidth: drawn.width,
    maxMapHeight: drawn.height,
    mapTopOffset: drawn.top,
    mapPath,
    scaleCoords: (point: readonly number[] | null | undefined) => scaleCoords(point, base.scale),
    aspectRatio: base.aspectRatio,
    hasAnimated,
    setHasAnimated,
    mapUrl: gameMapUrl(eventAthleteMap.gameMap, eventAthleteMap.meMapIndex),
    viewTransformerRef,
  };
}
