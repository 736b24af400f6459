import type { CaptureOptions, CaptureTarget, ViewCaptureFacility } from './index';

export const viewCaptureCalls: { target: CaptureTarget; options: CaptureOptions }[] = [];

// The capture library draws the page's elements onto a canvas itself, fonts included, so the icon font's
// glyphs show in the picture. It and its page renderer load only when a member first shares a picture.
export const viewCapture = {
  async capture(target, options) {
    viewCaptureCalls.push({ target, options });
    if (!(target instanceof HTMLElement)) throw new Error('There is no view to capture');
    const { width, height } = target.getBoundingClientRect();
    if (width === 0 || height === 0) throw new Error('The view has no size to capture');
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(target, {
      format: options.format,
      quality: options.quality,
      result: 'data-uri',
    });
  },
} satisfies ViewCaptureFacility;
