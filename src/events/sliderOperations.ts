import type { OperationApi } from '../core/operations';
import { sliderAPI } from './sliderAPI';
import type { PromoSlide } from './sliderSlice';

// The body of the slides' thunk (sliderSlice.ts), fetched when it first runs.

export async function fetchEventsIndexItems(
  _arg: void,
  { getState }: OperationApi,
): Promise<PromoSlide[]> {
  return (await sliderAPI.getEventIndexItems(getState().developer.APIEnv)).promo;
}
