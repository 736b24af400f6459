/*
 * Requests the achievements and reduces whatever comes back to two arrays, so the slice can store
 * the result as it is.
 */
import { segment, wrappedRequest } from '../../core/apiClient';
import type { RequestObject } from '../../core/apiClient';
import type { Achievement, AchievementsData } from '../activityRecords';

// The body of the achievements' thunk (achievementsSlice.ts) and its request, fetched when it first runs.

export const achievementsAPI = {
  fetchAchievementsData: (id?: number | string) =>
    wrappedRequest<Partial<AchievementsData>>({
      method: 'GET',
      url: `/api/v1/athleteAchievements${id !== undefined ? `/${segment(id)}` : ''}`,
    }),
} satisfies RequestObject;

/**
 * Anything but an array, including a missing field or a null answer, becomes an empty list; the
 * entries themselves are not checked.
 */
const listOf = (value: unknown): Achievement[] => (Array.isArray(value) ? value : []);

export async function getAchievementsData(
  id: number | string | undefined,
): Promise<AchievementsData> {
  const answer = await achievementsAPI.fetchAchievementsData(id);
  return { earned: listOf(answer?.earned), teased: listOf(answer?.teased) };
}
