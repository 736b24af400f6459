/*
 * Renders the state of the queue hook as a modal holding one sortable list, and hands each gesture
 * back to that hook. The order is an array of positions into eventData: a finished drag replaces
 * it, a single-step move from a row changes it by one place, and the save button sends the ids it
 * leads to. Lifting a row turns the modal's own scrolling off and releasing it turns scrolling on
 * again, so the two gestures do not compete.
 */
import type { ScrollView } from 'react-native';

import { useAnimatedRef } from 'react-native-reanimated';
import styled from 'styled-components/native';
import { Modal, Text } from '../../ui';
import { visuallyHidden } from '../../ui/a11y';
import type { UserEvent } from '../eventRecords';
import { QueueEventCard, queueEventLine } from './QueueEventCard';
import { QUEUE_KEYS_HINT_ID, QueueRowControl } from './QueueRowControl';
import { SortableList } from './SortableList';
import type { EventQueueProps } from './useEventQueue';
import { useEventQueue } from './useEventQueue';
import { isWeb } from '../../platform/flavor';

export const StyledText = styled(Text)`
  margin-top: 15px;
  margin-bottom: 5px;
`;

/**
 * SortableList puts the style it receives on its outer View, so this width and padding surround
 * the whole grid, not each row.
 */
export const StyledSortableList = styled(SortableList<UserEvent>)`
  width: 100%;
  padding: 0 15px;
`;

const MODAL_ANIMATION_MS = 900;

/** The modal in which the member drags joined events into the order the server starts them. */
export function ReorderEventQueueModal(props: EventQueueProps) {
  const {
    eventData,
    order,
    onChangeQueueOrder,
    handleSubmit,
    scrollable,
    handleReorder,
    moveEvent,
    movedEvent,
  } = useEventQueue(props);
  // The same ref goes to the modal's content and to the list. SortableList enables auto scroll
  // only when it is given a ref, so both uses must stay together.
  const body = useAnimatedRef<ScrollView>();
  return (
    <Modal
      isVisible={props.isVisible}
      onClose={props.onClose}
      title="Reorder Event Queue"
      action={handleSubmit}
      actionTitle="Save Queue Order"
      animationInTiming={MODAL_ANIMATION_MS}
      animationOutTiming={MODAL_ANIMATION_MS}
      scrollEnabled={scrollable}
      nestedScrollEnabled={false}
      contentRef={body}
    >
      <StyledText color="gray" fontSize={14} textAlign="center" lineHeight={18}>
        To change the order in which we start your events, simply tap and hold an event, then drag
        it to the desired position and hit the &apos;Save Queue Order&apos; button.
      </StyledText>
      {/* In the browser the rows move with the arrow keys; screen readers are told so. */}
      {isWeb() ? (
        <Text nativeID={QUEUE_KEYS_HINT_ID} style={visuallyHidden}>
          Press the up or down arrow key to move the event.
        </Text>
      ) : (
        <></>
      )}
      <StyledSortableList
        data={eventData}
        order={order}
        keyOf={(item: UserEvent, position: number) => `${item.challengeAthleteId ?? position}`}
        renderRow={({ data, active }: { data: UserEvent; active: boolean }) => {
          // The row receives the event object itself, taken from eventData, so indexOf finds it by
          // identity. With order [2, 0, 1], the event at index 0 has position 1 and is the second
          // row.
          const dataIndex = eventData.indexOf(data);
          // The label and moveEvent need this place on screen, while movedEvent holds an index
          // into eventData, which does not change as the row moves. That is why justMoved compares
          // with dataIndex.
          const position = order.indexOf(dataIndex);
          return (
            <QueueRowControl
              label={`${data.name} ${queueEventLine(data)}`}
              position={position}
              count={order.length}
              onMove={(step) => moveEvent(position, step)}
              justMoved={movedEvent === dataIndex}
              testID={`queue.row.${data.challengeAthleteId}`}
            >
              <QueueEventCard item={data} active={active} />
            </QueueRowControl>
          );
        }}
        onChangeOrder={onChangeQueueOrder}
        onActivateRow={() => handleReorder(false)}
        onReleaseRow={() => handleReorder(true)}
        scrollableRef={body}
        testID="queue.list"
      />
    </Modal>
  );
}
