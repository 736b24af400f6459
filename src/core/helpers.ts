import { Keyboard, Linking } from 'react-native';
import { showDialog } from '../platform/dialog';
import { randomBytes } from '../platform/random';
import type { ToastShowParams } from '../platform/toast';
import { showToast } from '../platform/toast';
import { appConfig } from './appConfig';
import { memberFailureText } from './failureText';

function isAbsolute(path: string): boolean {
  return path.startsWith('http');
}

/** An image path or address as an address on the asset host. */
export function prependAssetHost(
  path: string | null | undefined,
  folder?: string,
): string | undefined {
  if (path === null || path === undefined) return undefined;
  if (isAbsolute(path)) return path;
  return `${appConfig.ASSET_HOST}${folder ?? ''}${path}`;
}

// Stored event images carry a 27-character storage prefix in front of their asset path.
const CHALLENGE_IMAGE_PREFIX_LENGTH = 27;

export function prependAssetHostChallenge(value: string | null | undefined): string | undefined {
  if (value && !isAbsolute(value) && value.length > CHALLENGE_IMAGE_PREFIX_LENGTH) {
    return prependAssetHost(value.slice(CHALLENGE_IMAGE_PREFIX_LENGTH));
  }
  return prependAssetHost(value);
}

export function prependAssetHostItem(path: string | null | undefined): string | undefined {
  return prependAssetHost(path, '/challenges/');
}

export function prependExternalScriptHost(path: string): string {
  return isAbsolute(path) ? path : `${appConfig.EXTERNAL_SCRIPT_HOST}${path}`;
}

/** The website of a server environment; nothing for a name other than the three. */
export function getWebsiteUrl(env: string): string | undefined {
  switch (env) {
    case 'production':
      return appConfig.PROD_WEBSITE_URL;
    case 'staging':
      return appConfig.STAGING_WEBSITE_URL;
    case 'local':
      return appConfig.LOCAL_WEBSITE_URL;
    default:
      return undefined;
  }
}

const EMAIL_RULE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateEmail(text: string | null | undefined): boolean {
  if (!text) return false;
  return EMAIL_RULE.test(text.toLowerCase());
}

/** A random version-4 UUID from the platform's cryptographic source. */
export function uuidv4(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The items of one page, pages counted from 1. */
export function paginate<T>(items: readonly T[], pageSize: number, pageNumber: number): T[] {
  return items.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
}

function roundTo(value: number | string, decimals: number): number {
  const number = typeof value === 'number' ? value : parseFloat(value);
  if (!Number.isFinite(number)) return number;
  // toFixed rounds the exact binary value (0.15 is stored just below, so it gives 0.1) and sends an exact
  // tie to the larger magnitude.
  return Number(number.toFixed(decimals));
}

export function roundToTenth(value: number | string): number {
  return roundTo(value, 1);
}

export function roundToHundreth(value: number | string): number {
  return roundTo(value, 2);
}

/** Asks "Please Confirm"; returns at once, before the member answers. */
export function showConfirmAlert(
  message: string,
  onYes: () => void = () => {},
  onNo: () => void = () => {},
): void {
  Keyboard.dismiss();
  showDialog({
    title: 'Please Confirm',
    message,
    buttons: [
      { text: 'Yes', onPress: onYes },
      { text: 'No', onPress: onNo },
    ],
    cancelable: true,
  });
}

export async function openExternalUrl(url: string): Promise<void> {
  let canOpen = false;
  try {
    canOpen = await Linking.canOpenURL(url);
  } catch {
    canOpen = false;
  }
  if (canOpen) {
    await Linking.openURL(url);
    return;
  }
  showDialog({ title: `There was an error opening ${url}` });
}

export const METERS_TO_MILES = 0.00062137;

export function convertMetersToMiles(meters: number): number {
  return meters * METERS_TO_MILES;
}

export type ToastProps = Partial<ToastShowParams>;

export function showToastSuccess(message: string, props: ToastProps = {}): void {
  showToast({
    type: 'success',
    text1: 'Success!',
    text2: message,
    position: 'bottom',
    bottomOffset: 100,
    ...props,
  });
}

/** The error toast; a request failure's library text is put in words a member understands. */
export function showToastError(message: string, props: ToastProps = {}): void {
  showToast({
    type: 'error',
    text1: 'Oops. Something went wrong',
    text2: memberFailureText(message),
    position: 'bottom',
    bottomOffset: 100,
    ...props,
  });
}

/** Adds the amount to each channel of a six-digit colour, clamped to 0..255. */
export function lightenDarkenColor(color: string, amount: number): string {
  const hash = color.startsWith('#');
  const value = parseInt(hash ? color.slice(1) : color, 16);
  const clamp = (channel: number) => Math.min(255, Math.max(0, channel + amount));
  const red = clamp((value >> 16) & 0xff);
  const green = clamp((value >> 8) & 0xff);
  const blue = clamp(value & 0xff);
  const hex = [red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('');
  return `${hash ? '#' : ''}${hex}`;
}
