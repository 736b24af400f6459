export interface RandomFacility {
  /** Bytes from the platform's cryptographic random source. */
  randomBytes(count: number): Uint8Array;
}

export const randomBytes: RandomFacility['randomBytes'] = (count) => {
  const source = (
    globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }
  ).crypto;
  if (!source?.getRandomValues) throw new Error('No cryptographic random source is available');
  return source.getRandomValues(new Uint8Array(count));
};
