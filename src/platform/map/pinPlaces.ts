import { useCallback, useEffect, useState } from 'react';
import type { LatLng } from './index';

/** A map pin's size, drawn above its place, and the room left between two pins set apart. */
export const PIN = { width: 28, height: 40, gap: 2 } as const;

export type PlacePin = (id: string, coordinate: LatLng | null) => void;

/** Where each of a map's pins stands, kept by id, so that pins that would cover one another are set apart. */
export function usePinPlaces(): [ReadonlyMap<string, LatLng>, PlacePin] {
  const [places, setPlaces] = useState<ReadonlyMap<string, LatLng>>(() => new Map());
  const placePin = useCallback<PlacePin>((id, coordinate) => {
    setPlaces((current) => {
      const was = current.get(id);
      if (
        coordinate &&
        was?.latitude === coordinate.latitude &&
        was.longitude === coordinate.longitude
      )
        return current;
      if (!coordinate && !was) return current;
      const next = new Map(current);
      if (coordinate) next.set(id, coordinate);
      else next.delete(id);
      return next;
    });
  }, []);
  return [places, placePin];
}

/** Tells the map where a marker stands while it is drawn; gives the id it is kept by. */
export function usePlacedPin(
  placePin: PlacePin | undefined,
  { identifier, testID, coordinate }: { identifier?: string; testID?: string; coordinate: LatLng },
): string {
  const id = identifier ?? testID ?? `${coordinate.latitude},${coordinate.longitude}`;
  const { latitude, longitude } = coordinate;
  useEffect(() => {
    placePin?.(id, { latitude, longitude });
  }, [placePin, id, latitude, longitude]);
  useEffect(() => () => placePin?.(id, null), [placePin, id]);
  return id;
}
