/*
 * Draws the events landing as one scrolling column, with the slides on top and then three picture
 * cards that lead on to races, challenges and the store. It asks for the slides whenever the
 * screen gains focus and, when there is no access token, for the two event catalogues as well. The
 * slides and their loading flag come back through the store and are handed down to the carousel.
 * Only the carousel sits inside the error boundary, so a failure while drawing it leaves the cards
 * usable.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { RootState } from '../../app/store';
import type { AppScreenProps } from '../../navigation/paramLists';
import { ROUTES } from '../../navigation/routes';
import { EventsScreenContainer } from '../discovery/EventsScreenContainer';
import { getAllDiscoverEventData, getEventData } from '../eventsSlice';
import { fetchEventsIndexItems } from '../sliderSlice';
import { CarouselErrorBoundary } from './CarouselErrorBoundary';
import { EventsHomeCard } from './EventsHomeCard';
import { PromoCarousel } from './PromoCarousel';
import { challengeTileArtwork, raceTileArtwork, storeTileArtwork } from './tileArtwork';

export type EventsHomeProps = AppScreenProps<'EventsHome'>;

/**
 * User data may be absent, so each step is optional; the result is then undefined, which the
 * catalogue effect treats as a visitor.
 */
const selectToken = (state: RootState) => state.user.data?.token?.access_token;
const selectSlides = (state: RootState) => state.slider.eventsIndexItems;
const selectSlidesLoading = (state: RootState) => state.slider.eventsIndexLoading;

/** The events landing: the promotional slides and the ways into races, challenges and the store. */
export function EventsHome({ navigation }: EventsHomeProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const slides = useAppSelector(selectSlides);
  const slidesLoading = useAppSelector(selectSlidesLoading);

  // The effect runs again whenever its callback changes, so useCallback must keep one function
  // between renders. With an inline function, each render while focused would dispatch another
  // fetch.
  useFocusEffect(
    useCallback(() => {
      void dispatch(fetchEventsIndexItems());
    }, [dispatch]),
  );

  // Members get the catalogue from Home; a visitor has no Home, so the landing loads it.
  useEffect(() => {
    // The token is a dependency: losing it while the screen is mounted starts both loads, and
    // gaining one starts none.
    if (token) return;
    void dispatch(getEventData());
    void dispatch(getAllDiscoverEventData());
  }, [dispatch, token]);

  // A push puts a new Events screen on the stack even if one is there already, so the chosen kind
  // gets a screen of its own.
  const openKind = (eventType: 'races' | 'challenges') =>
    navigation.dispatch(StackActions.push(ROUTES.Events, { eventType }));

  return (
    <EventsScreenContainer testID="eventsHome.screen">
      <ScrollView contentContainerStyle={styles.content} testID="eventsHome.content">
        <CarouselErrorBoundary>
          <PromoCarousel items={slides} loading={slidesLoading} navigation={navigation} />
        </CarouselErrorBoundary>
        <EventsHomeCard
          picture={raceTileArtwork}
          title="Virtual Races"
          borderColor="#49b848"
          description="Mileage based events that you can walk, crawl, bike or swim to complete and earn rewards."
          onPress={() => openKind('races')}
          testID="eventsHome.races.card"
        />
        <EventsHomeCard
          picture={challengeTileArtwork}
          title="Challenges"
          borderColor="#8C81F8"
          description="Time based events that range in duration, targeting certain muscles of the body. "
          onPress={() => openKind('challenges')}
          testID="eventsHome.challenges.card"
        />
        <EventsHomeCard
          picture={storeTileArtwork}
          title="Movanta Store"
          borderColor="#FF7C6D"
          description="Shop the Movanta store to get exclusive gear that you cannot find anywhere else."
          onPress={() => navigation.navigate(ROUTES.Store)}
          testID="eventsHome.store.card"
        />
        <View style={styles.below} />
      </ScrollView>
    </EventsScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  below: { height: 90 },
});
