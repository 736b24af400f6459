/*
 * One Playwright test takes the video player on the kit preview page through play, pause, skip,
 * drag and fullscreen. It checks the labels on the screen against the state of the underlying
 * video element, polling wherever playback or a seek needs time. The steps form a chain: each
 * begins at the position and in the paused or playing state the one before left behind, so moving
 * one changes the numbers later ones rely on.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { resetServer, snap, watchPageErrors } from './helpers';

// The developer's kit preview shows the kit's Video with the sample clip of the stand-in asset host
// ("videos/sample.webm" under the challenges folder), in the default iOS flavour.
const VIDEO_SCREEN_PATH = '/kit-preview';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const videoElement = (page: Page) => byId(page, 'video.view.element');
/**
 * All four values are read in a single evaluate, so they belong to the same moment. They are
 * copied into a plain object because a DOM element cannot be passed back from the page.
 */
const videoState = (page: Page) =>
  videoElement(page).evaluate((node) => {
    const video = node as HTMLVideoElement;
    return {
      paused: video.paused,
      currentTime: video.currentTime,
      duration: video.duration,
      readyState: video.readyState,
    };
  });

test('the player plays the clip, pauses, skips and goes fullscreen', async ({ page }, testInfo) => {
  const errors = watchPageErrors(page);
  await resetServer(page);
  await page.goto(VIDEO_SCREEN_PATH);

  await expect(videoElement(page)).toBeAttached();
  // A readyState of 1 means the metadata has arrived, and with it the clip's length, which the
  // duration label needs.
  await expect.poll(async () => (await videoState(page)).readyState).toBeGreaterThanOrEqual(1);
  await expect(byId(page, 'video.progress.duration')).toHaveText('00:25');
  await expect(byId(page, 'video.progress.current')).toHaveText('00:00');
  expect((await videoState(page)).paused).toBe(true);

  await byId(page, 'video.controls.playPause').click();
  await expect.poll(async () => (await videoState(page)).currentTime).toBeGreaterThan(0.5);
  expect((await videoState(page)).paused).toBe(false);
  // The overlay steps aside two seconds after play; a tap on the picture brings it back.
  await expect(byId(page, 'video.overlay')).toHaveCount(0, { timeout: 5000 });
  await byId(page, 'video.picture').click();
  await expect(byId(page, 'video.overlay')).toBeVisible();

  await byId(page, 'video.controls.playPause').click();
  await expect.poll(async () => (await videoState(page)).paused).toBe(true);
  // Read after the pause is confirmed, so the position no longer moves. The skips are measured
  // from it: with 2.9 here, forward must pass 11.9 and back must drop below 3.9.
  const before = (await videoState(page)).currentTime;

  await byId(page, 'video.controls.skipForward').click();
  await expect.poll(async () => (await videoState(page)).currentTime).toBeGreaterThan(before + 9);
  await expect(byId(page, 'video.progress.current')).toHaveText(/^00:1\d$/);
  await byId(page, 'video.controls.skipBack').click();
  await expect.poll(async () => (await videoState(page)).currentTime).toBeLessThan(before + 1);
  await snap(page, testInfo, 'video-paused');

  // Dragging the slider's thumb seeks through the clip; it stays paused.
  const slider = await byId(page, 'video.progress.slider').boundingBox();
  const sliderY = slider!.y + slider!.height / 2;
  // The thumb sits at the played share of the 25-second clip: at 3 seconds that is 12% of the
  // slider's width. The drag has to begin on it.
  const fromX = slider!.x + slider!.width * ((await videoState(page)).currentTime / 25);
  await page.mouse.move(fromX, sliderY);
  await page.mouse.down();
  // Ten even moves carry the pointer from the thumb to 80% of the width, the last landing exactly
  // there. That is 0.8 × 25 = 20 seconds, the middle of the ranges checked below.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(fromX + ((slider!.x + slider!.width * 0.8 - fromX) * step) / 10, sliderY);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  // Polling waits for the seek to land; the upper bound can then be read once, since a paused clip
  // stays where it is.
  await expect.poll(async () => (await videoState(page)).currentTime).toBeGreaterThan(18);
  expect((await videoState(page)).currentTime).toBeLessThan(22);
  await expect(byId(page, 'video.progress.current')).toHaveText(/^00:(19|20|21)$/);
  expect((await videoState(page)).paused).toBe(true);
  await snap(page, testInfo, 'video-seeked');

  const viewport = page.viewportSize()!;
  await byId(page, 'video.fullscreen').click();
  await expect(byId(page, 'video.fullscreen')).toHaveAttribute('aria-label', 'Exit fullscreen');
  // A desktop browser cannot turn the screen, so the picture fills the window as it stands and the exit
  // control stays on the screen.
  const box = await byId(page, 'video.picture').boundingBox();
  // Bounding boxes may hold fractions of a pixel, so they are rounded before being compared with
  // the whole-number viewport.
  expect(Math.round(box!.width)).toBe(viewport.width);
  expect(Math.round(box!.height)).toBe(viewport.height);
  const exit = await byId(page, 'video.fullscreen').boundingBox();
  expect(exit!.x + exit!.width).toBeLessThanOrEqual(viewport.width);
  expect(exit!.y + exit!.height).toBeLessThanOrEqual(viewport.height);
  await snap(page, testInfo, 'video-fullscreen');

  // The same control enters and leaves fullscreen, so its label is what tells the two states
  // apart.
  await byId(page, 'video.fullscreen').click();
  await expect(byId(page, 'video.fullscreen')).toHaveAttribute('aria-label', 'Fullscreen');
  expect(errors.map((error) => error.message)).toEqual([]);
});
