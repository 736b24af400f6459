/*
 * Shows the promotional slides as a stack that plays by itself, a grey shape while they load, or
 * an empty block when there are none. The place of the shown slide is local state, set when the
 * carousel reports a snap, and the same report sends the "seen" event to analytics. A dot does not
 * set that state: it asks the carousel, through the ref, to scroll, and the highlight follows with
 * the next snap.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { pressKeys, SPACE } from '../../ui/a11y';
import { tagEventCarouselItemSeen } from '../../app/analyticsTags';
import { Carousel } from '../../ui/Carousel';
import type { CarouselRef } from '../../ui/Carousel';
import { windowWidth } from '../../ui/deviceMetrics';
import type { AppNavigation } from '../../navigation/paramLists';
import type { PromoSlide } from '../sliderSlice';
import { PromoCarouselItem } from './PromoCarouselItem';

/**
 * The carousel is laid out 90 wider than the window and a card takes three quarters of that,
 * rounded: a window of 390 gives 480 and a card of 360.
 */
export const SLIDER_WIDTH = windowWidth + 90;
export const ITEM_WIDTH = Math.round(SLIDER_WIDTH * 0.75);
/**
 * The block keeps this height whether it holds the grey shape, the slides or nothing, so swapping
 * them does not move what is below.
 */
const BLOCK_HEIGHT = 225;

export type PromoCarouselProps = {
  items: PromoSlide[];
  loading: boolean;
  navigation: AppNavigation;
};

/** The promotional slides as a stack of cards that plays by itself, with a dot per slide below. */
export function PromoCarousel({ items, loading, navigation }: PromoCarouselProps) {
  const [active, setActive] = useState(0);
  const carousel = useRef<CarouselRef>(null);

  // The reported index is looked up in items, so it must be a position in the same array that the
  // carousel was given.
  const onSnapToItem = (index: number) => {
    setActive(index);
    tagEventCarouselItemSeen(items[index], index);
  };

  // Loading is tested first, so the grey shape replaces slides that are already held while the
  // flag is set. The dots do not look at the flag; they are drawn from items alone.
  let body = null;
  if (loading) body = <View style={styles.skeleton} testID="promoCarousel.loading" />;
  else if (items.length > 0)
    body = (
      <Carousel
        forwardRef={carousel}
        data={items}
        width={SLIDER_WIDTH}
        height={BLOCK_HEIGHT}
        itemWidth={ITEM_WIDTH}
        stackSpacing={9}
        autoplay
        onSnapToItem={onSnapToItem}
        renderItem={({ item, index }) => (
          <PromoCarouselItem
            item={item}
            index={index}
            count={items.length}
            navigation={navigation}
          />
        )}
        testID="promoCarousel.slides"
      />
    );

  return (
    <View testID="promoCarousel">
      <View style={styles.block}>{body}</View>
      {/* The dots pick a slide: a list of tabs, one per slide, the slide shown selected. */}
      <View
        style={styles.dots}
        testID="promoCarousel.dots"
        accessibilityRole="tablist"
        accessibilityLabel="Promotions"
      >
        {items.map((_slide, index) => (
          <Pressable
            key={index}
            onPress={() => carousel.current?.scrollTo({ index, animated: true })}
            {...pressKeys(() => carousel.current?.scrollTo({ index, animated: true }), [SPACE])}
            hitSlop={6}
            style={styles.dotTarget}
            accessibilityRole="tab"
            accessibilityLabel={`Promotion ${index + 1} of ${items.length}`}
            aria-selected={index === active}
            testID={`promoCarousel.dot.${index}`}
          >
            <View style={[styles.dot, index === active ? null : styles.inactiveDot]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The inactive dot shrinks by a transform, which takes no part in layout: it shows 4.8 wide
 * instead of 8, and the row does not shift when another dot becomes active.
 */
const styles = StyleSheet.create({
  block: { height: BLOCK_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  skeleton: {
    width: ITEM_WIDTH,
    height: 150,
    borderRadius: 20,
    marginBottom: 15,
    backgroundColor: '#cad1d6',
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 2,
    marginBottom: 12,
  },
  // A dot is small to look at but the finger's and pointer's target around it is not.
  dotTarget: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.92)',
  },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
