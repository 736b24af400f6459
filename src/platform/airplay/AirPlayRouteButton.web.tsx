import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { AirPlayButtonComponent, AirPlayButtonProps } from './index';
import { callLog } from '../callLog';

export const airPlayCalls = callLog<{ method: 'showRoutePicker' }>();

// Browsers here offer no AirPlay route picker: the button is drawn so the layout matches the phone, and a
// press is only recorded.
export function AirPlayRouteButton({ style, tint = 'white', testID }: AirPlayButtonProps) {
  return (
    <Pressable
      style={style}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="AirPlay"
      onPress={() => airPlayCalls.push({ method: 'showRoutePicker' })}
    >
      <Svg width={28} height={28} viewBox="0 0 24 24">
        <Path
          d="M6 22h12l-6-6-6 6zM21 3H3c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h4v-2H3V5h18v12h-4v2h4c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z"
          fill={tint as string}
        />
      </Svg>
    </Pressable>
  );
}

AirPlayRouteButton satisfies AirPlayButtonComponent;
