/*
 * Lets content be dragged, pinched and moved by code inside a clipped frame. Both gestures and
 * `animateTo` write to the same shared values, which `moved` turns into the content's transform
 * without a React render. Each gesture first saves the transform in `start` and works from that
 * copy; on release it reports the result to the caller. `animateTo` needs the frame's measured
 * size, so it does nothing before the first layout.
 */
import type { ReactNode, Ref } from 'react';
import { useImperativeHandle, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export interface ZoomRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ZoomViewHandle {
  /** Moves and scales the content so that its box lands on the rectangle, in view points. */
  animateTo(rect: ZoomRect, durationMs: number): void;
}

export interface ZoomTransform {
  scale: number;
  translateX: number;
  translateY: number;
}

export type ZoomViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Told when a pan or pinch is released, with the content's resulting transform. */
  onTransformEnd?: (transform: ZoomTransform) => void;
  forwardRef?: Ref<ZoomViewHandle>;
  testID?: string;
};

const MIN_SCALE = 0.5;
const MAX_SCALE = 6;

/**
 * A worklet, because the pinch calls it on the UI thread; `animateTo` calls it from JavaScript as
 * well.
 */
const clampScale = (value: number) => {
  'worklet';
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, value));
};

/** Content that the member moves and scales freely with one or two fingers (or the mouse). */
export function ZoomView({
  children,
  style,
  contentStyle,
  onTransformEnd,
  forwardRef,
  testID = 'zoomView',
}: ZoomViewProps) {
  const scale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const start = useSharedValue({ scale: 1, x: 0, y: 0 });
  const [size, setSize] = useState({ width: 0, height: 0 });

  const report = (transform: ZoomTransform) => onTransformEnd?.(transform);

  // With no dependency list the handle is rebuilt on every render, so `animateTo` sees the latest
  // `size`.
  useImperativeHandle(forwardRef, () => ({
    animateTo(rect, durationMs) {
      const { width, height } = size;
      if (width <= 0 || height <= 0) return;
      // The width alone sets the scale, so the content keeps its proportions. In a frame 300 wide,
      // a rectangle from 30 to 180 gives 150 / 300 = 0.5, and x = 30 + 75 - 150 = -45.
      const target = clampScale((rect.right - rect.left) / width);
      // The content scales about its centre, so its box's left edge lands at centre − half the width.
      const x = rect.left + (width * target) / 2 - width / 2;
      const y = rect.top + (height * target) / 2 - height / 2;
      const timing = { duration: durationMs };
      scale.value = withTiming(target, timing);
      translateX.value = withTiming(x, timing);
      translateY.value = withTiming(y, timing);
    },
  }));

  const pan = Gesture.Pan()
    .minDistance(4)
    .onStart(() => {
      start.value = { scale: scale.value, x: translateX.value, y: translateY.value };
    })
    .onUpdate((event) => {
      // The event's translation counts from the start of the drag, so it is added to the saved
      // position and not to the current one.
      translateX.value = start.value.x + event.translationX;
      translateY.value = start.value.y + event.translationY;
    })
    .onEnd(() => {
      // The gesture callbacks run on the UI thread, so the caller's function has to be reached
      // through `runOnJS`.
      runOnJS(report)({
        scale: scale.value,
        translateX: translateX.value,
        translateY: translateY.value,
      });
    });
  const pinch = Gesture.Pinch()
    .onStart(() => {
      start.value = { scale: scale.value, x: translateX.value, y: translateY.value };
    })
    .onUpdate((event) => {
      // `event.scale` is a factor relative to the pinch's start: from a saved 2, a factor of 4
      // asks for 8 and stops at 6.
      scale.value = clampScale(start.value.scale * event.scale);
    })
    .onEnd(() => {
      runOnJS(report)({
        scale: scale.value,
        translateX: translateX.value,
        translateY: translateY.value,
      });
    });

  // The order matters: with the translations ahead of the scale, a drag of 10 points moves the
  // content 10 points at any zoom.
  const moved = useAnimatedStyle(() => ({
    transform: [
      { translateX: translateX.value },
      { translateY: translateY.value },
      { scale: scale.value },
    ],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pan, pinch)}>
      <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
        <Animated.View style={[styles.fill, contentStyle, moved]}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1 },
});
