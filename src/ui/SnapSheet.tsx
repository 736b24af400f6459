/*
 * Moves a full-height body up and down by a vertical offset so that a chosen part of it shows.
 * Snap points are resolved to heights against the measured area, and the offset is the area height
 * minus the visible height. Calls through the handle and released drags both end in `moveTo`,
 * which animates the offset and reports start and end. A listener on the offset keeps a plain copy
 * for calculations and drives `callbackNode`, so drags and animations are followed alike.
 */
import type { ReactNode, Ref } from 'react';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Animated, Dimensions, Easing, PanResponder, StyleSheet, View } from 'react-native';
import type { SnapPoint } from './sheetSnap';
import { positionOf, snapHeights, snapIndexForRelease } from './sheetSnap';

export interface SnapSheetHandle {
  /** Moves the sheet to the snap point at `index` (0 is the highest). */
  snapTo(index: number): void;
}

export interface SnapSheetProps {
  snapPoints: readonly SnapPoint[];
  initialSnap: number;
  renderContent: () => ReactNode;
  /** Driven by the sheet: 0 at the highest snap point, 1 at the lowest. */
  callbackNode?: Animated.Value;
  onOpenStart?: () => void;
  onOpenEnd?: () => void;
  onCloseStart?: () => void;
  onCloseEnd?: () => void;
  borderRadius?: number;
  /** Dragging the sheet moves it. */
  enabledGestureInteraction?: boolean;
  /** Dragging inside its content moves it too. */
  enabledContentGestureInteraction?: boolean;
  /** Taps inside the content reach the content's own touchables either way. */
  enabledContentTapInteraction?: boolean;
  ref?: Ref<SnapSheetHandle>;
  testID?: string;
}

const MOVE_MS = 300;
const DRAG_THRESHOLD = 8;

/** A sheet lying over the whole area of its parent that moves between snap points. */
export function SnapSheet({
  snapPoints,
  initialSnap,
  renderContent,
  callbackNode,
  onOpenStart,
  onOpenEnd,
  onCloseStart,
  onCloseEnd,
  borderRadius = 0,
  enabledGestureInteraction = true,
  enabledContentGestureInteraction = true,
  ref,
  testID = 'snapSheet',
}: SnapSheetProps) {
  // The window height is a first guess that gives the first render a position; `handleLayout`
  // replaces it with the real height.
  const [areaHeight, setAreaHeight] = useState(() => Dimensions.get('window').height);
  const heights = useMemo(() => snapHeights(snapPoints, areaHeight), [snapPoints, areaHeight]);
  const lastIndex = heights.length - 1;
  // Clamped to the list: with two heights, 5 becomes 1. An empty list ends at 0 with a height of
  // 0, which puts the body wholly below the area.
  const startIndex = Math.max(0, Math.min(lastIndex, initialSnap));

  // In an area of 800, a height of 600 gives an offset of 200 and a height of 100 gives 700.
  const translate = useRef(new Animated.Value(areaHeight - (heights[startIndex] ?? 0))).current;
  // Plain copy of the animated offset, since an `Animated.Value` offers no public way to read it
  // synchronously.
  const translateNow = useRef(areaHeight - (heights[startIndex] ?? 0));
  // The snap point the sheet rests on, or null while an animation started by `moveTo` is under
  // way.
  const settledIndex = useRef<number | null>(startIndex);
  // False only when the sheet rests at height 0; the container then takes no touches at all.
  const [interactive, setInteractive] = useState((heights[startIndex] ?? 0) > 0);

  // Refreshed on each render, so the memoised `moveTo` and pan handlers read current heights and
  // callbacks without being rebuilt when these change.
  const live = useRef({
    areaHeight,
    heights,
    onOpenStart,
    onOpenEnd,
    onCloseStart,
    onCloseEnd,
    callbackNode,
  });
  live.current = {
    areaHeight,
    heights,
    onOpenStart,
    onOpenEnd,
    onCloseStart,
    onCloseEnd,
    callbackNode,
  };

  useEffect(() => {
    const update = ({ value }: { value: number }) => {
      translateNow.current = value;
      const { areaHeight: area, heights: hs, callbackNode: node } = live.current;
      node?.setValue(positionOf(area - value, hs));
    };
    // Listeners fire only on changes, so the starting position is pushed to `callbackNode` by
    // hand.
    update({ value: translateNow.current });
    const id = translate.addListener(update);
    return () => translate.removeListener(id);
  }, [translate]);

  // A new area size keeps a settled sheet on its snap point.
  useEffect(() => {
    const index = settledIndex.current;
    // If the area shrinks from 800 to 700 and the resting height stays 100, the offset goes from
    // 700 to 600. The listener above is attached first, so it sees this change too.
    if (index !== null) translate.setValue(areaHeight - (heights[index] ?? 0));
  }, [areaHeight, heights, translate]);

  const currentHeight = () => live.current.areaHeight - translateNow.current;

  const moveTo = useCallback(
    (index: number, fromGesture = false) => {
      const { heights: hs, areaHeight: area } = live.current;
      const target = Math.max(0, Math.min(hs.length - 1, index));
      // A request for the point already rested on does nothing and reports nothing. A drag does
      // not clear `settledIndex`, so a release must skip this check, or a sheet let go just off
      // its point would stay there.
      if (!fromGesture && settledIndex.current === target) return;
      const targetHeight = hs[target] ?? 0;
      // Rising counts as opening. A drag released at the very top also does, although the height
      // no longer grows: at 600 with a target of 600 the first test fails and the second decides.
      const opening =
        targetHeight > currentHeight() || (fromGesture && target === 0 && targetHeight > 0);
      const cb = live.current;
      settledIndex.current = null;
      // Set before the animation, so that a sheet rising from height 0 can be touched on its way.
      setInteractive(true);
      if (opening) cb.onOpenStart?.();
      else cb.onCloseStart?.();
      // Start callbacks have already run by now; the end callbacks are read from `live` on
      // completion, so a render during the move can replace them.
      Animated.timing(translate, {
        toValue: area - targetHeight,
        duration: MOVE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        // An interrupted move reports nothing; the move that replaced it does.
        if (!finished) return;
        settledIndex.current = target;
        setInteractive(targetHeight > 0);
        if (opening) live.current.onOpenEnd?.();
        else live.current.onCloseEnd?.();
      });
    },
    [translate],
  );

  // Passes on the index alone, so callers cannot set `fromGesture`.
  useImperativeHandle(ref, () => ({ snapTo: (index: number) => moveTo(index) }), [moveTo]);

  const drag = useRef<{ start: number } | null>(null);
  const dragEnabled = enabledGestureInteraction && enabledContentGestureInteraction;
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // Claims only clearly vertical drags, leaving taps and sideways swipes to the content: 9
        // down and 3 across is taken; 8 down, or 20 down and 30 across, is not.
        onMoveShouldSetPanResponder: (_e, g) =>
          dragEnabled && !!g && Math.abs(g.dy) > DRAG_THRESHOLD && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderGrant: () => {
          // Catches a moving sheet where it is. The stopped animation ends unfinished, so its end
          // callback is not called.
          translate.stopAnimation();
          drag.current = { start: translateNow.current };
        },
        onPanResponderMove: (_e, g) => {
          if (!drag.current) return;
          const { heights: hs, areaHeight: area } = live.current;
          const top = area - Math.max(...hs);
          const bottom = area - Math.min(...hs);
          // `dy` counts from the start of the gesture, so it is added to the stored start, not to
          // the current offset. With heights 600 and 100 in an area of 800 the offset stays within
          // 200 to 700: from 200, a drag of -50 remains at 200.
          translate.setValue(Math.max(top, Math.min(bottom, drag.current.start + g.dy)));
        },
        onPanResponderRelease: (_e, g) => {
          drag.current = null;
          moveTo(snapIndexForRelease(currentHeight(), g.vy, live.current.heights), true);
        },
        onPanResponderTerminate: () => {
          drag.current = null;
          // When another responder takes over the gesture, the sheet still settles on a snap
          // point, chosen with a velocity of 0.
          moveTo(snapIndexForRelease(currentHeight(), 0, live.current.heights), true);
        },
      }),
    [dragEnabled, moveTo, translate],
  );

  const handleLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // A height of 0 is ignored, as it would leave no area to resolve the snap points against.
    if (height > 0 && height !== areaHeight) setAreaHeight(height);
  };

  return (
    <View
      testID={testID}
      style={StyleSheet.absoluteFill}
      pointerEvents={interactive ? 'box-none' : 'none'}
      onLayout={handleLayout}
    >
      <Animated.View
        testID={`${testID}.body`}
        style={[
          styles.body,
          {
            height: areaHeight,
            borderTopLeftRadius: borderRadius,
            borderTopRightRadius: borderRadius,
          },
          { transform: [{ translateY: translate }] },
        ]}
        {...panResponder.panHandlers}
      >
        {renderContent()}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
});
