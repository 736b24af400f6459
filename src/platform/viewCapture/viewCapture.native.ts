/*
 * Captures a mounted view on phones as a temporary file, logging each request on the way.
 */
import { captureRef } from 'react-native-view-shot';
import type { CaptureOptions, CaptureTarget, ViewCaptureFacility } from './index';
import { callLog } from '../callLog';

export const viewCaptureCalls = callLog<{ target: CaptureTarget; options: CaptureOptions }>();

export const viewCapture = {
  async capture(target, options) {
    // Logged before the check, so a request without a target is recorded too.
    viewCaptureCalls.push({ target, options });
    if (!target) throw new Error('There is no view to capture');
    return captureRef(target as Parameters<typeof captureRef>[0], {
      format: options.format,
      quality: options.quality,
      result: 'tmpfile',
    });
  },
} satisfies ViewCaptureFacility;
