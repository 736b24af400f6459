/*
 * Checks the index arithmetic of reordering with small tables of numbers: moving an entry,
 * choosing the slot for a dragged row, and shifting the rows that make room.
 */
import { dropSlot, moveEntry, restingShift } from '../reorder';

// In the last case, target 9 is clamped to 2, the length left after removal, so the entry lands at
// the end.
test.each([
  [[0, 1, 2, 3], 0, 2, [1, 2, 0, 3]],
  [[0, 1, 2, 3], 3, 0, [3, 0, 1, 2]],
  [[0, 1, 2], 1, 1, [0, 1, 2]],
  [[0, 1, 2], 0, 9, [1, 2, 0]],
])('moveEntry(%j, %i, %i) gives %j', (list, from, to, expected) => {
  expect(moveEntry(list, from, to)).toEqual(expected);
});

describe('dropSlot with rows of 80', () => {
  const heights = [80, 80, 80, 80];
  // Row 1 has its bottom edge at 160 and the middle of row 2 is at 200, so 39 falls short and 41
  // passes it. Row 3 moved by -170 has its top at 70, above the middle of row 1 (120) but below
  // that of row 0 (40), hence slot 1.
  test.each([
    ['no movement keeps the row in place', 1, 0, 1],
    ['less than half a row keeps it', 1, 39, 1],
    ['more than half a row moves it one down', 1, 41, 2],
    ['dragging past the end lands last', 0, 1000, 3],
    ['dragging above the top lands first', 3, -1000, 0],
    ['two rows up', 3, -170, 1],
  ])('%s', (_label, from, dy, slot) => {
    expect(dropSlot(heights, from, dy)).toBe(slot);
  });
});

test('rows between the lifted row and its slot make room for it', () => {
  // Row 0 (60 high) held over slot 2: rows 1 and 2 move up by its height, row 3 stays.
  expect([0, 1, 2, 3].map((i) => restingShift(i, 0, 2, 60))).toEqual([0, -60, -60, 0]);
  // Row 3 held over slot 1: rows 1 and 2 move down.
  expect([0, 1, 2, 3].map((i) => restingShift(i, 3, 1, 60))).toEqual([0, 60, 60, 0]);
});
