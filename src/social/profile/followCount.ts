const compact = new Intl.NumberFormat('en-US', {
  notation: 'compact',
  compactDisplay: 'short',
  maximumFractionDigits: 0,
});

// Some phone engines take the options but ignore the compact notation, and would print 1,200.
const intlIsCompact = compact.resolvedOptions().notation === 'compact';

const SUFFIXES = ['', 'K', 'M', 'B', 'T'] as const;

/** The same abbreviation for an engine whose number formatter has no compact notation. */
export function abbreviateWithoutIntl(count: number): string {
  let power = 0;
  while (power < SUFFIXES.length - 1 && Math.abs(count) >= 1000 ** (power + 1)) power += 1;
  let whole = Math.round(count / 1000 ** power);
  // 999,500 rounds to a thousand thousands, which reads as 1M.
  if (Math.abs(whole) >= 1000 && power < SUFFIXES.length - 1) {
    power += 1;
    whole = Math.round(count / 1000 ** power);
  }
  return `${whole}${SUFFIXES[power]}`;
}

/** A count rounded to a whole number of thousands (K), millions (M), billions (B) or trillions (T). */
export function abbreviateCount(count: number | null | undefined): string {
  if (typeof count !== 'number' || !Number.isFinite(count)) return '0';
  return intlIsCompact ? compact.format(count) : abbreviateWithoutIntl(count);
}
