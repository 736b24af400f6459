import { createElement, useEffect, useState } from 'react';
import type { ToastConfig, ToastShowParams } from 'react-native-toast-message';
import { fetchedOnce } from '../../core/fetchedOnce';
import { whenIdle } from '../../core/whenIdle';
import { announce } from '../focus';
import { callLog } from '../callLog';
import type * as ToastLibraryModule from './toastLibrary';

export type { ToastConfig, ToastConfigParams, ToastShowParams } from 'react-native-toast-message';

export interface ToastFacility {
  /**
   * Shows a toast on the drawn toast host; does nothing while no host is drawn. One asked for while the
   * host's code is still on its way shows as soon as it has arrived.
   */
  showToast(params: ToastShowParams): void;
}

type ToastLibrary = typeof ToastLibraryModule;

const loadLibrary: () => Promise<ToastLibrary> = fetchedOnce(() => import('./toastLibrary'));

const shown = callLog<ToastShowParams>();

/** How many hosts are drawn, and the one toast that waits for their code (a newer one replaces it). */
let hosts = 0;
let ready: ToastLibrary['Toast'] | null = null;
let waiting: ToastShowParams | null = null;
const hurry = new Set<() => void>();

export const showToast: ToastFacility['showToast'] = (params) => {
  shown.push(params);
  if (ready) ready.show(params);
  else if (hosts > 0) {
    waiting = params;
    for (const now of hurry) now();
  }
  // Screen readers hear the toast as it comes, without their focus moving to it.
  const message = [params.text1, params.text2].filter((text) => !!text).join('. ');
  announce(message, params.type === 'error' ? 'assertive' : 'polite');
};

interface ToastHostProps {
  /** The toast kinds; fetched with the library, since they are drawn with its parts. */
  loadConfig(): Promise<ToastConfig>;
}

/**
 * The host the root draws once; its reference makes `showToast` work from anywhere. Its code is fetched
 * once the first screen has been drawn, or at once when a toast is asked for before then.
 */
export function ToastHost({ loadConfig }: ToastHostProps) {
  const [loaded, setLoaded] = useState<{ Toast: ToastLibrary['Toast']; config: ToastConfig }>();

  useEffect(() => {
    hosts += 1;
    let active = true;
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      Promise.all([loadLibrary(), loadConfig()]).then(
        ([{ Toast }, config]) => {
          if (active) setLoaded({ Toast, config });
        },
        () => {
          // A later toast, or the next idle moment, tries again.
          started = false;
        },
      );
    };
    hurry.add(start);
    const cancelIdle = whenIdle(start);
    return () => {
      active = false;
      hosts -= 1;
      hurry.delete(start);
      cancelIdle();
    };
  }, [loadConfig]);

  // Runs once the drawn host has taken its reference, so the waiting toast has somewhere to show.
  useEffect(() => {
    if (!loaded) return;
    ready = loaded.Toast;
    if (waiting) {
      loaded.Toast.show(waiting);
      waiting = null;
    }
    return () => {
      if (ready === loaded.Toast) ready = null;
    };
  }, [loaded]);

  return loaded ? createElement(loaded.Toast, { config: loaded.config }) : null;
}

/** Every toast asked for so far, oldest first. */
export function shownToasts(): readonly ToastShowParams[] {
  return shown;
}

export function clearShownToasts(): void {
  shown.length = 0;
}
