import type { ImageStyle, StyleProp } from 'react-native';

export interface StreetViewProps {
  position: { lat: number; lng: number };
  /** Metres around the position in which a panorama is looked for. */
  radius?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export type StreetViewComponent = (props: StreetViewProps) => React.ReactElement | null;

export { StreetViewPanorama } from './StreetViewPanorama';
