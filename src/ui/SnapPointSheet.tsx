import type { ReactNode, Ref } from 'react';
import { useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import GorhomBottomSheet, { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

export interface SnapPointSheetHandle {
  /** Moves the sheet to one of its snap points, by its place in `snapPoints`; -1 closes it. */
  snapTo(index: number): void;
}

export type SnapPointSheetProps = {
  children: ReactNode;
  /** Heights in points, lowest first. */
  snapPoints: number[];
  /** Where the sheet starts: a place in `snapPoints`, or -1 for closed. */
  initialIndex?: number;
  /** Follows the sheet: 1 at its lowest point (or closed), 0 at its highest. */
  position?: SharedValue<number>;
  /** The sheet follows drags; off, it moves only when told. */
  enableGestures?: boolean;
  /** Its content scrolls inside it. */
  scrollEnabled?: boolean;
  borderRadius?: number;
  backgroundStyle?: StyleProp<ViewStyle>;
  onOpenStart?: () => void;
  onOpenEnd?: () => void;
  onCloseStart?: () => void;
  onCloseEnd?: () => void;
  forwardRef?: Ref<SnapPointSheetHandle>;
  testID?: string;
};

/**
 * The sheet control would call itself, and its background, a slider named "Bottom Sheet", with no value:
 * what it holds is what screen readers and the keyboard meet.
 */
export const sheetControlAccessibility = {
  accessible: false,
  accessibilityRole: 'none',
  accessibilityLabel: '',
} as const;

/** The sheet's background as a plain view, drawn and not read. */
export function PlainSheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

/**
 * A sheet that rests at given heights, such as a product page's content drawn up over its picture. It is
 * "open" at its highest point and "closed" at its lowest.
 */
export function SnapPointSheet({
  children,
  snapPoints,
  initialIndex = 0,
  position,
  enableGestures = true,
  scrollEnabled = true,
  borderRadius = 10,
  backgroundStyle,
  onOpenStart,
  onOpenEnd,
  onCloseStart,
  onCloseEnd,
  forwardRef,
  testID = 'snapPointSheet',
}: SnapPointSheetProps) {
  const control = useRef<GorhomBottomSheet>(null);
  const highest = snapPoints.length - 1;
  const lowest = initialIndex < 0 ? -1 : 0;
  useImperativeHandle(forwardRef, () => ({
    snapTo: (index: number) =>
      index < 0 ? control.current?.close() : control.current?.snapToIndex(index),
  }));

  const animatedIndex = useSharedValue(initialIndex);
  useAnimatedReaction(
    () => animatedIndex.value,
    (index) => {
      if (!position) return;
      const span = highest - lowest;
      const progress = span > 0 ? (index - lowest) / span : 0;
      position.value = Math.min(1, Math.max(0, 1 - progress));
    },
  );

  const Body = scrollEnabled ? BottomSheetScrollView : BottomSheetView;
  return (
    <GorhomBottomSheet
      ref={control}
      snapPoints={snapPoints}
      index={initialIndex}
      animatedIndex={animatedIndex}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      enableHandlePanningGesture={enableGestures}
      enableContentPanningGesture={enableGestures}
      handleComponent={null}
      backgroundComponent={PlainSheetBackground}
      backgroundStyle={[{ borderRadius }, backgroundStyle]}
      {...sheetControlAccessibility}
      onAnimate={(from, to) => {
        if (to === from) return;
        if (to === highest) onOpenStart?.();
        else if (from === highest) onCloseStart?.();
      }}
      onChange={(index) => {
        if (index === highest) onOpenEnd?.();
        else onCloseEnd?.();
      }}
    >
      <Body testID={testID}>{children}</Body>
    </GorhomBottomSheet>
  );
}
