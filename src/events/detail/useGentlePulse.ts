import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { useNativeDriver } from '../../ui/hooks/nativeDriver';

/**
 * A scale that grows and shrinks for ever. It does not count as a running interaction, so work that waits
 * for interactions to finish (the detail's loads) is not held back by it.
 */
export function useGentlePulse(from: number, to: number, duration: number, delay: number) {
  const scale = useRef(new Animated.Value(from)).current;
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(scale, { toValue, duration, useNativeDriver, isInteraction: false });
    const loop = Animated.loop(Animated.sequence([step(to), step(from)]), { iterations: -1 });
    const timer = setTimeout(() => loop.start(), delay);
    return () => {
      clearTimeout(timer);
      loop.stop();
    };
  }, [scale, from, to, duration, delay]);
  return scale;
}
