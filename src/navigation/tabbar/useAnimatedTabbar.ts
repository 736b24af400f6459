import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { LAST_BUTTON_INDEX, tabPosition } from './tabItems';

export interface AnimatedTabbar {
  selectedTabIndex: number;
  tabbarX: Animated.Value;
  activeTabOpacity: Animated.Value;
  activeTabScale: Animated.Value;
}

const HOME_INDEX = 2;
const GLYPH_SWAP_MS = 250;

/** Moves the notch and the circle to the focused tab and swaps the circle's glyph while it is hidden. */
export function useAnimatedTabbar(state: { index: number }): AnimatedTabbar {
  const [selectedTabIndex, setSelectedTabIndex] = useState(HOME_INDEX);
  const tabbarX = useRef(new Animated.Value(0)).current;
  const activeTabOpacity = useRef(new Animated.Value(1)).current;
  const activeTabScale = useRef(new Animated.Value(1)).current;
  // The tab the circle is on its way to: a press that comes back to the shown tab before its glyph has
  // swapped must still bring the circle back, so changes are measured against this, not the glyph shown.
  const targetIndex = useRef(HOME_INDEX);
  const glyphSwap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const focusedIndex = state.index;

  useEffect(() => {
    if (focusedIndex === targetIndex.current || focusedIndex > LAST_BUTTON_INDEX) return;
    targetIndex.current = focusedIndex;
    const shrink = Animated.parallel([
      Animated.timing(activeTabOpacity, { toValue: 0, duration: 250, useNativeDriver: true }),
      Animated.timing(activeTabScale, { toValue: 0.2, duration: 250, useNativeDriver: true }),
    ]);
    const grow = Animated.parallel([
      Animated.timing(activeTabOpacity, { toValue: 1, duration: 400, useNativeDriver: true }),
      Animated.timing(activeTabScale, { toValue: 1, duration: 400, useNativeDriver: true }),
    ]);
    Animated.sequence([shrink, grow]).start();
    clearTimeout(glyphSwap.current);
    // Not cancelled on unmount (the update is then a no-op), so an effect run twice never loses its swap.
    glyphSwap.current = setTimeout(() => setSelectedTabIndex(focusedIndex), GLYPH_SWAP_MS);
    Animated.spring(tabbarX, {
      toValue: tabPosition(focusedIndex),
      friction: 10,
      useNativeDriver: true,
    }).start();
  }, [focusedIndex, activeTabOpacity, activeTabScale, tabbarX]);

  return { selectedTabIndex, tabbarX, activeTabOpacity, activeTabScale };
}
