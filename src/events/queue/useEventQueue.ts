import { useCallback, useEffect, useMemo, useState } from 'react';
import { useAppDispatch } from '../../app/hooks';
import type { UserEvent } from '../eventRecords';
import { reorderEventQueue } from '../eventsSlice';
import { useReorderableEvents } from '../hooks';

export type EventQueueProps = {
  isVisible: boolean;
  onClose: () => void;
};

const identityOrder = (length: number): number[] => Array.from({ length }, (_, index) => index);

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

  return { eventData, order, onChangeQueueOrder, handleSubmit, scrollable, handleReorder };
}
