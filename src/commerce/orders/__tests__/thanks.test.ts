/*
 * Checks the lead and the names that `thanksOf` returns for a bundle. The lead changes with the
 * mix of races and store items, and one kind of bundle gets no thanks at all.
 */
import type { BundleChallenge } from '../../joinevent/joinEventRecords';
import { thanksOf } from '../JoinEventComplete';

/**
 * Only the fields these cases need are filled in, hence the cast.
 */
const entry = (name: string, isSwag = false, items: string[] = []) =>
  ({
    name,
    isSwag,
    items: items.map((description) => ({ description })),
  }) as unknown as BundleChallenge;

describe('the thanks of the order confirmation', () => {
  // In the mixed case the store entry is named by its items' descriptions, not by its own name,
  // and the race follows in bundle order. The single store item has no items and goes by its own
  // name.
  it.each([
    [
      'a single race',
      [entry('Moonlight 10K')],
      false,
      'Thank you for signing up for',
      ['Moonlight 10K'],
    ],
    ['a single store item', [entry('Hoodie', true)], true, 'Thank you for purchasing', ['Hoodie']],
    [
      'several races',
      [entry('Moonlight 10K'), entry('Big Apple Bridges')],
      false,
      'Thank you for signing up for',
      ['Moonlight 10K', 'Big Apple Bridges'],
    ],
    [
      'a race and a store item',
      [entry('Movanta Store', true, ['Hoodie (M)', 'Tee (L)']), entry('Moonlight 10K')],
      false,
      'Thank you for purchasing & signing up for',
      ['Hoodie (M)', 'Tee (L)', 'Moonlight 10K'],
    ],
  ])('%s', (_label, bundle, openIsSwag, lead, names) => {
    expect(thanksOf(bundle, openIsSwag)).toEqual({ lead, names });
  });

  // The flag is true as in the single item case above, so it is the second store item that turns
  // the result to null.
  it('has no thanks line for several store items alone', () => {
    expect(thanksOf([entry('Hoodie', true), entry('Tee', true)], true)).toBeNull();
  });
});
