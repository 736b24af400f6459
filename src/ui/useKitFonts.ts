import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { whenIdle } from '../core/whenIdle';
import { ICON_FONT_FAMILY, iconFontAsset } from './Icon';
import firstScreenFaces from './firstScreenFaces.json';
import { faceFiles } from './kitFontFiles';
import type { FontKey } from './theme';
import { fonts } from './theme';

/** Every font the kit draws with, keyed by the family name its styles use. */
export const kitFonts: Record<string, number> = {
  ...Object.fromEntries(
    (Object.keys(fonts) as FontKey[]).map((key) => [fonts[key], faceFiles[key]]),
  ),
  [ICON_FONT_FAMILY]: iconFontAsset,
};

/**
 * The faces the first screens draw with (the welcome screen, and Home with its headers and tab bar for a
 * member already signed in). Only these and the icon font hold the first screen back. (The browser has a
 * hook of its own: its page declares the faces.)
 */
export const FIRST_SCREEN_FACES: readonly FontKey[] = (Object.keys(fonts) as FontKey[]).filter(
  (key) => (firstScreenFaces as readonly string[]).includes(fonts[key]),
);

const pick = (keys: readonly FontKey[]) =>
  Object.fromEntries(keys.map((key) => [fonts[key], faceFiles[key]]));

export const firstScreenFonts: Record<string, number> = {
  ...pick(FIRST_SCREEN_FACES),
  [ICON_FONT_FAMILY]: iconFontAsset,
};

export const laterFonts: Record<string, number> = pick(
  (Object.keys(fonts) as FontKey[]).filter((key) => !FIRST_SCREEN_FACES.includes(key)),
);

let firstScreenLoad: Promise<void> | undefined;
let firstScreenLoaded = false;
let laterLoadStarted = false;

/** Starts loading the first screen's fonts, once; the App root starts it when its module is loaded. */
export function loadFirstScreenFonts(): Promise<void> {
  firstScreenLoad ??= loadAsync(firstScreenFonts).then(() => {
    firstScreenLoaded = true;
  });
  return firstScreenLoad;
}

function loadLaterFontsWhenIdle(): void {
  if (laterLoadStarted) return;
  laterLoadStarted = true;
  // A face that fails here draws in the platform's font; the screens that use it still work.
  whenIdle(() => void loadAsync(laterFonts).catch(() => undefined));
}

/**
 * Whether the first screen's fonts are in (or failed: the screen then draws in the platform's font).
 * The App root waits for it before drawing screens; once it is done, the other faces load when idle.
 */
export function useKitFonts(): [loaded: boolean, error: Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => [firstScreenLoaded, null]);
  useEffect(() => {
    if (firstScreenLoaded) return;
    let active = true;
    loadFirstScreenFonts().then(
      () => active && setState([true, null]),
      (error: unknown) =>
        active && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      active = false;
    };
  }, []);
  const done = state[0] || state[1] !== null;
  useEffect(() => {
    if (done) loadLaterFontsWhenIdle();
  }, [done]);
  return state;
}

/** Loads every font of the kit. */
export const loadKitFonts = (): Promise<void> => loadAsync(kitFonts);
