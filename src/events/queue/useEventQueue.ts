import { useCallback, useEffect, useMemo, useState } from 'react';
import { useAppDispatch } from '../../core/hooks';
import type { UserEvent } from '../eventRecords';
import { reorderEventQueue } from '../eventsSlice';
import { useReorderableEvents } from '../hooks';

export type EventQueueProps = {
  isVisible: boolean;
  onClose: () => void;
};

const identityOrder = (length: number): number[] => Array.from({ length }, (_, index) => index);

/** The order with the entry at `from` moved to `to`, the entries between shifting over. */
const moveEntry = (order: readonly number[], from: number, to: number): number[] => {
  const next = order.slice();
  const [moved] = next.splice(from, 1);
  if (moved !== undefined) next.splice(to, 0, moved);
  return next;
};

export function useEventQueue({ onClose }: EventQueueProps) {
  const dispatch = useAppDispatch();
  const queued = useReorderableEvents();
  const eventData: UserEvent[] = useMemo(() => queued ?? [], [queued]);

  const [order, setOrder] = useState<number[]>(() => identityOrder(eventData.length));
  const [scrollable, setScrollable] = useState(true);

  // A new queue (for example after the reload that a save triggers) shows in its own order.
  useEffect(() => {
    setOrder(identityOrder(eventData.length));
  }, [eventData]);

  const onChangeQueueOrder = useCallback((nextOrder: number[]) => setOrder(nextOrder), []);

  // The event moved last without dragging (by its list position), which keeps the focus as it moves.
  const [movedEvent, setMovedEvent] = useState<number | null>(null);

  /** Moves the row shown at `position` one place up (-1) or down (1), as a drag of one row would. */
  const moveEvent = useCallback(
    (position: number, step: -1 | 1) => {
      const target = position + step;
      if (position < 0 || target < 0 || target >= order.length) return;
      setMovedEvent(order[position] ?? null);
      setOrder(moveEntry(order, position, target));
    },
    [order],
  );

  const handleReorder = useCallback((isScrollable: boolean) => setScrollable(isScrollable), []);

  const handleSubmit = useCallback(() => {
    const ids = order
      .map((position) => eventData[position]?.challengeAthleteId)
      .filter((id): id is number => id !== undefined);
    const length = eventData.length;
    // A refused save leaves the server's order in place, so the rows must show that order again.
    dispatch(reorderEventQueue(ids))
      .unwrap()
      .catch(() => setOrder(identityOrder(length)));
    onClose();
  }, [dispatch, eventData, onClose, order]);

  return {
    eventData,
    order,
    onChangeQueueOrder,
    handleSubmit,
    scrollable,
    handleReorder,
    moveEvent,
    movedEvent,
  };
}
