/*
 * Drives both faces of a card from one animated angle in degrees, 0 for the front and 180 for the
 * back. Springing that angle moves every interpolated style, so the faces cannot drift apart and
 * no render is needed.
 */
import { useCallback, useMemo, useRef } from 'react';
import { Animated } from 'react-native';
import { useNativeDriver } from './nativeDriver';

type FaceStyle = {
  opacity: Animated.AnimatedInterpolation<number>;
  transform: { rotateY: Animated.AnimatedInterpolation<string> }[];
  zIndex: Animated.AnimatedInterpolation<number>;
};

export type FlipAnimation = {
  flipCard: (toAngle: number) => void;
  frontAnimatedStyle: FaceStyle;
  backAnimatedStyle: FaceStyle;
};

export function useFlipAnimation(): FlipAnimation {
  // Only the first render's value is kept, so the callback and the styles stay the same across
  // renders.
  const angle = useRef(new Animated.Value(0)).current;

  const flipCard = useCallback(
    (toAngle: number) => {
      Animated.spring(angle, {
        toValue: toAngle,
        friction: 8,
        tension: 10,
        useNativeDriver,
      }).start();
    },
    [angle],
  );

  const styles = useMemo(() => {
    // Without clamping, the front's opacity at 180 degrees would run on to -1.
    const clamp = { extrapolate: 'clamp' as const };
    return {
      frontAnimatedStyle: {
        opacity: angle.interpolate({ inputRange: [0, 90], outputRange: [1, 0], ...clamp }),
        transform: [
          { rotateY: angle.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] }) },
        ],
        zIndex: angle.interpolate({ inputRange: [0, 180], outputRange: [1, 0] }),
      },
      backAnimatedStyle: {
        opacity: angle.interpolate({ inputRange: [90, 180], outputRange: [0, 1], ...clamp }),
        transform: [
          { rotateY: angle.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '0deg'] }) },
        ],
        zIndex: angle.interpolate({ inputRange: [0, 180], outputRange: [0, 1] }),
      },
    };
  }, [angle]);

  return { flipCard, ...styles };
}
