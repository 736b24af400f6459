import { useEffect } from 'react';
import { whenIdle } from '../core/whenIdle';
import { ICON_FONT_FAMILY } from './iconFont';

/*
 * In the browser the page itself declares every face of the kit (scripts/build-web.mjs writes an
 * @font-face rule for each and has the page fetch the first screen's faces with its scripts). A text is
 * drawn at once in the browser's face and redrawn in the kit's when it is in (font-display "swap"); the
 * icon font alone holds its glyphs back ("block"). No screen waits for a font loader here and the app
 * ships none.
 */

/** The page's style element that declares the kit's faces (the same id as scripts/build-web.mjs). */
const KIT_FACES_STYLE_ID = 'movanta-fonts';

const ready: [loaded: boolean, error: Error | null] = [true, null];
let warming = false;

/** Fetches, when idle, the declared faces no text has asked for yet, so later screens do not wait. */
function warmOtherFacesWhenIdle(): void {
  if (warming) return;
  warming = true;
  whenIdle(() => {
    if (typeof document === 'undefined' || !document.fonts) return;
    document.fonts.forEach((face) => {
      // A face that fails draws in the browser's font; the screens that use it still work.
      if (face.status === 'unloaded') face.load().catch(() => undefined);
    });
  });
}

/**
 * The developer's server (`expo start --web`) serves Expo's own page, without the faces the web build
 * declares: here they are declared from the server's asset addresses instead.
 */
function declareFacesOnDeveloperServer(): void {
  if (typeof document === 'undefined' || document.getElementById(KIT_FACES_STYLE_ID)) return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const files = require('./webFaceFiles.json') as Record<string, string>;
  const style = document.createElement('style');
  style.id = KIT_FACES_STYLE_ID;
  style.textContent = Object.entries(files)
    .map(([family, file]) => {
      const url = `/assets/?unstable_path=${encodeURIComponent(`./${file}`)}&platform=web`;
      const display = family === ICON_FONT_FAMILY ? 'block' : 'swap';
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:${display}}`;
    })
    .join('');
  document.head.appendChild(style);
}

/** Nothing to start in the browser: the page fetches the first screen's faces itself. */
export function loadFirstScreenFonts(): Promise<void> {
  if (__DEV__) declareFacesOnDeveloperServer();
  return Promise.resolve();
}

/** Loaded at once in the browser; the other faces are warmed when idle once the first screen is drawn. */
export function useKitFonts(): [loaded: boolean, error: Error | null] {
  useEffect(warmOtherFacesWhenIdle, []);
  return ready;
}
