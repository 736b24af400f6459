import { useCallback, useEffect, useRef, useState } from 'react';
import { PixelRatio } from 'react-native';
import { appConfig } from '@/core/appConfig';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import type { LatLng, MapViewHandle } from '@/platform/map';
import { useGroupsData } from '@/social/groupsSlice';
import type { MapMarker, UserEvent } from '../../eventRecords';
import { getEventAthleteMapData } from '../../eventsSlice';
import { selectEventAthleteMap } from '../../selectors';
import {
  decodeRoute,
  deepLinkedMarker,
  fitPadding,
  markerCoordinates,
  shownMarkers,
  wantsGroupRoute,
} from './raceMapRules';

export interface RaceMapDataInput {
  selectedEvent?: UserEvent;
  handleOpenInfoWindow: (marker: MapMarker) => void;
  deepLinkPath?: string;
  mapBottomOffset: number;
  /** Told when the map request fails, so that the detail can offer to try again. */
  setMapFailed?: (failed: boolean) => void;
  /** A new value asks for the map again. */
  retryKey?: number;
}

const NO_MARKERS: MapMarker[] = [];

/** The race map's data: the request, the drawn route and pins, the linked pin and "CENTER". */
export function useRaceMapData({
  selectedEvent,
  handleOpenInfoWindow,
  deepLinkPath,
  mapBottomOffset,
  setMapFailed,
  retryKey = 0,
}: RaceMapDataInput) {
  const dispatch = useAppDispatch();
  const eventAthleteMap = useAppSelector(selectEventAthleteMap);
  const { groups, selectedGroup, shouldFetchGroup } = useGroupsData();
  const [polylineCoords, setPolylineCoords] = useState<LatLng[]>([]);
  const [layoutDone, setLayoutDone] = useState(false);
  const [mapCenter, setMapCenter] = useState<LatLng[]>([]);
  const [filteredMarkers, setFilteredMarkers] = useState<MapMarker[]>(NO_MARKERS);
  const [gameMapKey, setGameMapKey] = useState(1);
  const allowCenter = useRef(false);
  const mapRef = useRef<MapViewHandle | null>(null);
  const hasGameMap = Boolean(eventAthleteMap?.gameMap?.challenge);

  const latest = useRef({ setMapFailed, handleOpenInfoWindow });
  latest.current = { setMapFailed, handleOpenInfoWindow };

  const enrolmentId = selectedEvent?.challengeAthleteId;
  const groupId = selectedGroup ? selectedGroup.groupId : undefined;
  const requestMap = useCallback(async () => {
    if (enrolmentId === undefined) return;
    latest.current.setMapFailed?.(false);
    const result = await dispatch(getEventAthleteMapData({ eventAthleteId: enrolmentId, groupId }));
    // A request skipped because another is running is no failure.
    if (getEventAthleteMapData.rejected.match(result) && !result.meta.condition)
      latest.current.setMapFailed?.(true);
  }, [dispatch, enrolmentId, groupId]);

  useEffect(() => {
    void requestMap();
    // Not on `requestMap`, which changes with the group: the next effect asks for a group's route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enrolmentId, retryKey]);

  useEffect(() => {
    if (enrolmentId === undefined) return;
    if (wantsGroupRoute(selectedGroup) || shouldFetchGroup) void requestMap();
    // A group's route when the group changes; `shouldFetchGroup` and `requestMap` change with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enrolmentId, selectedGroup]);

  const centre = useCallback(
    (points: LatLng[]) => {
      if (points.length === 0 || !mapRef.current) return;
      mapRef.current.fitToCoordinates(points, {
        edgePadding: fitPadding(appConfig.PLATFORM, PixelRatio.get(), mapBottomOffset),
        animated: true,
      });
    },
    [mapBottomOffset],
  );

  const handleCenterMap = useCallback(
    (points: LatLng[]) => {
      if (hasGameMap) {
        if (!allowCenter.current) return;
        setGameMapKey(Math.random());
        allowCenter.current = false;
        return;
      }
      centre(points);
    },
    [centre, hasGameMap],
  );

  const markers = eventAthleteMap?.markers;
  const encoded = eventAthleteMap?.encodedPolyline;
  useEffect(() => {
    if (!layoutDone || !encoded) return;
    setPolylineCoords(decodeRoute(encoded));
    if (markers && markers.length > 0) {
      const points = markerCoordinates(markers);
      centre(points);
      setMapCenter(points);
    }
  }, [encoded, markers, layoutDone, centre]);

  useEffect(() => {
    if (mapCenter.length > 0) centre(mapCenter);
    // Not on `centre`, which changes with the padding: only a new set of pins fits the map again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mapCenter]);

  useEffect(() => {
    if (!markers || markers.length === 0) return;
    const shown = shownMarkers(markers, selectedGroup);
    const linked = deepLinkedMarker(shown, deepLinkPath);
    if (linked) latest.current.handleOpenInfoWindow(linked);
    setFilteredMarkers(shown);
  }, [markers, selectedGroup, deepLinkPath]);

  const handleLayoutEvent = useCallback(() => setLayoutDone(true), []);
  const setAllowCenter = useCallback((allow: boolean) => {
    allowCenter.current = allow;
  }, []);

  return {
    eventAthleteMap,
    groups,
    selectedGroup,
    polylineCoords,
    mapCenter,
    filteredMarkers,
    handleLayoutEvent,
    handleCenterMap,
    mapRef,
    hasGameMap,
    gameMapKey,
    setAllowCenter,
  };
}
