import { useAppSelector } from '../../core/hooks';

/**
 * Whether the location-use disclosure still awaits acceptance. A tracker state restored from an older
 * installation may lack the flag, hence `undefined`.
 */
export function useProminentDisclosure(): boolean | undefined {
  return useAppSelector(
    (state) =>
      (state.tracker as { showProminentDisclosure?: boolean } | undefined)?.showProminentDisclosure,
  );
}
