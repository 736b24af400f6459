/*
 * Exercises the kit preview page in three tests: its sections with their maps, lists and tabs, its
 * overlays opening and closing, and the sharing of a view as a picture. Each test loads the page
 * through openPreview and ends by requiring that the error list it returned is still empty.
 * Positions are taken with boxOf, which does not wait for animations, so fixed pauses come before
 * measurements and screenshots of things that move.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { resetServer, snap, watchPageErrors } from './helpers';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * The returned array is live: the listener goes on adding to it, so a check at the end of a test
 * covers everything since before the page loaded.
 */
async function openPreview(page: Page): Promise<Error[]> {
  const errors = watchPageErrors(page);
  await resetServer(page);
  await page.goto('/kit-preview');
  await expect(page.getByText('Kit preview', { exact: true }).first()).toBeVisible();
  return errors;
}

/** Scrolls a part into view and lets the browser paint it before a screenshot. */
async function showPart(page: Page, id: string): Promise<void> {
  await byId(page, id).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
}

/** The box of an element relative to the viewport, rounded to whole points. */
async function boxOf(page: Page, id: string) {
  // Null means that the element is not visible; the error then names the id, which a failed
  // property read would not.
  const box = await byId(page, id).boundingBox();
  if (!box) throw new Error(`${id} has no box`);
  return {
    x: Math.round(box.x),
    y: Math.round(box.y),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
}

test.describe('kit preview', () => {
  test('every part draws, the map pins answer and a broken part shows its retry', async ({
    page,
  }, testInfo) => {
    const errors = await openPreview(page);
    await snap(page, testInfo, 'kit-top');

    const sections = [
      'kitPreview.text',
      'kitPreview.buttons',
      'kitPreview.inputs',
      'kitPreview.video',
      'kitPreview.maps',
      'kitPreview.markup',
      'kitPreview.lists',
      'kitPreview.tabs',
      'kitPreview.modalCard',
      'kitPreview.overlays',
    ];
    for (const id of sections) {
      await byId(page, id).scrollIntoViewIfNeeded();
      // The conditions are compared as one object together with the id, so a failure names the
      // section and the side that broke. A box at x 16 with width 358 ends at 374 and passes; a
      // height of exactly 40 does not.
      const box = await boxOf(page, id);
      // Each section lies within the screen's width and has something in it.
      expect({
        id,
        left: box.x >= 0,
        right: box.x + box.width <= 390,
        tall: box.height > 40,
      }).toEqual({
        id,
        left: true,
        right: true,
        tall: true,
      });
    }

    await showPart(page, 'kitPreview.maps');
    await expect(byId(page, 'map.marker.start')).toBeVisible();
    await expect(byId(page, 'kitPreview.map').locator('svg path').first()).toBeAttached();
    await expect(byId(page, 'kitPreview.staticMap')).toBeVisible();
    // This reads the CSS width, which a transform would leave unchanged, rather than the size on
    // screen.
    expect(
      await byId(page, 'kitPreview.staticMap').evaluate((node) => getComputedStyle(node).width),
    ).toBe('350px');
    await byId(page, 'map.marker.finish').click();
    await expect(byId(page, 'kitPreview.map.pressed')).toHaveText('Pressed pin: Finish');
    await snap(page, testInfo, 'kit-maps');

    await showPart(page, 'kitPreview.markup');
    const markup = byId(page, 'kitPreview.markup');
    await expect(markup.getByText('whole route', { exact: true })).toBeVisible();
    await expect(markup.getByText('Visit the help centre', { exact: true })).toBeVisible();
    await snap(page, testInfo, 'kit-markup');

    const lists = byId(page, 'kitPreview.lists');
    await showPart(page, 'kitPreview.lists');
    await expect(lists.getByText('Great Lakes Loop', { exact: true })).toBeVisible();
    await expect(lists.getByText('Moonlight 10K', { exact: true })).toBeVisible();
    // The rows checked above show that the list is drawn, so a zero count here means this row was
    // left out.
    await expect(lists.getByText('Not drawn: past the limit', { exact: true })).toHaveCount(0);
    await expect(lists.getByText('Hike', { exact: true })).toBeVisible();
    await snap(page, testInfo, 'kit-lists');

    const tabs = byId(page, 'kitPreview.tabs');
    await showPart(page, 'kitPreview.tabs');
    await tabs.getByText('Rewards', { exact: true }).click();
    await expect(tabs.getByText('The second page of the tabs.', { exact: true })).toBeInViewport();
    await expect(byId(page, 'tabs.tab.1')).toHaveAttribute('aria-selected', 'true');
    // toBeInViewport passes as soon as any part of the text shows, so the slide may still be under
    // way.
    await page.waitForTimeout(400);
    await snap(page, testInfo, 'kit-tabs-second');
    await tabs.getByText('Details', { exact: true }).click();
    await expect(byId(page, 'tabs.tab.0')).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.getByText('The first page of the tabs.', { exact: true })).toBeInViewport();
    await tabs.getByText('What counts as a mile?', { exact: true }).click();
    await expect(
      tabs.getByText('Every mile you log from a connected device or by hand.', { exact: true }),
    ).toBeVisible();
    await snap(page, testInfo, 'kit-tabs');

    await showPart(page, 'kitPreview.modalCard');
    await snap(page, testInfo, 'kit-modal-card');

    await byId(page, 'kitPreview.break').click();
    await expect(byId(page, 'kitPreview.boundary').getByText('Try Again')).toBeVisible();
    await snap(page, testInfo, 'kit-boundary');

    // Breaking the part must not add to this list: the boundary has to catch the error, since only
    // uncaught ones are collected.
    expect(errors.map((error) => error.message)).toEqual([]);
  });

  test('the modal, the bottom sheet and the date picker open and close', async ({
    page,
  }, testInfo) => {
    const errors = await openPreview(page);
    // viewportSize is null when the browser context has no fixed viewport, so these tests need one
    // to be configured.
    const viewport = page.viewportSize()!;

    // The modal's body is taller than the screen: the card stays within it, footer included, and the body scrolls.
    await byId(page, 'kitPreview.openModal').click();
    await expect(byId(page, 'kitPreview.modal.body')).toBeVisible();
    await page.waitForTimeout(400);
    const card = await boxOf(page, 'modal.card');
    expect(card.y).toBeGreaterThanOrEqual(0);
    expect(card.y + card.height).toBeLessThanOrEqual(viewport.height);
    const modal = byId(page, 'modal.card');
    await expect(modal.getByTestId('modal.cancel.button')).toBeInViewport();
    // Row 30 has to start out of view; otherwise seeing it after the wheel would not prove that
    // the body scrolled.
    await expect(byId(page, 'kitPreview.modal.30')).not.toBeInViewport();
    await snap(page, testInfo, 'kit-modal');
    // Wheel events go to whatever lies under the pointer, so it must rest on the body first.
    await modal.getByTestId('modal.content').hover();
    await page.mouse.wheel(0, 2000);
    await expect(byId(page, 'kitPreview.modal.30')).toBeInViewport();
    await expect(modal.getByTestId('modal.cancel.button')).toBeInViewport();
    await snap(page, testInfo, 'kit-modal-scrolled');
    await modal.getByText('Done', { exact: true }).click();
    await expect(byId(page, 'kitPreview.modal.body')).toBeHidden();

    await byId(page, 'kitPreview.openSheet').click();
    await expect(byId(page, 'kitPreview.sheet.title')).toBeInViewport();
    await page.waitForTimeout(400);
    await snap(page, testInfo, 'kit-sheet');
    await byId(page, 'kitPreview.sheet.cancel').click();
    // The sheet is checked by position because Playwright can still count an element moved off the
    // screen as visible.
    await expect(byId(page, 'kitPreview.sheet.title')).not.toBeInViewport();

    // Dragged down by its header, the sheet snaps closed; let go after a short drag, it snaps open again.
    await byId(page, 'kitPreview.openSheet').click();
    await expect(byId(page, 'kitPreview.sheet.title')).toBeInViewport();
    await page.waitForTimeout(400);
    // Measures the header anew on each call, since the sheet may have moved, and grabs it 20
    // points from its left edge at mid-height. The distance is covered in ten steps: 40 means 4
    // points at a time.
    const dragHeader = async (distance: number) => {
      const header = await boxOf(page, 'kitPreview.sheet.header');
      const x = header.x + 20;
      const y = header.y + header.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) {
        await page.mouse.move(x, y + (distance * step) / 10);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      // Gives the snap time to finish. Without it, the check after the short drag could pass on a
      // sheet that is still on its way to closing.
      await page.waitForTimeout(600);
    };
    await dragHeader(40);
    await expect(byId(page, 'kitPreview.sheet.title')).toBeInViewport();
    // Seven tenths of the screen, so 560 points on a viewport 800 high.
    await dragHeader(viewport.height * 0.7);
    await expect(byId(page, 'kitPreview.sheet.title')).not.toBeInViewport();

    await byId(page, 'kitPreview.openPicker').click();
    await expect(byId(page, 'kitPreview.picker.title')).toHaveText('Select a Date');
    // The browser's own date field, inside the kit's modal.
    const dateField = byId(page, 'kitPreview.picker.date');
    await expect(dateField).toHaveAttribute('type', 'date');
    await expect(dateField).toHaveValue('2025-06-15');
    // A date field takes and returns its value as year-month-day, whatever format it displays.
    await dateField.fill('2024-06-16');
    await expect(dateField).toHaveValue('2024-06-16');
    await page.waitForTimeout(400);
    await snap(page, testInfo, 'kit-picker');
    await byId(page, 'kitPreview.picker.confirm').click();
    await expect(byId(page, 'kitPreview.picker')).toBeHidden();
    // The chosen day must survive the conversion: "2024-06-16" read as midnight UTC would print as
    // Sat Jun 15 in time zones west of Greenwich.
    await expect(byId(page, 'kitPreview.pickedDate')).toHaveText('Picked: Sun Jun 16 2024');

    await byId(page, 'kitPreview.openReferral').click();
    await expect(byId(page, 'referral.panel')).toBeVisible();
    await page.waitForTimeout(400);
    await snap(page, testInfo, 'kit-referral');
    // The button is looked up inside the modal card, which keeps other Cancel labels on the page
    // out of the match.
    await byId(page, 'modal.card').getByText('Cancel', { exact: true }).click();
    await expect(byId(page, 'referral.panel')).toBeHidden();

    await byId(page, 'kitPreview.showSharePanel').click();
    await byId(page, 'shareEvent.trigger').first().click();
    await expect(byId(page, 'shareEvent.eventCard')).toBeVisible();
    await page.waitForTimeout(400);
    await snap(page, testInfo, 'kit-share-panel');

    expect(errors.map((error) => error.message)).toEqual([]);
  });

  test('sharing a view hands over its picture with the icon glyphs drawn', async ({
    page,
  }, testInfo) => {
    // The browser's share sheet is replaced by one that keeps the picture it is given.
    await page.addInitScript(() => {
      const target = window as unknown as { sharedPicture?: string };
      // Both functions are defined on the navigator object itself, which hides the browser's
      // versions or supplies them where there are none.
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // The promise settles only after the file has been read into a data URL, so the picture is
        // stored before the app sees the share as done.
        value: async (data: ShareData) => {
          const file = data.files?.[0];
          // A share without a file stores a plain text, so the test fails at once on the pattern
          // check below instead of waiting for a timeout.
          target.sharedPicture = file
            ? await new Promise<string>((resolve) => {
                const reader = new FileReader();
                reader.onload = () => resolve(String(reader.result));
                reader.readAsDataURL(file);
              })
            : 'no picture';
        },
      });
    });
    // openPreview navigates, and an init script takes effect on documents loaded after it was
    // added, so this must come second.
    const errors = await openPreview(page);
    await byId(page, 'kitPreview.shareIcons').click();
    await expect(byId(page, 'dialog.title')).toHaveText(
      'A link to this event has been copied to clipboard',
    );
    await byId(page, 'dialog.button.OK').click();
    // Null keeps waitForFunction polling until the replaced share function has stored something.
    const picture = await (
      await page.waitForFunction(
        () => (window as unknown as { sharedPicture?: string }).sharedPicture ?? null,
      )
    ).jsonValue();
    if (!picture) throw new Error('nothing was shared');
    expect(picture).toMatch(/^data:image\/png;base64,/);
    // Base64 contains no comma, so the part after the first one is the whole picture.
    const png = Buffer.from(picture.split(',')[1]!, 'base64');
    await testInfo.attach('shared-icons', { body: png, contentType: 'image/png' });
    writeFileSync(testInfo.outputPath('shared-icons.png'), png);

    // The glyphs are drawn in the theme's green on white: a picture of empty boxes has a few thin outlines.
    const green = await page.evaluate(async (source) => {
      const image = new Image();
      // The handler is set before the source so that the load event cannot be missed. A picture
      // that cannot be decoded never resolves this, and the test runs into its timeout.
      await new Promise((resolve) => {
        image.onload = resolve;
        image.src = source;
      });
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      let count = 0;
      // The data holds four bytes for each pixel, in the order red, green, blue, alpha; the alpha
      // byte is not looked at.
      for (let i = 0; i < data.length; i += 4) {
        // A pixel of 60, 180, 75 counts. White fails on its red value, and a fully transparent
        // pixel, read as 0, 0, 0, fails on green.
        if (data[i + 1]! > 150 && data[i]! < 120 && data[i + 2]! < 120) count += 1;
      }
      // A share of the area does not depend on the picture's size: 250 green pixels in a picture
      // of 100 by 50 give 0.05, which passes the limit below.
      return count / (image.width * image.height);
    }, picture);
    expect(green).toBeGreaterThan(0.04);
    expect(errors.map((error) => error.message)).toEqual([]);
  });
});
