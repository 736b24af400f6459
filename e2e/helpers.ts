import { expect } from '@playwright/test';
import type { Page, TestInfo } from '@playwright/test';

/** Puts the stand-in server back to its seeded state. */
export async function resetServer(page: Page): Promise<void> {
  const res = await page.request.post('/__test/reset');
  if (!res.ok()) throw new Error(`reset failed: ${res.status()}`);
}

/** Collects uncaught page errors so a test can assert there were none. */
export function watchPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

export async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

export interface Member {
  email: string;
  password: string;
}

export const DEMO: Member = { email: 'demo@movanta.test', password: 'Demo-pass1!' };

/** Signs in from the welcome screen through the sign-in form; the caller waits for what should follow. */
export async function signInFromWelcome(page: Page, member: Member = DEMO): Promise<void> {
  await page.getByTestId('welcome.signIn.button').click();
  await page.getByTestId('login.email.input').fill(member.email);
  await page.getByTestId('login.password.input').fill(member.password);
  await page.getByTestId('login.submit.button').click();
}

/** The `Platform` header of the app's requests to the API that the stand-in server has logged. */
export async function loggedPlatformHeaders(page: Page): Promise<string[]> {
  const res = await page.request.get('/__test/log');
  const { requests } = (await res.json()) as {
    requests: { path: string; headers: Record<string, string> }[];
  };
  return requests.filter((r) => r.path.startsWith('/api/')).map((r) => r.headers.platform ?? '');
}

/**
 * Presses where the element is drawn, as a finger would, once it has stood still for two frames: a menu
 * that opens at a first guess and then moves beside its trigger must not be pressed where it was.
 * Playwright's own click first scrolls the element into view, and the navigators' stacked screens make
 * the browser scroll the app's root aside for that.
 */
export async function tapWhereDrawn(page: Page, testId: string): Promise<void> {
  const target = page.locator(`[data-testid="${testId}"]`);
  const frames = () =>
    page.evaluate(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done())),
        ),
    );
  let box = await target.boundingBox();
  for (let tries = 0; tries < 50; tries += 1) {
    await frames();
    const again = await target.boundingBox();
    const still =
      box !== null &&
      again !== null &&
      box.x === again.x &&
      box.y === again.y &&
      box.width === again.width &&
      box.height === again.height;
    box = again;
    if (still) break;
  }
  if (!box) throw new Error(`${testId} is not drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Opens the app, signs the demo member in from the welcome screen and waits for Home. */
export async function signInAtHome(page: Page): Promise<void> {
  await page.goto('/');
  await signInFromWelcome(page);
  await expect(page.getByTestId('home.races.section')).toBeVisible();
}

/** Signs the demo member in and opens the Feed tab. */
export async function signInAtFeed(page: Page): Promise<void> {
  await signInAtHome(page);
  await page.getByTestId('tabBar.Feed').click();
  await expect(page.getByTestId('feed.screen')).toBeVisible();
}
