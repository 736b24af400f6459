import type { StyleProp, ViewStyle } from 'react-native';
import { AirPlayRouteButton } from '../platform/airplay';

/** The system's AirPlay route button; a press opens the route picker. */
export function AirPlayButton({ style }: { style?: StyleProp<ViewStyle> }) {
  return <AirPlayRouteButton style={style} tint="white" testID="video.airplay" />;
}
