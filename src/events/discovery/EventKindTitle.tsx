/*
 * Draws the icon and heading of an event kind from a small table, and nothing for a kind the table
 * lacks.
 */
import { Icon, Row, Text } from '../../ui';

export type EventKindTitleProps = { eventType: string };

const KINDS = {
  races: { icon: 'finish', color: 'primary', title: 'Races' },
  challenges: { icon: 'mission', color: 'secondary', title: 'Challenges' },
} as const;

export function EventKindTitle({ eventType }: EventKindTitleProps) {
  // Comparing first narrows the text to the table's keys, so a route value such as 'toString'
  // never reaches the lookup.
  const kind = eventType === 'races' || eventType === 'challenges' ? KINDS[eventType] : null;
  if (!kind) return null;
  return (
    <Row justifyContent="flex-start" testID="eventKindTitle">
      <Icon name={kind.icon} size={21} color={kind.color} style={{ marginRight: 8 }} />
      <Text variant="medium" fontSize={30} lineHeight={36}>
        {kind.title}
      </Text>
    </Row>
  );
}
