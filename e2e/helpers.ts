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
