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
