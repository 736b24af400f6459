/*
 * Random bytes from Web Crypto, or an error without it.
 */
import type { RandomFacility } from './index';

export const randomBytes: RandomFacility['randomBytes'] = (count) => {
  if (!globalThis.crypto?.getRandomValues) {
    throw new Error('No cryptographic random source is available');
  }
  // Asking for over 65536 bytes at once throws.
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
};
