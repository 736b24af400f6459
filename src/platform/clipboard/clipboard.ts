/*
 * Writes text to the system clipboard through Expo, logging each request first.
 */
import * as Clipboard from 'expo-clipboard';
import type { ClipboardFacility } from './index';
import { callLog } from '../callLog';

export const clipboardCalls = callLog<{ method: 'setText'; text: string }>();

export const clipboard = {
  async setText(text) {
    clipboardCalls.push({ method: 'setText', text });
    const written = await Clipboard.setStringAsync(text);
    // Only an explicit false counts as refusal; a rejected write passes through unchanged.
    if (written === false) throw new Error('The clipboard refused the text');
  },
} satisfies ClipboardFacility;
