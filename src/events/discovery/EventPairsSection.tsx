/*
 * Shows a short titled selection of events as rows of two cards. The events are cut into rows
 * first, and empty rows are then skipped while drawing, so a short list leaves no gaps. The title
 * does not depend on the events and stays when there are none.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Row, Text } from '../../ui';
import type { EventListing } from '../eventRecords';
import { EventGridCard } from './EventGridCard';

export type EventPairsSectionProps = {
  title?: string;
  events: EventListing[];
  eventType: string;
  maxItems?: number;
  testID?: string;
};

/** Rows of two: events 1-2, 3-4 ... up to `maxItems`. */
export function pairRows<T>(events: readonly T[], maxItems: number): T[][] {
  const rows: T[][] = [];
  // The loop counts to the limit, not to the list's length. Three events with a limit of 4 give
  // [1, 2] and [3]; no events give two empty rows. An odd limit of 3 cuts the second row to one.
  for (let start = 0; start < maxItems; start += 2)
    rows.push(events.slice(start, Math.min(start + 2, maxItems)));
  return rows;
}

export function EventPairsSection({
  title,
  events,
  eventType,
  maxItems = 4,
  testID = 'eventPairs',
}: EventPairsSectionProps) {
  // Recomputed when the array's identity or the limit changes, so events must be replaced, not
  // changed in place.
  const rows = useMemo(() => pairRows(events, maxItems), [events, maxItems]);
  const isRaces = eventType === 'races';
  return (
    <View testID={testID}>
      {title ? (
        <Row justifyContent="flex-start" style={styles.titleRow}>
          <Icon
            name={isRaces ? 'finish' : 'mission'}
            size={17}
            color={isRaces ? 'primary' : 'secondary'}
            style={{ marginRight: 8 }}
          />
          <Text variant="medium" fontSize={20}>
            {title}
          </Text>
        </Row>
      ) : null}
      {rows.map((row, index) =>
        row.length > 0 ? (
          <View key={index} style={styles.row} testID={`${testID}.row.${index}`}>
            {row.map((event) => (
              <EventGridCard key={event.challengeId} event={event} eventType={eventType} />
            ))}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { marginBottom: 15 },
  row: { flexDirection: 'row', gap: 15 },
});
