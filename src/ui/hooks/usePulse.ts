/*
 * After a delay, swings a scale between two bounds until the caller unmounts or an argument
 * changes, which starts the wait again.
 */
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { useNativeDriver } from './nativeDriver';

export type Pulse = { scale: Animated.Value };

export function usePulse(minScale = 0.8, maxScale = 1.2, duration = 1000, delay = 500): Pulse {
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    let loop: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      loop = Animated.loop(
        Animated.sequence([
          Animated.timing(scale, { toValue: maxScale, duration, useNativeDriver }),
          Animated.timing(scale, { toValue: minScale, duration, useNativeDriver }),
        ]),
      );
      loop.start();
    }, delay);
    // The loop is undefined until the timer fires, so an early cleanup only cancels the timer.
    return () => {
      clearTimeout(timer);
      loop?.stop();
    };
  }, [scale, minScale, maxScale, duration, delay]);
  return { scale };
}
