import type { AxiosResponse } from 'axios';
import { apiClient, toRequestFailure } from '../core/apiClient';
import type { RequestObject } from '../core/apiClient';
import { appConfig } from '../core/appConfig';
import type { PromoSlide } from './sliderSlice';

export const SLIDES_FAILURE_TEXT = 'Could not fetch new slider items';

/** "local" has no content server of its own and uses staging's; unknown names use production's. */
export function contentServerFor(env: string): string {
  return env === 'staging' || env === 'local' ? appConfig.STAGING_CMS_URL : appConfig.PROD_CMS_URL;
}

/** Slides lowest `sortOrder` first; equal ones keep their order, slides without one go last. */
export function sortSlides(slides: PromoSlide[]): PromoSlide[] {
  const rank = (slide: PromoSlide) =>
    typeof slide.sortOrder === 'number' && !Number.isNaN(slide.sortOrder)
      ? slide.sortOrder
      : Number.POSITIVE_INFINITY;
  return slides
    .map((slide, position) => ({ slide, position }))
    .sort((a, b) => rank(a.slide) - rank(b.slide) || a.position - b.position)
    .map(({ slide }) => slide);
}

export interface SlidesAnswer {
  promo: PromoSlide[];
}

export const sliderAPI = {
  async getEventIndexItems(env: string): Promise<SlidesAnswer> {
    try {
      let response: AxiosResponse<unknown>;
      try {
        response = await apiClient.request<unknown>({
          method: 'GET',
          baseURL: contentServerFor(env),
          url: '/events-index-slides',
          // The member's bearer is for the Movanta API; the shared defaults keep it for later requests.
          headers: { Authorization: false },
        });
      } catch (error) {
        throw toRequestFailure(error);
      }
      const slides = response.data;
      if (response.status !== 200 || !Array.isArray(slides) || slides.length === 0)
        throw new Error(SLIDES_FAILURE_TEXT);
      return { promo: sortSlides(slides as PromoSlide[]) };
    } catch (error) {
      throw new Error(`Error: ${error instanceof Error ? error.message : String(error)}`);
    }
  },
} satisfies RequestObject;
