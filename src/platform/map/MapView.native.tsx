import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform } from 'react-native';
import NativeMapView, {
  Circle as NativeCircle,
  Marker as NativeMarker,
  Polyline as NativePolyline,
  PROVIDER_DEFAULT,
  PROVIDER_GOOGLE,
} from 'react-native-maps';
import type { Region as NativeRegion } from 'react-native-maps';
import { appConfig } from '../../core/appConfig';
import { spreadPins } from './geometry';
import { PIN, usePinPlaces, usePlacedPin } from './pinPlaces';
import type { PlacePin } from './pinPlaces';
import type {
  CircleProps,
  LatLng,
  MapViewHandle,
  MapViewProps,
  MarkerProps,
  PolylineProps,
  Region,
} from './index';

/**
 * The markers' places, and where those that would cover one another are drawn instead: side by side on
 * the screen (as the browser's map lays them out), each with a line back to its place.
 */
interface PinLayout {
  placePin: PlacePin;
  drawnAt: ReadonlyMap<string, LatLng>;
}

const PinContext = createContext<PinLayout | null>(null);

const FALLBACK_REGION: Region = {
  latitude: 0,
  longitude: 0,
  latitudeDelta: 90,
  longitudeDelta: 90,
};

// Android draws every map with Google's SDK. On iOS the Google map needs the SDK key of the build; without
// one the phone's own map draws instead of an empty frame.
const googleOnThisPhone = (): boolean =>
  Platform.OS === 'android' || appConfig.GOOGLE_MAPS_API_KEY.ios.length > 0;

/** The phone's map, with the Google provider, behind the map contract. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { provider, initialRegion, region, mapPadding, onRegionChangeComplete, children, ...rest },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  const shown = useRef<Region>(region ?? initialRegion ?? FALLBACK_REGION);
  if (region) shown.current = region;

  const [places, placePin] = usePinPlaces();
  const [drawnAt, setDrawnAt] = useState<ReadonlyMap<string, LatLng>>(new Map());
  // Bumped whenever the map has moved, so that the pins are laid out again for the new view.
  const [viewChanges, setViewChanges] = useState(0);
  const viewChanged = useCallback(() => setViewChanges((count) => count + 1), []);

  useEffect(() => {
    const view = map.current;
    const entries = [...places];
    const none = (previous: ReadonlyMap<string, LatLng>) => (previous.size ? new Map() : previous);
    if (!view || entries.length < 2) {
      setDrawnAt(none);
      return undefined;
    }
    let current = true;
    void (async () => {
      const points = await Promise.all(entries.map(([, at]) => view.pointForCoordinate(at)));
      const shifts = spreadPins(
        entries.map(([id], i) => ({ id, x: points[i]!.x, y: points[i]!.y })),
        PIN,
      );
      const moved = await Promise.all(
        entries.flatMap(([id], i) => {
          const shift = shifts.get(id);
          if (!shift) return [];
          const point = { x: points[i]!.x + shift.dx, y: points[i]!.y + shift.dy };
          return [view.coordinateForPoint(point).then((at) => [id, at] as const)];
        }),
      );
      return new Map<string, LatLng>(moved);
    })().then(
      (next) => {
        if (current) setDrawnAt((previous) => (next.size ? next : none(previous)));
      },
      // A map that cannot tell screen points yet draws the pins on their places.
      () => {
        if (current) setDrawnAt(none);
      },
    );
    return () => {
      current = false;
    };
  }, [places, viewChanges]);

  const pins = useMemo(() => ({ placePin, drawnAt }), [placePin, drawnAt]);

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, options = {}) {
        map.current?.fitToCoordinates(coordinates, {
          edgePadding: { top: 0, right: 0, bottom: 0, left: 0, ...options.edgePadding },
          animated: options.animated ?? false,
        });
      },
      animateToRegion(next, durationMs) {
        shown.current = next;
        map.current?.animateToRegion(next, durationMs);
      },
      getRegion: () => shown.current,
    }),
    [],
  );

  return (
    <NativeMapView
      ref={map}
      provider={provider === 'google' && googleOnThisPhone() ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      initialRegion={initialRegion}
      region={region}
      mapPadding={mapPadding && { top: 0, right: 0, bottom: 0, left: 0, ...mapPadding }}
      onRegionChangeComplete={(next: NativeRegion) => {
        shown.current = next;
        viewChanged();
        onRegionChangeComplete?.(next);
      }}
      {...rest}
      onMapReady={() => {
        viewChanged();
        rest.onMapReady?.();
      }}
    >
      <PinContext.Provider value={pins}>{children}</PinContext.Provider>
    </NativeMapView>
  );
});

export function Marker(props: MarkerProps) {
  const { coordinate, pinColor, testID } = props;
  const pins = useContext(PinContext);
  const id = usePlacedPin(pins?.placePin, props);
  const drawnAt = pins?.drawnAt.get(id);
  if (!drawnAt) return <NativeMarker {...props} />;
  return (
    <>
      {/* A pin set apart from others keeps a line to the place it stands for. */}
      <NativePolyline
        coordinates={[coordinate, drawnAt]}
        strokeColor={pinColor ?? '#EA4335'}
        strokeWidth={1.5}
        testID={testID && `${testID}.line`}
      />
      <NativeMarker {...props} coordinate={drawnAt} />
    </>
  );
}

export function Polyline(props: PolylineProps) {
  return <NativePolyline {...props} />;
}

export function Circle(props: CircleProps) {
  return <NativeCircle {...props} />;
}
