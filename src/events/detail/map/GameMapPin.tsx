/*
 * Draws one pin of the illustrated map and runs its entrance. A single animated value, drop, holds
 * how far the pin is from its resting height: it moves the pin and also fades in the line to its
 * spot, so the two cannot get out of step. Pins start one after another by index, and the last one
 * reports through setHasAnimated when it has come to rest. Pins mounted after that report start in
 * place.
 */
import type { ReactNode } from 'react';
import { memo, useEffect, useRef } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Line, Path } from 'react-native-svg';
import { lightenDarkenColor } from '@/core/helpers';
import { useGentlePulse } from '../useGentlePulse';
import { useNativeDriver } from '@/ui/hooks/nativeDriver';
import type { MapMarker } from '../../eventRecords';

const WINDOW_HEIGHT = Dimensions.get('window').height;
/**
 * The route line waits 1000 ms and takes 1000 ms by default, so the first pin starts 200 ms after
 * the line is complete.
 */
export const FIRST_PIN_DELAY_MS = 2200;
export const PIN_STEP_MS = 300;
const SPOT_RADIUS = 3;
// How near its place a dropping pin is when its line shows.
const LANDED_WITHIN = 12;

export type GameMapPinProps = {
  marker: MapMarker;
  index: number;
  handleOpenInfoWindow: (marker: MapMarker) => void;
  pinSize: number;
  left: number;
  top: number;
  hasAnimated: boolean;
  setHasAnimated: (done: boolean) => void;
  isLast: boolean;
  /** The pin's place, when it stands apart from it not to cover another pin. */
  spot?: [number, number] | null;
};

/** A line from a pin set apart back to its place, shown once the pin has landed. */
function LineToSpot({
  from,
  to,
  color,
  drop,
}: {
  from: [number, number];
  to: [number, number];
  color: string;
  drop: Animated.Value;
}) {
  // The box reaches one spot radius beyond both points, or the circle would be cut at its edge.
  // From (100,50) to (130,40) it starts at (97,37) and measures 36 by 16, and the line runs inside
  // it from (3,13) to (33,3).
  const left = Math.min(from[0], to[0]) - SPOT_RADIUS;
  const top = Math.min(from[1], to[1]) - SPOT_RADIUS;
  const width = Math.abs(from[0] - to[0]) + 2 * SPOT_RADIUS;
  const height = Math.abs(from[1] - to[1]) + 2 * SPOT_RADIUS;
  // Halfway through the last 12 points, at -6, the opacity is 0.5. The clamp keeps it at 0 higher
  // up and at 1 if the spring overshoots.
  const opacity = drop.interpolate({
    inputRange: [-LANDED_WITHIN, 0],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.line, { left, top, width, height, opacity }]}
    >
      <Svg width={width} height={height}>
        <Line
          x1={from[0] - left}
          y1={from[1] - top}
          x2={to[0] - left}
          y2={to[1] - top}
          stroke={color}
          strokeWidth={1.5}
        />
        <Circle cx={from[0] - left} cy={from[1] - top} r={SPOT_RADIUS} fill={color} />
      </Svg>
    </Animated.View>
  );
}

function PinArtwork({ color, size }: { color: string; size: number }) {
  const hex = `#${color}`;
  const darker = lightenDarkenColor(hex, -12);
  // Pins of one colour repeat this id, which does no harm as the circle behind it is the same.
  const clipId = `pin-head-${color}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 557 537">
      <Defs>
        <ClipPath id={clipId}>
          <Circle cx={278} cy={190} r={110} />
        </ClipPath>
      </Defs>
      <Path d="M268 290 L278 520 L278 290 Z" fill="#FFFFFF" />
      <Path d="M278 290 L278 520 L288 290 Z" fill="#E1E6E9" />
      <Path d="M262 300 L270 300 L278 500 Z" fill="#FFFFFF" />
      <Path d="M286 300 L294 300 L278 500 Z" fill="#D5D6DB" />
      <Circle cx={278} cy={190} r={110} fill={darker} />
      <G clipPath={`url(#${clipId})`}>
        <Circle cx={262} cy={174} r={110} fill={hex} />
        <Circle cx={232} cy={140} r={28} fill="#E1E6E9" />
      </G>
    </Svg>
  );
}

/** The member's last pin grows and shrinks for ever, from a moment after it has landed. */
function Pulsing({ delay, children }: { delay: number; children: ReactNode }) {
  // The pulse is a component of its own so that its hook runs only for the last pin; a hook in
  // GameMapPin could not be called conditionally.
  const scale = useGentlePulse(1, 1.2, 1000, delay);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

/** A pin of the illustrated map: it drops onto the route and, as the member's last pin, pulses. */
export const GameMapPin = memo(function GameMapPin({
  marker,
  index,
  handleOpenInfoWindow,
  pinSize,
  left,
  top,
  hasAnimated,
  setHasAnimated,
  isLast,
  spot,
}: GameMapPinProps) {
  // The pin with index 3 waits 2200 + 3 × 300 = 3100 ms.
  const delay = FIRST_PIN_DELAY_MS + PIN_STEP_MS * index;
  // Two window heights up puts the pin well above the screen before its first frame; the ref keeps
  // this one value across renders.
  const drop = useRef(new Animated.Value(hasAnimated ? 0 : -2 * WINDOW_HEIGHT)).current;

  useEffect(() => {
    if (hasAnimated) {
      drop.setValue(0);
      return undefined;
    }
    const animation = Animated.sequence([
      Animated.delay(delay),
      Animated.spring(drop, { toValue: 0, friction: 9, tension: 40, useNativeDriver }),
    ]);
    // Stopping the animation on unmount also calls this, with finished false, so a pin removed in
    // mid-fall does not report the entrance as done.
    animation.start(({ finished }) => {
      if (finished && isLast) setHasAnimated(true);
    });
    return () => animation.stop();
    // A pin drops once, when first shown; a later delay or `hasAnimated` does not drop it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Colours are kept without the leading #, which is added where they are drawn.
  const color = marker.color ?? 'ff6b35';
  // The line ends at the pin's tip, worked back from its box as pinBox made it: size 36 at left 82
  // and top 66 has its tip at (100,100).
  return (
    <>
      {spot ? (
        <LineToSpot
          from={spot}
          to={[left + pinSize / 2, top + pinSize - 2]}
          color={`#${color}`}
          drop={drop}
        />
      ) : null}
      <Animated.View
        style={[
          styles.pin,
          {
            left,
            top,
            width: pinSize,
            height: pinSize,
            transform: [{ translateY: drop }],
          },
        ]}
      >
        <Pressable
          onPress={() => handleOpenInfoWindow(marker)}
          accessibilityRole="button"
          accessibilityLabel={marker.title}
          testID={`gameMap.pin.${String(marker.staticKey ?? index)}`}
        >
          {isLast ? (
            <Pulsing delay={delay + 500}>
              <PinArtwork color={color} size={pinSize} />
            </Pulsing>
          ) : (
            <PinArtwork color={color} size={pinSize} />
          )}
        </Pressable>
      </Animated.View>
    </>
  );
});

const styles = StyleSheet.create({
  pin: { position: 'absolute', zIndex: 2 },
  line: { position: 'absolute', zIndex: 1 },
});
