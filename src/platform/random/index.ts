export interface RandomFacility {
  /** Bytes from the platform's cryptographic random source. */
  randomBytes(count: number): Uint8Array;
}

export { randomBytes } from './random';
