const compact = new Intl.NumberFormat('en-US', {
  notation: 'compact',
  compactDisplay: 'short',
  maximumFractionDigits: 0,
});

/** A count rounded to a whole number of thousands (K), millions (M), billions (B) or trillions (T). */
export function abbreviateCount(count: number | null | undefined): string {
  if (typeof count !== 'number' || !Number.isFinite(count)) return '0';
  return compact.format(count);
}
