import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from '../../ui';
import type { EventListing } from '../eventRecords';
import { EventGridCard } from './EventGridCard';

export type EventGridProps = {
  events: EventListing[];
  eventType: string;
  renderHeader?: () => ReactElement | null;
  /** Drawn in place of the cards when there are none. */
  emptyComponent?: ReactElement | null;
  testID?: string;
};

const keyOf = (event: EventListing) => String(event.challengeId);

/**
 * The whole list in two columns. Only the rows near the screen are drawn, so a catalogue of a thousand
 * events scrolls as smoothly as one of fifty.
 */
export function EventGrid({
  events,
  eventType,
  renderHeader,
  emptyComponent = null,
  testID = 'eventGrid',
}: EventGridProps) {
  return (
    <List
      data={events}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={({ item }: { item: EventListing }) => (
        <EventGridCard event={item} eventType={eventType} />
      )}
      ListHeaderComponent={renderHeader ? renderHeader() : null}
      ListEmptyComponent={emptyComponent}
      ListFooterComponent={<View style={styles.footer} />}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30 },
  row: { gap: 15 },
  footer: { height: 150 },
});
