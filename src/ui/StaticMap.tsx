import type { ImageStyle, StyleProp } from 'react-native';
import { Image } from './Image';
import type { StaticMapType } from './mapImages';
import { staticMapUrl } from './mapImages';

export type StaticMapProps = {
  /** The picture's size in points, also the size asked of the service. */
  size: { width: number; height: number };
  /** The route in the encoded polyline format. */
  polyline: string;
  mapType?: StaticMapType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

export function StaticMap({
  size,
  polyline,
  mapType = 'roadmap',
  style,
  testID = 'staticMap',
}: StaticMapProps) {
  return (
    <Image
      testID={testID}
      source={{ uri: staticMapUrl(size, polyline, mapType) }}
      style={[{ width: size.width, height: size.height }, style]}
    />
  );
}
