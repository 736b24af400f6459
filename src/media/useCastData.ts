import type { CastState } from './castSlice';
import { useAppSelector } from '../app/hooks';

export function useCastData(): CastState {
  return useAppSelector((state) => state.cast);
}
