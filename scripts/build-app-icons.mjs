// Draws the phone build's icon, adaptive icon and splash picture from their SVG sources beside them
// (assets/images/app/*.svg) as 1024 × 1024 PNG files, with headless Chromium. Run it after changing a
// source; the PNG files are committed, so builds never need a browser.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const dir = path.resolve('assets/images/app');
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ viewport: { width: 1024, height: 1024 } });
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.svg'))) {
    const svg = readFileSync(path.join(dir, file), 'utf8');
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        svg.replace('<svg ', '<svg width="1024" height="1024" ') +
        `</body></html>`,
    );
    const out = path.join(dir, file.replace(/\.svg$/, '.png'));
    await page.screenshot({ path: out, omitBackground: true });
    console.log(`wrote ${path.relative(process.cwd(), out)}`);
  }
} finally {
  await browser.close();
}
