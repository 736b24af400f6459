/*
 * This test uploads a finished recording straight to the server, then saves it through the workout
 * form and compares the event's distance before and after. Requests made with a token of their own
 * prepare the session and read the joined events, while the page does what a member would do. The
 * recording has to be uploaded before the tracker is opened, and the events read before the save,
 * since the difference between the two readings is what is checked.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { resetServer, signInAtHome, snap, watchPageErrors } from './helpers';

// The race detail that lists an event's workouts is not built yet: the workout form is walked from the
// Tracker tab, where a recorded session is saved against a joined event.

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

interface Api {
  token: string;
  userName: string;
}

/**
 * Signs in apart from the page, just to get a token and user name for the direct requests. The
 * query string needs `@` and `!` percent-encoded.
 */
async function api(page: Page): Promise<Api> {
  const res = await page.request.get(
    '/api/v1/login?username=demo%40movanta.test&password=Demo-pass1%21',
  );
  const body = (await res.json()) as { token: { access_token: string }; userName: string };
  return { token: body.token.access_token, userName: body.userName };
}

/**
 * Called before and after the save, so the two results can be compared row by row. The type is a
 * plain cast: nothing checks the answer's shape.
 */
async function joinedRows(page: Page, who: Api) {
  const res = await page.request.get(`/api/v1/challengeHistory/${who.userName}`, {
    headers: { Authorization: `Bearer ${who.token}` },
  });
  return (await res.json()) as {
    challengeAthleteId: number;
    name: string;
    totalAthleteDistance: number;
  }[];
}

/** A recording the location service uploaded, as the server keeps it. */
async function uploadRecording(page: Page, who: Api, key: string): Promise<void> {
  // The points start an hour ago and lie 30 seconds apart; the last comes 59 * 30 = 1770 seconds
  // later, so no time is in the future.
  const at = Date.now() - 3600_000;
  const res = await page.request.post('/api/v1/tracker', {
    headers: { Authorization: `Bearer ${who.token}` },
    data: {
      key,
      location: Array.from({ length: 60 }, (_, i) => ({
        uuid: `${key}-${i}`,
        timestamp: new Date(at + i * 30_000).toISOString(),
        coords: { latitude: 40.7812 + i * 0.0004, longitude: -73.9665 },
      })),
    },
  });
  // Stops here if the server refuses the recording, instead of later at a banner that never
  // appears.
  expect(res.ok()).toBe(true);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a tracker session is saved against an event, whose progress grows', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  const who = await api(page);
  await uploadRecording(page, who, 'e2e-device-1714720000');

  await signInAtHome(page);
  await byId(page, 'tabBar.Tracker').click();
  await expect(byId(page, 'tracker.unassigned.button')).toBeVisible();
  await byId(page, 'tracker.unassigned.button').click();
  await byId(page, 'tracker.session.0.save.button').click();
  await expect(page.getByText('Edit Workout', { exact: true })).toBeVisible();

  // The session's distance is filled in; a bad one and no event are refused and nothing is sent.
  const distance = byId(page, 'workoutModal.distance');
  // Kept because the field is overwritten with a bad value next; the same number is put back for
  // the real save and used to work out the expected total.
  const miles = Number(await distance.inputValue());
  // 59 steps of 0.0004 degrees north are about 1.6 miles.
  expect(miles).toBeGreaterThan(1);
  // The bad distance, the fractional minutes and the missing event are tried in one press, so all
  // three messages must appear together.
  await distance.fill('-2');
  await byId(page, 'workoutModal.durationMinutes').fill('1.5');
  await byId(page, 'modal.action.button').click();
  await expect(page.getByText('Please enter a distance above 0.')).toBeVisible();
  await expect(
    page.getByText('Please enter the minutes as a whole number of 0 or more.'),
  ).toBeVisible();
  await expect(page.getByText('Please select an event.')).toBeVisible();
  await page.waitForTimeout(1000);
  await snap(page, testInfo, '01-refused-input');

  const rows = await joinedRows(page, who);
  // The event is chosen in the field's sheet, which a bar's Done closes.
  await byId(page, 'workoutModal.challenge').click();
  const sheet = byId(page, 'workoutModal.challenge.sheet');
  await expect(sheet.getByRole('radio').first()).toBeVisible();
  // The name is the text of each radio's first child, so any further text in the row stays out of
  // the comparison with the server's names.
  const options = await sheet
    .getByRole('radio')
    .evaluateAll((radios) => radios.map((radio) => radio.firstElementChild?.textContent ?? ''));
  const name = options.find((o) => o !== 'Unassigned')!;
  const row = rows.find((r) => r.name === name)!;
  await sheet.getByRole('radio', { name, exact: true }).click();
  await expect(sheet.getByRole('radio', { name, exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await byId(page, 'workoutModal.challenge.done').click();
  await expect(sheet).toHaveCount(0);
  await expect(byId(page, 'workoutModal.challenge')).toHaveAccessibleName(`Challenge: ${name}`);
  await distance.fill(String(miles));
  // Emptying the minutes removes the refused 1.5; the save below also shows that they may be left
  // blank.
  await byId(page, 'workoutModal.durationMinutes').fill('');
  await byId(page, 'modal.action.button').click();
  await expect(page.getByText('Your workout has been saved')).toBeVisible();
  await expect(byId(page, 'tracker.unassigned.banner')).toHaveCount(0);
  await snap(page, testInfo, '02-saved');

  // The row is found again by its id, which belongs to one joined event, and not by its place in
  // the list.
  const after = (await joinedRows(page, who)).find(
    (r) => r.challengeAthleteId === row.challengeAthleteId,
  )!;
  // With precision 1 the difference must be below 0.05 miles, which allows for rounding of the
  // distance in the form.
  expect(after.totalAthleteDistance).toBeCloseTo(row.totalAthleteDistance + miles, 1);
  const log = await (await page.request.get('/__test/log')).json();
  const saved = (
    log.requests as { method: string; path: string; body: Record<string, unknown> }[]
  ).filter((r) => r.method === 'POST' && r.path === '/api/v1/workouts');
  // One request in total also proves that the refused attempt sent nothing.
  expect(saved).toHaveLength(1);
  // Only the listed fields are compared. The key ties the workout to the uploaded recording, and
  // the id to the chosen event.
  expect(saved[0]!.body).toMatchObject({
    trackerKey: 'e2e-device-1714720000',
    equipment: 'Movanta',
    challengeAthleteId: row.challengeAthleteId,
  });

  // Home shows the event's new progress.
  await byId(page, 'tabBar.Home').click();
  await expect(byId(page, 'home.races.section')).toBeVisible();
  await page.waitForTimeout(800);
  await snap(page, testInfo, '03-home-progress');
  expect(errors).toEqual([]);
});
