/*
 * Renders one section of joined events, either races or challenges, as a row of snapping cards or
 * as a plain list. The header holds the toggle between the two views and the menu, and stays in
 * place when there are no events and the invitation to the catalogue is shown. Pressing an event
 * in either view goes to its details with the event itself as the parameter. The error boundary
 * encloses only the events, so a card that throws while rendering does not take the header with
 * it.
 */
import { useState } from 'react';
import { Dimensions, FlatList, Pressable, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { ErrorBoundary, Icon, ListHeader, Section } from '../../ui';
import { ROUTES } from '../../navigation/routes';
import type { UserEvent } from '../eventRecords';
import { HomeEventCard } from './HomeEventCard';
import { HomeEventRow } from './HomeEventRow';
import type { HomeEventsKind } from './HomeEventsEmpty';
import { HomeEventsEmpty } from './HomeEventsEmpty';
import type { HomeEventsMenuItem } from './HomeEventsMenu';
import { HomeEventsMenu } from './HomeEventsMenu';
import type { HomeNavigation } from './homeNavigation';
import { isWeb } from '../../platform/flavor';

// Measured once: the app is locked to portrait.
const windowWidth = Dimensions.get('window').width;

// The browser ignores `snapToInterval`; its own scroll snapping stops the row card by card at the same
// places (each card's box, margin included, 10 in from the row's padded start).
const WEB_SNAP_ROW = isWeb()
  ? ({ scrollSnapType: 'x mandatory' } as unknown as ViewStyle)
  : undefined;
/**
 * `ViewStyle` does not know these CSS properties, hence the cast through unknown. On other
 * platforms the value is undefined, which a style prop accepts as no style.
 */
const WEB_SNAP_CARD = isWeb()
  ? ({ scrollSnapAlign: 'start', scrollMarginLeft: 10 } as unknown as ViewStyle)
  : undefined;

/**
 * Five sixths of the window, which leaves the edge of the next card in sight. A window of 360
 * gives cards of 300; the list then snaps every 320, since `HomeEventCard` adds a margin of 10 on
 * each side. Changing that margin means changing the 20 in `snapToInterval` too.
 */
export const HOME_EVENT_CARD_WIDTH = windowWidth - windowWidth / 6;

export type HomeEventsSectionProps = {
  inProgressEvents: UserEvent[] | null;
  completedEvents: UserEvent[];
  eventType: HomeEventsKind;
  backgroundColor?: string;
  paddingTop?: number;
  navigation: HomeNavigation;
  showReorderQueueModal: () => void;
};

type ViewMode = 'cards' | 'list';

/**
 * The index stands in only when an event has no `challengeAthleteId`; such keys shift when the
 * order changes. Cards and rows share this function.
 */
const keyOf = (item: UserEvent, index: number) => `${item.challengeAthleteId ?? index}`;

/** One of Home's two sections of joined events in progress, with its view toggle and menu. */
export function HomeEventsSection({
  inProgressEvents,
  completedEvents,
  eventType,
  backgroundColor,
  paddingTop = 40,
  navigation,
  showReorderQueueModal,
}: HomeEventsSectionProps) {
  // Kept in the component, so each section switches on its own and starts with cards again after a
  // remount.
  const [mode, setMode] = useState<ViewMode>('cards');
  const kind = eventType === 'Races' ? 'races' : 'challenges';
  // Null is treated like an empty list, so both lead to the invitation rather than to a waiting
  // state.
  const events = inProgressEvents ?? [];
  const openEvent = (event: UserEvent) => navigation.navigate(ROUTES.EventDetails, { event });

  // The popover's height is set by hand further down and has to follow the number of items: each
  // is 30 high, so two for races plus 20 make 80, and one for challenges plus 20 makes 50.
  const menuItems: HomeEventsMenuItem[] = [];
  // Only races have a queue to reorder, and the entry is added first so that it stands above "View
  // Completed".
  if (eventType === 'Races') {
    menuItems.push({
      key: 'reorder',
      icon: 'reorder',
      label: 'Reorder Events',
      onPress: showReorderQueueModal,
    });
  }
  menuItems.push({
    key: 'viewCompleted',
    icon: 'check',
    label: 'View Completed',
    // The completed events travel as a route parameter, as they are when the item is pressed; the
    // opened screen is not handed later changes by this section.
    onPress: () =>
      navigation.navigate(ROUTES.CompletedEvents, {
        title: `Completed ${eventType}`,
        events: completedEvents,
        eventType,
      }),
  });

  return (
    <Section
      backgroundColor={backgroundColor}
      paddingTop={paddingTop}
      testID={`home.${kind}.section`}
    >
      <ListHeader title={`Your Current ${eventType}`}>
        <Pressable
          onPress={() => setMode((current) => (current === 'cards' ? 'list' : 'cards'))}
          hitSlop={10}
          style={{ marginRight: 15 }}
          testID={`home.${kind}.viewToggle.${mode}`}
          accessibilityRole="button"
          accessibilityLabel={mode === 'cards' ? `Show ${kind} as a list` : `Show ${kind} as cards`}
        >
          <Icon name={mode === 'cards' ? 'feed' : 'copy'} size={20} color="darkGray" />
        </Pressable>
        <HomeEventsMenu
          items={menuItems}
          height={eventType === 'Races' ? 80 : 50}
          label={`More for ${kind}`}
          testID={`home.${kind}.menu`}
        />
      </ListHeader>
      {events.length > 0 ? (
        <ErrorBoundary>
          {mode === 'cards' ? (
            <FlatList
              horizontal
              data={events}
              keyExtractor={keyOf}
              showsHorizontalScrollIndicator={false}
              snapToInterval={HOME_EVENT_CARD_WIDTH + 20}
              snapToAlignment="start"
              decelerationRate="fast"
              style={[{ marginHorizontal: -20 }, WEB_SNAP_ROW]}
              contentContainerStyle={{ paddingHorizontal: 10 }}
              testID={`home.${kind}.cards`}
              renderItem={({ item }) => (
                <View style={WEB_SNAP_CARD}>
                  <HomeEventCard
                    item={item}
                    cardWidth={HOME_EVENT_CARD_WIDTH}
                    onPress={() => openEvent(item)}
                  />
                </View>
              )}
            />
          ) : (
            <View testID={`home.${kind}.list`}>
              {events.map((item, index) => (
                <HomeEventRow
                  key={keyOf(item, index)}
                  item={item}
                  last={index === events.length - 1}
                  leftOffset={15}
                  onPress={() => openEvent(item)}
                />
              ))}
            </View>
          )}
        </ErrorBoundary>
      ) : (
        <HomeEventsEmpty eventType={eventType} navigation={navigation} />
      )}
    </Section>
  );
}
