export interface CaptureOptions {
  format: 'png' | 'jpg';
  /** 0 to 1. */
  quality: number;
}

/** Anything a component's `ref` holds for a drawn view. */
export type CaptureTarget = unknown;

export interface ViewCaptureFacility {
  /** Resolves with the picture's address (a file on the phone, a data address in the browser); rejects when the view cannot be captured. */
  capture(target: CaptureTarget, options: CaptureOptions): Promise<string>;
}

export { viewCapture, viewCaptureCalls } from './viewCapture';
