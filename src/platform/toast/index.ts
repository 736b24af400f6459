import Toast from 'react-native-toast-message';
import type { ToastShowParams } from 'react-native-toast-message';
import { announce } from '../focus';
import { callLog } from '../callLog';

export type { ToastConfig, ToastConfigParams, ToastShowParams } from 'react-native-toast-message';
export { BaseToast, ErrorToast, SuccessToast } from 'react-native-toast-message';

export interface ToastFacility {
  /** Shows a toast on the drawn toast host; does nothing while no host is drawn. */
  showToast(params: ToastShowParams): void;
}

const shown = callLog<ToastShowParams>();

export const showToast: ToastFacility['showToast'] = (params) => {
  shown.push(params);
  Toast.show(params);
  // Screen readers hear the toast as it comes, without their focus moving to it.
  const message = [params.text1, params.text2].filter((text) => !!text).join('. ');
  announce(message, params.type === 'error' ? 'assertive' : 'polite');
};

/** The host the root draws once; its reference makes `showToast` work from anywhere. */
export const ToastHost = Toast;

/** Every toast asked for so far, oldest first. */
export function shownToasts(): readonly ToastShowParams[] {
  return shown;
}

export function clearShownToasts(): void {
  shown.length = 0;
}
