// Draws the phone build's icon, adaptive icon and splash picture from their SVG sources beside them
// (assets/images/app/*.svg) as 1024 × 1024 PNG files, with headless Chromium. Run it after changing a
// source; the PNG files are committed, so builds never need a browser.
// `node scripts/build-app-icons.mjs DIR` draws the SVG pictures of another folder instead, each at three
// times the size its own width and height give, for the phones' densest screens.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const dir = path.resolve(process.argv[2] ?? 'assets/images/app');
const SCALE = 3;

/** The size to draw: 1024 square for the app's icons, else the drawing's own size times SCALE. */
function sizeOf(svg) {
  if (!process.argv[2]) return { width: 1024, height: 1024 };
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('a picture without its own width and height');
  return { width: width * SCALE, height: height * SCALE };
}
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.svg'))) {
    const svg = readFileSync(path.join(dir, file), 'utf8');
    const { width, height } = sizeOf(svg);
    const page = await browser.newPage({ viewport: { width, height } });
    const sized = svg
      .replace(/(<svg[^>]*?)\swidth="[^"]*"/, '$1')
      .replace(/(<svg[^>]*?)\sheight="[^"]*"/, '$1')
      .replace('<svg ', `<svg width="${width}" height="${height}" `);
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` + sized + `</body></html>`,
    );
    const out = path.join(dir, file.replace(/\.svg$/, '.png'));
    await page.screenshot({ path: out, omitBackground: true });
    console.log(`wrote ${path.relative(process.cwd(), out)}`);
    await page.close();
  }
} finally {
  await browser.close();
}
