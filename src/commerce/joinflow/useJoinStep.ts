import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { updateAutoJoinEvent, updateJoinEventStep } from '../joinevent/joinEventSlice';

/** Stores the step's number and bar progress each time its screen gains focus. */
export function useJoinStep(stepNumber: number, stepProgress: number): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(updateJoinEventStep({ stepNumber, stepProgress }));
    }, [dispatch, stepNumber, stepProgress]),
  );
}

/**
 * Clears a pending join when the step first draws and whenever one is stored while it is open, so that
 * Home does not lead the member into the flow a second time.
 */
export function useClearPendingJoin(): void {
  const dispatch = useAppDispatch();
  const pendingId = useAppSelector((state) => state.joinevent.autoJoinEvent?.eventId ?? null);
  useEffect(() => {
    dispatch(updateAutoJoinEvent(null));
  }, [dispatch]);
  useEffect(() => {
    if (pendingId) dispatch(updateAutoJoinEvent(null));
  }, [dispatch, pendingId]);
}
