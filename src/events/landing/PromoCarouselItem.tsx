import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';
import { tagEventCarouselItemClicked } from '../../app/analyticsTags';
import { Image, openLink } from '../../ui';
import { windowWidth } from '../../ui/deviceMetrics';
import type { AppNavigation } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import type { PromoSlide } from '../sliderSlice';

export type PromoCarouselItemProps = {
  item: PromoSlide;
  index: number;
  /** How many slides there are, for the slide's name. */
  count?: number;
  navigation: AppNavigation;
};

export const SLIDE_PICTURE_HEIGHT = 180;

// A press that travelled this far was a swipe of the carousel, which a browser still reports as a click.
const SWIPE_DISTANCE = 10;

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** A slide's picture; pressing it opens its link, or else the product page of its event. */
export function PromoCarouselItem({ item, index, count, navigation }: PromoCarouselItemProps) {
  const link = trimmed(item.link);
  const challengeUrl = trimmed(item.challengeUrl);
  const pressedAt = useRef<number | null>(null);
  const onPressIn = (event: GestureResponderEvent) => {
    pressedAt.current = event.nativeEvent.pageX;
  };
  const onPress = (event: GestureResponderEvent) => {
    const start = pressedAt.current;
    pressedAt.current = null;
    const x = event?.nativeEvent?.pageX;
    if (start !== null && typeof x === 'number' && Math.abs(x - start) > SWIPE_DISTANCE) return;
    if (!link && !challengeUrl) return;
    tagEventCarouselItemClicked(item, index);
    if (link) {
      void openLink(link);
      return;
    }
    navigation.navigate(ROUTES.Universal, {
      screen: ROUTES.JoinEvent,
      params: { eventType: trimmed(item.event_type?.name), eventId: challengeUrl },
    });
  };
  return (
    <Pressable
      style={styles.slide}
      onPressIn={onPressIn}
      onPress={onPress}
      accessibilityRole="button"
      // The slide is a picture with its words drawn in it; it reads by its place among the slides.
      accessibilityLabel={`Promotion ${index + 1}${count ? ` of ${count}` : ''}`}
      testID={`promoCarousel.slide.${index}`}
    >
      {item.promoImage?.url ? (
        <Image source={{ uri: item.promoImage.url }} style={styles.picture} resizeMode="contain" />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: windowWidth, height: SLIDE_PICTURE_HEIGHT, marginBottom: 7 },
});
