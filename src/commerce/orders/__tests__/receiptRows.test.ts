/*
 * Checks which rewards `receiptRows` lists and which size each gets, both for a flow under way and
 * for an order loaded afresh. Each fixture meets or misses one of the conditions, so a change to
 * the filter shows up as a missing or extra row.
 */
import type { CartItem, ChallengeAddon } from '../../joinevent/joinEventRecords';
import { placedText, receiptRows } from '../Receipt';

/**
 * Passes the filter through its null status, and has two options to tell an earlier size from a
 * later one.
 */
const tee = {
  challengeAddonId: 2,
  selected: true,
  status: null,
  itemName: 'Tee',
  challengeAddonOptions: [
    { challengeAddonOptionId: 21, challengeAddonId: 2, displayText: 'M' },
    { challengeAddonOptionId: 22, challengeAddonId: 2, displayText: 'L' },
  ],
} as unknown as ChallengeAddon;
/**
 * Has no status at all and passes through `itemSent: false`; without options it never gets a size.
 */
const medal = {
  challengeAddonId: 1,
  selected: true,
  itemSent: false,
  itemName: 'Medal',
} as ChallengeAddon;
const notBought = { challengeAddonId: 3, selected: false, status: null } as ChallengeAddon;
/**
 * Chosen, but with a status that is not null and no `itemSent`, so it is left out.
 */
const pending = { challengeAddonId: 4, selected: true, status: 'open' } as ChallengeAddon;
/**
 * Names only an option, so rows built with it depend on `selected`.
 */
const item = (challengeAddonOptionId: number) => ({ challengeAddonOptionId }) as CartItem;

describe('the receipt', () => {
  it('lists the bought rewards, with the size of the later cart line', () => {
    const rows = receiptRows([medal, tee, notBought, pending], [item(21), item(22)]);
    expect(rows.map((r) => [r.challengeAddonId, r.size])).toEqual([
      [1, undefined],
      [2, 'L'],
    ]);
  });

  it('lists a reward of an order loaded afresh by its order line, with its size', () => {
    // As the server sends an ordered store item: no choice of the flow, an order line in the cart.
    const hoodie = { ...tee, selected: undefined, itemSent: false, status: 'SELECTED' };
    // This line's add-on id alone brings the hoodie in; the medal, with neither a choice nor a
    // line, drops out.
    const line = { challengeAddonId: 2, challengeAddonOptionId: 21 } as CartItem;
    const rows = receiptRows([hoodie, { ...medal, selected: undefined }], [line]);
    expect(rows.map((r) => [r.challengeAddonId, r.size])).toEqual([[2, 'M']]);
  });

  it('writes the date placed with the time in lower case', () => {
    expect(placedText('2021-03-05T14:30:00')).toBe('Mar 5th 2021, 2:30 pm');
  });
});
