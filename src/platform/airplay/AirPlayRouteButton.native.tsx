import { Platform, View } from 'react-native';
import { VideoAirPlayButton } from 'expo-video';
import type { AirPlayButtonComponent, AirPlayButtonProps } from './index';
import { callLog } from '../callLog';

export const airPlayCalls = callLog<{ method: 'showRoutePicker' }>();

// The system's own route button: a press opens the AirPlay route picker. Android has no AirPlay.
export function AirPlayRouteButton({ style, tint = 'white', testID }: AirPlayButtonProps) {
  if (Platform.OS !== 'ios') return <View style={style} testID={testID} />;
  return (
    <VideoAirPlayButton
      style={[{ width: 28, height: 28 }, style]}
      tint={tint}
      testID={testID}
      onBeginPresentingRoutes={() => airPlayCalls.push({ method: 'showRoutePicker' })}
    />
  );
}

AirPlayRouteButton satisfies AirPlayButtonComponent;
