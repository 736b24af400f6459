/*
 * Pins down the call log as a bounded list that drops its oldest entries, or records nothing when
 * switched off, and otherwise reads like an ordinary array.
 */
import { CALL_LOG_LIMIT, callLog, keepsCallLogs } from '../callLog';

describe('callLog', () => {
  test('keeps the latest entries only, oldest dropped first', () => {
    const log = callLog<number>(3, true);
    for (let i = 1; i <= 5; i += 1) log.push(i);
    expect(log).toEqual([3, 4, 5]);
    // One push may carry several values: 3, 4, 5 plus 6, 7 is trimmed from the front to 5, 6, 7.
    log.push(6, 7);
    expect(log).toEqual([5, 6, 7]);
  });

  test('records nothing in a store build', () => {
    const log = callLog<string>(3, false);
    expect(log.push('a')).toBe(0);
    expect(log).toEqual([]);
  });

  test('reads and clears as a plain list; derived lists are plain lists', () => {
    const log = callLog<number>(CALL_LOG_LIMIT, true);
    log.push(1, 2, 3);
    const odd = log.filter((n) => n % 2 === 1);
    expect(odd).toEqual([1, 3]);
    expect(Object.getPrototypeOf(odd)).toBe(Array.prototype);
    log.length = 0;
    expect(log).toEqual([]);
  });

  test('a development or test build keeps its records', () => {
    expect(keepsCallLogs).toBe(true);
  });
});
