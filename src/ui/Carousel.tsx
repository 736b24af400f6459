import type { Ref } from 'react';
import { useState } from 'react';
import { Carousel as ReanimatedCarousel } from 'react-native-reanimated-carousel';
import type { CarouselRef, CarouselRenderItem } from 'react-native-reanimated-carousel';
import type { StyleProp, ViewStyle } from 'react-native';
import { InertView } from './InertView';

export type { CarouselRef };

export type CarouselProps<T> = {
  data: T[];
  renderItem: CarouselRenderItem<T>;
  /** The carousel's own width. */
  width: number;
  height: number;
  /** The width of one slide. */
  itemWidth: number;
  /** Space between the cards of the stack. */
  stackSpacing?: number;
  autoplay?: boolean;
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  forwardRef?: Ref<CarouselRef>;
  testID?: string;
};

/** Slides stacked like cards that swipe away to the left, on the UI thread. */
export function Carousel<T>({
  data,
  renderItem,
  width,
  height,
  itemWidth,
  stackSpacing = 9,
  autoplay = false,
  onSnapToItem,
  style,
  forwardRef,
  testID,
}: CarouselProps<T>) {
  const [current, setCurrent] = useState(0);
  return (
    <ReanimatedCarousel
      ref={forwardRef}
      data={data}
      // The slides behind the one in front are hidden from screen readers, and so must not take the
      // keyboard's focus either.
      renderItem={(info) => (
        <InertView inert={info.index !== current} style={{ flex: 1 }}>
          {renderItem(info)}
        </InertView>
      )}
      style={[{ width, height }, style]}
      itemSize={itemWidth}
      layout={{ type: 'horizontal-stack', spacing: stackSpacing, visibleCount: 3 }}
      loop
      autoplay={autoplay}
      autoplayInterval={4000}
      onSnapToItem={(index) => {
        setCurrent(index);
        onSnapToItem?.(index);
      }}
      testID={testID}
    />
  );
}
