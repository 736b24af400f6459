/*
 * Draws a fixed-width bar that follows the onboarding step in the user slice: the step is clamped
 * to a percentage, an effect animates one long-lived value towards it, and the render maps that
 * value to pixels.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../core/hooks';

const WIDTH = 119;

/** Header title of the sign-up steps: how far the member has come, moving to each new value. */
export function OnboardingProgressBar() {
  const step = useAppSelector((state) => state.user.onboardingStep ?? 0);
  // NaN and infinite steps become 0; 140 becomes 100 and -5 becomes 0, keeping `now` within the
  // announced range.
  const percent = Math.max(0, Math.min(100, Number.isFinite(step) ? step : 0));
  // Starting at the current percentage avoids an animation on mount.
  const fill = useRef(new Animated.Value(percent)).current;

  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate.
    Animated.timing(fill, { toValue: percent, duration: 300, useNativeDriver: false }).start();
  }, [fill, percent]);

  return (
    <View
      style={styles.track}
      testID="onboarding.progress"
      accessibilityRole="progressbar"
      accessibilityLabel="Sign-up progress"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <Animated.View
        style={[
          styles.fill,
          { width: fill.interpolate({ inputRange: [0, 100], outputRange: [0, WIDTH] }) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: WIDTH,
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: 'rgba(225, 221, 245, 1)',
  },
  fill: { height: 8, backgroundColor: 'rgba(73, 184, 72, 1)' },
});
