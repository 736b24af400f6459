/*
 * Selects the whole cast slice, so a component using it rerenders whenever that slice changes.
 */
import type { CastState } from './castSlice';
import { useAppSelector } from '../core/hooks';

export function useCastData(): CastState {
  return useAppSelector((state) => state.cast);
}
