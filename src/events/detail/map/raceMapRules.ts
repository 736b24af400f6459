import polyline from '@mapbox/polyline';
import type { LatLng as MapLatLng } from '@/platform/map';
import type { Group } from '@/social/groupsSlice';
import type { MapMarker } from '../../eventRecords';

/** The route of an encoded polyline (five decimal places) as map coordinates. */
export function decodeRoute(encoded: string | null | undefined): MapLatLng[] {
  if (!encoded) return [];
  try {
    return polyline.decode(encoded, 5).map(([latitude, longitude]) => ({ latitude, longitude }));
  } catch {
    return [];
  }
}

const hasPosition = (
  marker: MapMarker,
): marker is MapMarker & { position: { lat: number; lng: number } } =>
  typeof marker.position?.lat === 'number' && typeof marker.position?.lng === 'number';

/** Every pin's place, whatever the route shown: what the real map is fitted to. */
export function markerCoordinates(markers: readonly MapMarker[]): MapLatLng[] {
  return markers
    .filter(hasPosition)
    .map((marker) => ({ latitude: marker.position.lat, longitude: marker.position.lng }));
}

const groupHasId = (group: Group | null | undefined): boolean =>
  group !== null && group !== undefined && group.groupId !== undefined && group.groupId !== null;

/** A group with an id shows the team's pins; no group, or the member's own route, the member's pins. */
export function shownMarkers(
  markers: readonly MapMarker[],
  selectedGroup: Group | null | undefined,
): MapMarker[] {
  const team = groupHasId(selectedGroup);
  return markers.filter((marker) => (team ? marker.isTeam === true : marker.isTeam !== true));
}

/** The pin a link names by its key, compared without blanks around it and whatever the case. */
export function deepLinkedMarker(
  markers: readonly MapMarker[],
  key: string | null | undefined,
): MapMarker | undefined {
  const wanted = typeof key === 'string' ? key.trim().toUpperCase() : '';
  if (!wanted) return undefined;
  return markers.find(
    (marker) =>
      typeof marker.staticKey === 'string' && marker.staticKey.trim().toUpperCase() === wanted,
  );
}

/** Whether a group selection asks for a route of its own: a group whose id is not 0. */
export function wantsGroupRoute(group: Group | null | undefined): boolean {
  return groupHasId(group) && group!.groupId !== 0;
}

export interface FitPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The space kept around the pins when the map is fitted; Android's native map takes device pixels. */
export function fitPadding(
  platform: 'ios' | 'android',
  pixelRatio: number,
  mapBottomOffset: number,
): FitPadding {
  if (platform === 'ios') return { top: 70, right: 70, bottom: 70, left: 70 };
  return {
    top: 20 * pixelRatio,
    right: 30 * pixelRatio,
    bottom: pixelRatio * mapBottomOffset + 130,
    left: 30 * pixelRatio,
  };
}
