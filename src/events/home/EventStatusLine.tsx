/*
 * Draws one row with an event's status icon and its status word, both derived from the same event
 * by the helpers in `eventStatus`. The icon's name is part of its test id, which lets a test tell
 * which icon is shown; without a `testID` the icon gets none either.
 */
import { Row, Icon, Text } from '../../ui';
import type { UserEvent } from '../eventRecords';
import { getEventStatusIcon, getEventStatusWord } from './eventStatus';

export type EventStatusLineProps = {
  event: UserEvent;
  fontSize?: number;
  testID?: string;
};

export function EventStatusLine({ event, fontSize = 14, testID }: EventStatusLineProps) {
  const icon = getEventStatusIcon(event);
  return (
    <Row justifyContent="flex-start" testID={testID}>
      <Icon
        name={icon.name}
        size={15}
        color={icon.color}
        style={{ marginRight: 5 }}
        testID={testID ? `${testID}.icon.${icon.name}` : undefined}
      />
      <Text fontSize={fontSize} numberOfLines={1}>{`Status: ${getEventStatusWord(event)}`}</Text>
    </Row>
  );
}
