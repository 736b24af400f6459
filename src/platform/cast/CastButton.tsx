/*
 * Draws a cast icon whose look and accessibility labels follow the store's cast state, and passes
 * a press to the facade. The press changes nothing here: the icon redraws once the store reports
 * the new state.
 */
import { Pressable } from 'react-native';
import { Path, Svg } from '../../ui/drawing';
import type { CastButtonProps } from './index';
import { cast } from './castFacade';
import { useCastState } from './castStore';

const CAST_PATH =
  'M1 18v3h3c0-1.66-1.34-3-3-3zm0-4v2c2.76 0 5 2.24 5 5h2c0-3.87-3.13-7-7-7zm0-4v2c4.97 0 9 4.03 9 9h2c0-6.08-4.93-11-11-11zm20-7H3c-1.1 0-2 .9-2 2v3h2V5h18v14h-7v2h7c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z';
/**
 * Drawn over the outline while connected, so the screen in the icon looks filled.
 */
const CONNECTED_PATH = 'M19 7H5v1.63c3.96 1.28 7.09 4.41 8.37 8.37H19V7z';

export function CastButton({
  style,
  tintColor = 'black',
  testID = 'cast.button',
}: CastButtonProps) {
  const castState = useCastState();
  // 'connecting' does not count: until the session is open the button still reads "Cast".
  const connected = castState === 'connected';
  return (
    <Pressable
      style={[{ width: 24, height: 24 }, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={connected ? 'Stop casting' : 'Cast'}
      accessibilityState={{ selected: connected, disabled: castState === 'noDevicesAvailable' }}
      onPress={() => {
        // The press handler has no use for the promise, so it is dropped.
        void cast.toggleSession();
      }}
    >
      <Svg width="100%" height="100%" viewBox="0 0 24 24">
        <Path d={CAST_PATH} fill={tintColor as string} />
        {connected ? <Path d={CONNECTED_PATH} fill={tintColor as string} /> : null}
      </Svg>
    </Pressable>
  );
}
