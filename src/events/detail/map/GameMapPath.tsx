/*
 * Draws the covered route as one SVG line that grows from its first point. The line has a single
 * dash as long as the route, and a shared value running from 0 to 1 slides that dash into view. A
 * change of pathKey restarts the run, after a delay.
 */
import { memo, useEffect, useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedProps,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { pathData } from './gameMapLayout';

const AnimatedPath = Animated.createAnimatedComponent(Path);
const WINDOW = Dimensions.get('window');

export type GameMapPathProps = {
  path: [number, number][];
  strokeColor: string;
  strokeWidth: number;
  mapWidth: number;
  aspectRatio: number;
  pathKey: string;
  hasAnimated: boolean;
  totalAthleteDistance?: number;
  startDateLocal?: string | null;
  duration?: number;
};

const PATH_DELAY_MS = 1000;

/**
 * Sums the straight pieces between neighbours: (0,0), (3,4), (3,10) gives 5 + 6 = 11. An empty
 * path or a single point gives 0.
 */
function lengthOf(points: [number, number][]): number {
  let length = 0;
  for (let i = 1; i < points.length; i += 1)
    length += Math.hypot(points[i]![0] - points[i - 1]![0], points[i]![1] - points[i - 1]![1]);
  return length;
}

/** The covered part of the route, drawn from its start to its end once. */
export const GameMapPath = memo(function GameMapPath({
  path,
  strokeColor,
  strokeWidth,
  mapWidth,
  aspectRatio,
  pathKey,
  hasAnimated,
  totalAthleteDistance,
  startDateLocal,
  duration = 1000,
}: GameMapPathProps) {
  const length = useMemo(() => lengthOf(path), [path]);
  const drawn = useSharedValue(hasAnimated ? 1 : 0);

  useEffect(() => {
    drawn.value = hasAnimated ? 1 : 0;
    // The reset to 0 just before is needed: after an earlier run the value is already 1, and
    // timing it to 1 would show no movement.
    drawn.value = hasAnimated ? 1 : withDelay(PATH_DELAY_MS, withTiming(1, { duration }));
    // Drawn again when the path changes, not when `hasAnimated` or the duration does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pathKey]);

  // For a length of 11 the offset is 11 at the start, which hides the line, 5.5 halfway and 0 when
  // it is all drawn.
  const animatedProps = useAnimatedProps(() => ({
    strokeDashoffset: length * (1 - drawn.value),
  }));

  // This return must stay below the hooks, which have to run in the same order on every render. A
  // distance of 0 also draws nothing.
  if (path.length < 2 || !startDateLocal || !totalAthleteDistance) return null;
  const width = mapWidth || WINDOW.width;
  const height = mapWidth ? mapWidth / aspectRatio : WINDOW.height;
  const viewHeight = mapWidth
    ? mapWidth / aspectRatio
    : WINDOW.width / aspectRatio || WINDOW.height;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="gameMap.path">
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${viewHeight}`}>
        <AnimatedPath
          key={pathKey}
          d={pathData(path)}
          fill="none"
          stroke={strokeColor}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeDasharray={`${length} ${length}`}
          animatedProps={animatedProps}
        />
      </Svg>
    </View>
  );
});
