import AxeBuilder from '@axe-core/playwright';
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { colors } from '../src/ui/theme';

// axe-core as the browser walks of accessibility run it: the WCAG 2.2 AA and best-practice tags, failing on
// any critical or serious finding but the specified colours' contrast.

// The colours the app is specified with: a text in one of them on one of them may fall short of the
// contrast rule, and stays (the closing report lists each such pair). Any other colour must pass.
// The beginner's fitness-level card has a grey of its own; the light purple of a button (`secondaryLight`,
// a colour with alpha) is #dfd2ff on white.
const SPECIFIED = new Set(
  [...Object.values(colors), '#9498aa', '#333333', '#ffffff', '#000000', '#ebebeb', '#dfd2ff'].map(
    (c) => c.toLowerCase(),
  ),
);

export type ContrastFinding = {
  screen: string;
  text: string;
  fg: string;
  bg: string;
  ratio: number;
};
export const contrastFindings: ContrastFinding[] = [];

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** The critical and serious axe-core findings on the page as it stands, but the specified colours'. */
export async function severeFindings(page: Page, screen: string): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const severe = result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  const unexpected: string[] = [];
  for (const violation of severe) {
    for (const node of violation.nodes) {
      const data = (node.any[0]?.data ?? {}) as {
        fgColor?: string;
        bgColor?: string;
        contrastRatio?: number;
      };
      const specified =
        violation.id === 'color-contrast' &&
        SPECIFIED.has(String(data.fgColor).toLowerCase()) &&
        SPECIFIED.has(String(data.bgColor).toLowerCase());
      if (specified) {
        contrastFindings.push({
          screen,
          text: node.html.replace(/<[^>]*>/g, '').slice(0, 60),
          fg: String(data.fgColor),
          bg: String(data.bgColor),
          ratio: Number(data.contrastRatio),
        });
      } else {
        const colours =
          violation.id === 'color-contrast'
            ? ` ${String(data.fgColor)} on ${String(data.bgColor)}`
            : '';
        unexpected.push(
          `${violation.id} (${violation.impact})${colours}: ${node.html.slice(0, 160)}`,
        );
      }
    }
  }
  return unexpected;
}

/** Runs axe-core on the page as it stands: no critical or serious finding but the specified colours'. */
export async function audit(page: Page, screen: string): Promise<void> {
  expect(await severeFindings(page, screen), `axe on ${screen}`).toEqual([]);
}
