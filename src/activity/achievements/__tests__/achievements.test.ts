/*
 * Loads achievements from the test server into a signed-in store, then checks the wording of
 * earned dates. The store test is one sequence whose steps build on each other: a good load, a
 * failed one that must keep its data, and a successful answer without lists.
 */
import { signedInStore, withTestServer } from '@test/helpers/serverStore';
import { getAchievementsData } from '../achievementsSlice';
import { earnedOn } from '../MyAchievements';

const server = withTestServer();

describe('the achievements store', () => {
  it('reads the lists, a missing list as empty, and keeps them through a failed load', async () => {
    const store = await signedInStore();
    await store.dispatch(getAchievementsData(undefined));
    const loaded = store.getState().achievements;
    expect(loaded).toMatchObject({ loading: 'idle', hasError: false });
    expect(loaded.data.earned.length).toBeGreaterThan(0);
    expect(loaded.data.teased.every((a) => !a.isEarned)).toBe(true);

    server().fault({ path: '/api/v1/athleteAchievements', hasError: true, message: 'Down' });
    await store.dispatch(getAchievementsData(undefined));
    expect(store.getState().achievements).toMatchObject({ hasError: true, data: loaded.data });

    // This answer succeeds but brings no lists, so the earlier data must give way to two empty
    // arrays.
    server().fault({ path: '/api/v1/athleteAchievements', status: 200, hasError: false });
    await store.dispatch(getAchievementsData(undefined));
    expect(store.getState().achievements).toMatchObject({
      hasError: false,
      data: { earned: [], teased: [] },
    });
  });
});

describe('the date earned', () => {
  it.each([
    [0, /^Today at \d{1,2}:\d\d [AP]M$/],
    [-1, /^Yesterday at /],
    [-3, /^Last \w+ at /],
    [-31, /^\d\d\/\d\d\/\d{4}$/],
  ])('%i days away reads %s', (days, pattern) => {
    const at = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
    // Noon UTC falls on the same calendar day in every zone from UTC-12 to just short of UTC+12.
    at.setUTCHours(12, 0, 0, 0);
    expect(earnedOn(at.toISOString())).toMatch(pattern);
  });
});
