/*
 * These tests record walks in the tracker by moving the browser's emulated position, and follow
 * the points from the device's storage to the server and into a saved workout. Points gather in
 * `localStorage` while recording, STOP sends them, and the server's request log shows what
 * arrived. The tests cover a reload in the middle of a recording, an upload that is refused at
 * first, and saving the session to an event. The server is reset before each test, so exactly one
 * unassigned workout can be expected after one recording.
 */
import { expect, test } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';
import { resetServer, signInAtHome, snap, watchPageErrors } from './helpers';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

const START = { latitude: 40.7812, longitude: -73.9665 };

/** The n-th point of a walk north-east through the park, about 9 m apart. */
const routePoint = (n: number) => ({
  latitude: START.latitude + n * 0.00006,
  longitude: START.longitude + n * 0.00004,
  accuracy: 5,
});

/** How many recorded points the device's storage holds. */
function storedPoints(page: Page): Promise<number> {
  // The function runs inside the browser page, so it can use `localStorage` but nothing from this
  // module. It adds up the lists under every key with the prefix: two keys holding 500 and 20
  // points give 520.
  return page.evaluate(() => {
    let count = 0;
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      if (key.startsWith('@location/points/')) {
        count += (JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[]).length;
      }
    }
    return count;
  });
}

/** Moves the emulated position along the route, waiting until the app has stored each new point. */
async function walk(page: Page, context: BrowserContext, from: number, to: number): Promise<void> {
  // `to` is not included: `walk(1, 150)` makes 149 moves, and `walk(150, 300)` carries on with 150
  // more without repeating a point.
  for (let n = from; n < to; n += 1) {
    // The count is taken before the move; read afterwards, it could already include the new point
    // and the wait would run out.
    const before = await storedPoints(page);
    await context.setGeolocation(routePoint(n));
    // Waiting after every single move keeps a quick run of positions from passing unrecorded. Any
    // growth is enough, as more than one point may be stored meanwhile.
    await expect.poll(() => storedPoints(page), { timeout: 5000 }).toBeGreaterThan(before);
  }
}

/**
 * The body may be null and its fields absent, so readers use `?.` and count a missing list as 0
 * points.
 */
interface LoggedUpload {
  method: string;
  path: string;
  body: { key?: string; location?: unknown[] } | null;
}

async function uploads(page: Page): Promise<LoggedUpload[]> {
  const res = await page.request.get('/__test/log');
  const { requests } = (await res.json()) as { requests: LoggedUpload[] };
  // The log holds other requests too. The test of the refused upload relies on an upload answered
  // by a fault not being listed here.
  return requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/tracker');
}

async function openTracker(page: Page): Promise<void> {
  await signInAtHome(page);
  await byId(page, 'tabBar.Tracker').click();
  await expect(byId(page, 'tracker.screen')).toBeVisible();
  // The button must be enabled before a test presses it; the callers start recording right after
  // this returns.
  await expect(byId(page, 'tracker.action.button')).toBeEnabled();
}

/**
 * Must be called while recording, because the same button starts a recording when it reads GO. It
 * returns once GO is back, which does not mean the upload has arrived; callers wait for that
 * separately.
 */
async function stop(page: Page): Promise<void> {
  await byId(page, 'tracker.action.button').click();
  await expect(page.getByText('Are you sure you want to end this workout?')).toBeVisible();
  await page.getByText('Yes', { exact: true }).click();
  await expect(byId(page, 'tracker.action.button')).toHaveText('GO');
}

// Location is allowed and set to point 0 from the start, which is why the walks begin at 1:
// setting point 0 again would be no movement.
test.use({ permissions: ['geolocation'], geolocation: routePoint(0) });

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a recording survives a reload and reaches the server whole', async ({
  page,
  context,
}, testInfo) => {
  // The two walks make 299 moves, each waiting for its point to be stored, so the test gets four
  // minutes.
  test.setTimeout(240_000);
  const errors = watchPageErrors(page);
  await openTracker(page);
  await snap(page, testInfo, '01-tracker-ready');

  await byId(page, 'tracker.action.button').click();
  await expect(byId(page, 'tracker.action.button')).toHaveText('STOP');
  await expect(byId(page, 'tracker.viewSwitch.button')).toBeVisible();
  await walk(page, context, 1, 150);
  // 149 steps of 0.00006 degrees north and 0.00004 east come to about 0.69 miles here, which
  // leaves room above the 0.5 required. The value is kept to show that the distance goes on
  // growing after the reload.
  const milesBefore = Number(await byId(page, 'tracker.miles').innerText());
  expect(milesBefore).toBeGreaterThan(0.5);
  expect(Number(await byId(page, 'tracker.pace').innerText())).toBeGreaterThan(0);
  await expect(byId(page, 'tracker.duration')).not.toHaveText('00:00');
  await snap(page, testInfo, '02-recording-stats');

  // Back to the map: the route drawn so far.
  await byId(page, 'tracker.viewSwitch.button').click();
  await expect(byId(page, 'tracker.viewSwitch.button')).toContainText('Stats View');
  await page.waitForTimeout(1200);
  await snap(page, testInfo, '03-recording-map');

  const beforeReload = await storedPoints(page);
  await expect(page).toHaveURL(/\/tracker$/);
  await page.reload();
  // Nothing was pressed since the reload: STOP appears only if the app has found the unfinished
  // recording and taken it up again.
  await expect(byId(page, 'tracker.action.button')).toHaveText('STOP');
  // Points may have been added around the reload, but none may be lost, hence "at least".
  expect(await storedPoints(page)).toBeGreaterThanOrEqual(beforeReload);
  await walk(page, context, 150, 300);
  // The miles are read in the stats view, and the map was showing before the reload, so the view
  // is switched first.
  await byId(page, 'tracker.viewSwitch.button').click();
  await expect
    .poll(async () => Number(await byId(page, 'tracker.miles').innerText()))
    .toBeGreaterThan(milesBefore);
  await snap(page, testInfo, '04-after-reload');

  // Read before STOP, because stopping adds a last point and the storage is emptied once the
  // upload is through.
  const recorded = await storedPoints(page);
  // 299 is the number of moves, 1 to 299. More is allowed, since the starting position may have
  // been stored as well.
  expect(recorded).toBeGreaterThanOrEqual(299);
  await stop(page);
  // The `(?!s)` refuses "workouts": the reload must not have split the walk into two sessions, and
  // the wording must be singular.
  await expect(byId(page, 'tracker.unassigned.button')).toHaveText(
    /You have 1 unassigned workout(?!s)/,
  );
  await expect.poll(() => storedPoints(page)).toBe(0);

  const sent = await uploads(page);
  const sizes = sent.map((u) => u.body?.location?.length ?? 0);
  // An upload carries 1 to 500 points. `every` is also true for an empty list, so it is the sum
  // below that proves something was sent.
  expect(sizes.every((n) => n > 0 && n <= 500)).toBe(true);
  // Every recorded point, and the one taken at STOP.
  expect(sizes.reduce((a, b) => a + b, 0)).toBe(recorded + 1);
  // All parts carry the same key, however many requests the recording was split into.
  expect(new Set(sent.map((u) => u.body?.key)).size).toBe(1);
  await page.waitForTimeout(2500);
  await snap(page, testInfo, '05-unassigned-banner');

  await byId(page, 'tracker.unassigned.button').click();
  await expect(byId(page, 'tracker.session.0')).toBeVisible();
  await byId(page, 'tracker.session.0.route.button').click();
  await expect(byId(page, 'tracker.session.0.route.button')).toHaveText('Hide route');
  await page.waitForTimeout(900);
  await snap(page, testInfo, '06-unassigned-sheet');
  expect(errors).toEqual([]);
});

test('a refused upload waits on the device and arrives once the server answers', async ({
  page,
  context,
}, testInfo) => {
  test.setTimeout(120_000);
  await openTracker(page);
  await byId(page, 'tracker.action.button').click();
  await expect(byId(page, 'tracker.action.button')).toHaveText('STOP');
  await walk(page, context, 1, 40);
  // What was walked, and the point STOP keeps.
  const recorded = (await storedPoints(page)) + 1;

  // Set after the walk and before STOP, so that it meets the upload which ending the recording
  // sets off.
  await page.request.post('/__test/fault', {
    data: { method: 'POST', path: '/api/v1/tracker', status: 503, message: 'Service Unavailable' },
  });
  await stop(page);
  await expect(byId(page, 'tracker.waiting')).toBeVisible();
  await expect(byId(page, 'tracker.waiting')).toContainText(
    'A recorded workout is waiting to be sent',
  );
  // The refusal must leave every point in storage, including the one taken at STOP, or the next
  // try would have less to send.
  expect(await storedPoints(page)).toBe(recorded);
  expect(await uploads(page)).toEqual([]);
  await page.waitForTimeout(1600);
  await snap(page, testInfo, '01-waiting');

  // The fault answered once: the next try, after its wait, goes through.
  await expect(byId(page, 'tracker.unassigned.button')).toHaveText(
    /You have 1 unassigned workout(?!s)/,
    { timeout: 20_000 },
  );
  await expect(byId(page, 'tracker.waiting')).toHaveCount(0);
  const sent = await uploads(page);
  // An exact sum shows that the second try neither lost points nor sent any twice.
  expect(sent.reduce((a, u) => a + (u.body?.location?.length ?? 0), 0)).toBe(recorded);
  await page.waitForTimeout(2500);
  await snap(page, testInfo, '02-arrived');
});

test('after STOP and a reload the session saves to an event with the time the timer showed', async ({
  page,
  context,
}, testInfo) => {
  test.setTimeout(120_000);
  const errors = watchPageErrors(page);
  const routeSizes: string[] = [];
  // Listening starts before the tracker opens, so no route picture is missed. An address without a
  // size is kept as an empty string, which the pattern at the end rejects.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/maps/api/staticmap') routeSizes.push(url.searchParams.get('size') ?? '');
  });
  await openTracker(page);
  // The tab's header writes its word in the regular face.
  const word = byId(page, 'header.title').getByText('Tracker', { exact: true }).last();
  await expect(word).toHaveCSS('font-family', 'Rubik-Regular');
  await expect(word).toHaveCSS('font-weight', '400');
  await byId(page, 'tracker.action.button').click();
  await expect(byId(page, 'tracker.action.button')).toHaveText('STOP');
  await walk(page, context, 1, 8);
  // Standing still adds no point, but the time goes on.
  await page.waitForTimeout(6000);
  // The steps of `stop` are written out here because the timer has to be read while the question
  // is open; after Yes it goes back to 00:00.
  await byId(page, 'tracker.action.button').click();
  await expect(page.getByText('Are you sure you want to end this workout?')).toBeVisible();
  // The text is minutes and seconds: "00:07" gives 0 * 60 + 7 = 7. At least 6 are expected, from
  // the pause above alone.
  const [minutes, seconds] = (await byId(page, 'tracker.duration').innerText()).split(':');
  const shown = Number(minutes) * 60 + Number(seconds);
  expect(shown).toBeGreaterThanOrEqual(6);
  await page.getByText('Yes', { exact: true }).click();
  await expect(byId(page, 'tracker.action.button')).toHaveText('GO');
  // An ended recording leaves no distance beside a time of 00:00.
  await page.waitForTimeout(1500);
  await expect(byId(page, 'tracker.miles')).toHaveText('0');
  await expect(byId(page, 'tracker.duration')).toHaveText('00:00');
  await expect(byId(page, 'tracker.pace')).toHaveText('0');
  await expect(byId(page, 'tracker.unassigned.button')).toBeVisible();
  // Another tab hides the tracker's sheet, which then measures 0 wide.
  await byId(page, 'tabBar.Home').click();
  await expect(byId(page, 'home.races.section')).toBeVisible();
  await byId(page, 'tabBar.Tracker').click();

  // After this reload the session and its time can no longer come from the memory of the page that
  // recorded it.
  await page.reload();
  await byId(page, 'tracker.unassigned.button').click();
  await byId(page, 'tracker.session.0.route.button').click();
  await expect(byId(page, 'tracker.session.0.route.button')).toHaveText('Hide route');
  await byId(page, 'tracker.session.0.save.button').click();
  await expect(page.getByText('Edit Workout', { exact: true })).toBeVisible();
  const saved =
    60 * Number(await byId(page, 'workoutModal.durationMinutes').inputValue()) +
    Number(await byId(page, 'workoutModal.durationSeconds').inputValue());
  // One second of difference is allowed for rounding, or for a tick between reading the timer and
  // pressing Yes.
  expect(Math.abs(saved - shown)).toBeLessThanOrEqual(1);
  // The joined events the save needs are loaded by the form itself after the reload.
  await byId(page, 'workoutModal.challenge').click();
  const sheet = byId(page, 'workoutModal.challenge.sheet');
  // Waiting for a second choice makes sure the events have arrived; with the first alone there
  // might be nothing to assign the workout to.
  await expect(sheet.getByRole('radio').nth(1)).toBeVisible();
  await sheet.getByRole('radio').nth(1).click();
  await byId(page, 'workoutModal.challenge.done').click();
  await expect(sheet).toHaveCount(0);
  await expect(byId(page, 'workoutModal.challenge')).not.toHaveAccessibleName(
    'Challenge: Unassigned',
  );
  await byId(page, 'modal.action.button').click();
  await expect(page.getByText('Your workout has been saved')).toBeVisible();
  await snap(page, testInfo, '01-saved-after-reload');
  // The route picture is asked for at the size it is drawn, never 0 wide.
  expect(routeSizes.length).toBeGreaterThan(0);
  // "343x180" passes, "0x180" and an empty size do not. The length check above is needed because
  // an empty list would pass this line too.
  expect(routeSizes.filter((size) => !/^[1-9]\d*x180$/.test(size))).toEqual([]);
  expect(errors).toEqual([]);
});
