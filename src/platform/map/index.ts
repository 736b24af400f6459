import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** One rule of a custom map style, in the Google Maps styling format. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Array<Record<string, string | number>>;
}

export interface FitOptions {
  /** Space kept free on each side. In points, except on Android where the native map takes device pixels. */
  edgePadding?: Partial<EdgePadding>;
  animated?: boolean;
}

/** What a caller may do with the map through its reference. */
export interface MapViewHandle {
  fitToCoordinates(coordinates: LatLng[], options?: FitOptions): void;
  animateToRegion(region: Region, durationMs?: number): void;
  /** The region currently shown (the last requested one until the map has been laid out). */
  getRegion(): Region;
}

export interface MapViewProps {
  provider?: 'google';
  initialRegion?: Region;
  /** A controlled region: the view follows it whenever it changes. */
  region?: Region;
  customMapStyle?: MapStyleRule[];
  /** Insets that the map keeps free of its own content (overlaid by the caller's views). */
  mapPadding?: Partial<EdgePadding>;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  loadingEnabled?: boolean;
  showsUserLocation?: boolean;
  followsUserLocation?: boolean;
  onMapReady?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onRegionChangeComplete?: (region: Region) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface MarkerProps {
  identifier?: string;
  coordinate: LatLng;
  pinColor?: string;
  title?: string;
  description?: string;
  onPress?: () => void;
  testID?: string;
  /** A custom marker drawing in place of the pin; its bottom centre stands on the coordinate. */
  children?: ReactNode;
}

export interface PolylineProps {
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
  testID?: string;
}

export interface CircleProps {
  center: LatLng;
  /** Metres. */
  radius: number;
  strokeColor?: string;
  strokeWidth?: number;
  fillColor?: string;
  testID?: string;
}

export { MapView, Marker, Polyline, Circle } from './MapView';
export { regionToCamera, cameraToRegion, fitCamera, project } from './geometry';
export type { Camera, ViewportSize } from './geometry';
