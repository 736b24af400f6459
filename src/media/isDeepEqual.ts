/** Structural equality of plain data: records, lists and primitive values. */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  // Object.is treats NaN as equal to NaN, but 0 and -0 as different.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  // Keys holding undefined are dropped, so { a: 1, b: undefined } equals { a: 1 }.
  const aKeys = Object.keys(a).filter((key) => (a as Record<string, unknown>)[key] !== undefined);
  const bKeys = Object.keys(b).filter((key) => (b as Record<string, unknown>)[key] !== undefined);
  if (aKeys.length !== bKeys.length) return false;
  // A key that b lacks reads as undefined there and fails against a's defined value.
  return aKeys.every((key) =>
    isDeepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
