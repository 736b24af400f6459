import { useSelector } from 'react-redux';
import type { CastState } from './castSlice';

export function useCastData(): CastState {
  return useSelector((state: { cast: CastState }) => state.cast);
}
