/*
 * Checks that a device, its activity types and a goal can be set on one race from the tabs of its
 * detail sheet, and that a failed goal load can be retried. Each test first asks the API for a
 * token and the race's row, because the row's id picks the card on the home screen and its total
 * distance is what the goal arithmetic is checked against. Only then does it sign in through the
 * browser and call openTab, which expects to start on the home screen. Data prepared through the
 * API is thus in place before the page loads.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { resetServer, signInAtHome, snap, watchPageErrors } from './helpers';

// The race detail's "Device" and "Goal" tabs, walked on the demo member's Boston race.

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * What the direct API calls need: the token for the header and the user name for the history's
 * path.
 */
interface Api {
  token: string;
  userName: string;
}

/**
 * The address and password are already percent-encoded in the query (%40 is @, %21 is !), so they
 * are not passed as params, which would encode them a second time.
 */
async function api(page: Page): Promise<Api> {
  const res = await page.request.get(
    '/api/v1/login?username=demo%40movanta.test&password=Demo-pass1%21',
  );
  const body = (await res.json()) as { token: { access_token: string }; userName: string };
  return { token: body.token.access_token, userName: body.userName };
}

async function bostonRow(page: Page, who: Api) {
  const res = await page.request.get(`/api/v1/challengeHistory/${who.userName}`, {
    headers: { Authorization: `Bearer ${who.token}` },
  });
  const rows = (await res.json()) as {
    challengeAthleteId: number;
    challengeUrl: string;
    totalDistance: number;
  }[];
  // The race is recognised by its route name, so its numeric id need not be known beforehand. The
  // assertion relies on the freshly reset data containing it.
  return rows.find((r) => r.challengeUrl === 'boston-marathon-route')!;
}

async function openTab(page: Page, challengeAthleteId: number, tab: 'Device' | 'Goal') {
  await byId(page, `home.eventCard.${challengeAthleteId}`).click();
  // toBeHidden holds for an element that is gone from the page as well as for one that is merely
  // not shown. The longer limit leaves time for the race to load before the sheet is opened.
  await expect(byId(page, 'raceDetail.skeleton')).toBeHidden({ timeout: 20_000 });
  await byId(page, 'raceDetail.sheet.button').click();
  await page.getByText(tab, { exact: true }).click();
}

async function signIn(page: Page) {
  await signInAtHome(page);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the Device tab takes a device connected from it and activity types that outlast a reload', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  // page.request works without a page being open, so the race can be looked up before the browser
  // signs in.
  const who = await api(page);
  const boston = await bostonRow(page, who);
  await signIn(page);
  await openTab(page, boston.challengeAthleteId, 'Device');
  await expect(byId(page, 'deviceTab')).toBeVisible();
  await expect(byId(page, 'deviceTab').getByText(/^Started on \d\d\/\d\d\/\d\d$/)).toBeVisible();
  await page.waitForTimeout(500);
  await snap(page, testInfo, '01-device-tab');

  // Connecting an app from the tab assigns it to the race once the device list is reloaded.
  await byId(page, 'deviceTab.manageDevices').click();
  await byId(page, 'optIn.connect').click();
  await page.getByLabel('Connect Fitbit').click();
  // The confirmation lives in an iframe, which locators made from the page do not reach into; it
  // needs a frame locator.
  const frame = page.frameLocator('iframe[title="Device connection"]');
  await frame.locator('#confirm').click();
  await expect(page.getByLabel('Disconnect Fitbit')).toBeVisible();
  await expect(page.getByTestId('manageDevices.webView')).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.goBack();
  await expect(byId(page, 'deviceTab')).toBeInViewport();
  const picker = byId(page, 'devicePicker');
  await expect(picker).toBeVisible();
  await expect(picker).toHaveAccessibleName('Device: Fitbit');

  await byId(page, 'activityTypeMultiSelect.toggle').click();
  await byId(page, 'activityTypeMultiSelect.item.Cycling').click();
  // The chosen type takes two steps to be stored: Confirm closes the choice, and Save on the tab
  // sends it.
  await page.getByText('Confirm', { exact: true }).click();
  await expect(byId(page, 'activityTypeMultiSelect')).toContainText('Cycling');
  await byId(page, 'deviceTab.save').click();
  // Only the end of the message is matched, so whatever name it starts with does not matter.
  await expect(byId(page, 'toastText2')).toHaveText(/has been updated$/);
  await page.waitForTimeout(400);
  await snap(page, testInfo, '02-device-saved');

  // The reload stays on the race's detail but closes the sheet. These are therefore the steps of
  // openTab without the tap on the home card.
  await page.reload();
  await expect(byId(page, 'raceDetail.skeleton')).toBeHidden({ timeout: 20_000 });
  await byId(page, 'raceDetail.sheet.button').click();
  await page.getByText('Device', { exact: true }).click();
  await expect(byId(page, 'devicePicker')).toHaveAccessibleName('Device: Fitbit');
  await expect(byId(page, 'activityTypeMultiSelect')).toContainText('Cycling');
  await page.waitForTimeout(400);
  await snap(page, testInfo, '03-device-after-reload');
  expect(errors).toEqual([]);
});

test('the Goal tab sets a goal by days, charts it, changes it with the slider and deletes it', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  const who = await api(page);
  const boston = await bostonRow(page, who);
  await signIn(page);
  await openTab(page, boston.challengeAthleteId, 'Goal');
  await expect(byId(page, 'goalTab.noGoal')).toBeVisible();
  await expect(
    page.getByText("It looks like you haven't set a goal for this event."),
  ).toBeVisible();
  await page.waitForTimeout(500);
  await snap(page, testInfo, '11-no-goal');

  await byId(page, 'goalTab.set').click();
  await expect(page.getByText("Let's set a new Goal!")).toBeVisible();
  await page.waitForTimeout(500);
  await snap(page, testInfo, '12-chooser');
  await byId(page, 'goalChooser.type.1').click();
  const editor = byId(page, 'editGoal');
  await expect(editor).toBeVisible();
  await expect(byId(page, 'editGoal.target')).toContainText('2 Days');
  await page.waitForTimeout(600);
  await snap(page, testInfo, '13-new-goal');

  // A click far along the slider is a release at a high pace: the period shrinks to match.
  const slider = byId(page, 'editGoal.slider');
  // Mouse clicks take page coordinates, so the target is worked out from the slider's box: 90% of
  // its width from the left, at half its height.
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.9, box.y + box.height / 2);
  const period = Number(await byId(page, 'editGoal.period').innerText());
  // The label holds a number and a unit, such as "8 miles"; the part before the first space is the
  // number.
  const perDay = Number((await byId(page, 'editGoal.milesPerDay').innerText()).split(' ')[0]);
  expect(perDay).toBeGreaterThan(1);
  // The period is the whole distance divided by the daily pace, rounded to full days: 26 miles at
  // 8 a day is 3.25, so 3 days. Both sides must round alike for this to hold.
  expect(period).toBe(Math.round(boston.totalDistance / perDay));
  await byId(page, 'editGoal.save').click();
  await expect(page.getByText('Your goal has successfully been saved.')).toBeVisible();
  await expect(byId(page, 'goalTab.goal')).toBeVisible();
  await expect(byId(page, 'goalTab.target')).toHaveText(`${period} Days`);
  // The member's course is drawn in the primary colour, the ideal one in the secondary.
  await expect(byId(page, 'goalChart').locator('path[stroke="#49b848"]').first()).toBeAttached();
  await expect(byId(page, 'goalChart').locator('path[stroke="#8C81F8"]').first()).toBeAttached();
  await page.waitForTimeout(800);
  await snap(page, testInfo, '14-goal');

  await byId(page, 'goalTab.change').click();
  await expect(page.getByText('Current Pace')).toBeVisible();
  await page.waitForTimeout(600);
  // Measured again, since the editor has been opened anew and the slider may now stand elsewhere.
  const again = (await slider.boundingBox())!;
  await page.mouse.click(again.x + again.width * 0.2, again.y + again.height / 2);
  const pace = Number(await byId(page, 'editGoal.projectedPace').innerText());
  // In the browser the slider also takes arrow keys, each a step of one mile per day.
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await expect(byId(page, 'editGoal.projectedPace')).toHaveText(String(pace + 1));
  // One step back undoes the step before, so the pace is again the value read after the click and
  // the period below can be checked against it.
  await page.keyboard.press('ArrowLeft');
  await expect(byId(page, 'editGoal.projectedPace')).toHaveText(String(pace));
  const changed = Number(await byId(page, 'editGoal.period').innerText());
  expect(changed).toBe(Math.round(boston.totalDistance / pace));
  // The second click lies at 20% of the slider instead of 90%. A slower pace over the same
  // distance has to take more days.
  expect(changed).toBeGreaterThan(period);
  await page.waitForTimeout(500);
  await snap(page, testInfo, '15-change-goal');
  await byId(page, 'editGoal.save').click();
  await expect(byId(page, 'goalTab.target')).toHaveText(`${changed} Days`);
  await page.waitForTimeout(800);
  await snap(page, testInfo, '16-changed');

  await byId(page, 'goalTab.change').click();
  await byId(page, 'editGoal.delete').click();
  await expect(page.getByText('Your goal has successfully been deleted.')).toBeVisible();
  await expect(byId(page, 'goalTab.noGoal')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a goal that fails to load says so where it would be, and a new attempt shows it', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  const who = await api(page);
  const boston = await bostonRow(page, who);
  // Stores a goal through the API, with a null id because it does not exist yet. Type 2 with a
  // period of 12 is what the tab later shows as "12 Workouts".
  await page.request.post('/api/v1/ChallengeAthleteGoals', {
    headers: { Authorization: `Bearer ${who.token}` },
    data: {
      challengeAthleteId: boston.challengeAthleteId,
      goals: [
        {
          challengeAthleteGoalId: null,
          challengeAthleteId: boston.challengeAthleteId,
          challengeAthleteGoalTypeId: 2,
          period: 12,
        },
      ],
    },
  });
  // Makes the reading of this race's goal answer 500. It is set after the goal is stored and
  // before the tab opens, so the first load is the one that fails. The test never lifts it, yet
  // expects the retry to succeed, so it relies on the fault not lasting beyond that load.
  await page.request.post('/__test/fault', {
    data: { path: `/api/v1/ChallengeAthleteGoals/${boston.challengeAthleteId}`, status: 500 },
  });
  await signIn(page);
  await openTab(page, boston.challengeAthleteId, 'Goal');
  await expect(byId(page, 'goalTab.failed')).toBeVisible();
  await expect(page.getByText('Your goal could not be loaded.')).toBeVisible();
  // A failed load must not look like a race without a goal, which would invite the member to set a
  // second one.
  await expect(byId(page, 'goalTab.noGoal')).toHaveCount(0);
  await page.waitForTimeout(500);
  await snap(page, testInfo, '21-goal-failed');
  await byId(page, 'goalTab.retry').click();
  await expect(byId(page, 'goalTab.target')).toHaveText('12 Workouts');
  await page.waitForTimeout(800);
  await snap(page, testInfo, '22-goal-recovered');
  // The 500 answer must not surface as a page error either: the tab is expected to handle it
  // entirely by itself.
  expect(errors).toEqual([]);
});
