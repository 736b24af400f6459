import { forwardRef, useImperativeHandle, useRef } from 'react';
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
import type {
  CircleProps,
  MapViewHandle,
  MapViewProps,
  MarkerProps,
  PolylineProps,
  Region,
} from './index';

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
        onRegionChangeComplete?.(next);
      }}
      {...rest}
    >
      {children}
    </NativeMapView>
  );
});

export function Marker(props: MarkerProps) {
  return <NativeMarker {...props} />;
}

export function Polyline(props: PolylineProps) {
  return <NativePolyline {...props} />;
}

export function Circle(props: CircleProps) {
  return <NativeCircle {...props} />;
}
