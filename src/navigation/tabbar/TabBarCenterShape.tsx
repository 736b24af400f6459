import Svg, { Path } from 'react-native-svg';

const HALF_CIRCLE = 'M0,0 a50,50 0 1,0 100,0 l 0,100 -100,0 0,-100';
const SHALLOW_CURVE = 'M0,0 C15,50 85,50 100,0 l0,100 -100,0 0,-100';

/** The white middle piece of the bar with the cut-out the circle sits in. */
export function TabBarCenterShape({ height, notchedIos }: { height: number; notchedIos: boolean }) {
  return (
    <Svg width="100%" height={height} viewBox="0 0 100 100" preserveAspectRatio="none">
      <Path d={notchedIos ? HALF_CIRCLE : SHALLOW_CURVE} fill="#fff" />
    </Svg>
  );
}
