import { readBuildSettings } from './buildSettings';

// The local stand-ins keep what the app asked of them, for tests and the developer screens to read. The
// record keeps only its latest entries, and a store build keeps none.

/** How many entries a record keeps before it drops its oldest. */
export const CALL_LOG_LIMIT = 200;

const profile = readBuildSettings().MOVANTA_BUILD_PROFILE ?? 'development';
/** Whether this build keeps the stand-ins' records: development and test builds do, store builds do not. */
export const keepsCallLogs = profile === 'development' || profile === 'test';

class CallLog<T> extends Array<T> {
  // map, filter and the like answer plain lists.
  static override get [Symbol.species]() {
    return Array;
  }

  // Private fields stay off the list's own keys, so a record still equals a plain list in tests.
  readonly #limit: number;
  readonly #keeps: boolean;

  constructor(limit: number, keeps: boolean) {
    super();
    this.#limit = limit;
    this.#keeps = keeps;
  }

  override push(...items: T[]): number {
    if (!this.#keeps) return this.length;
    super.push(...items);
    if (this.length > this.#limit) this.splice(0, this.length - this.#limit);
    return this.length;
  }
}

/**
 * A stand-in's record of calls: a list that keeps the latest `limit` entries, and records nothing in a
 * store build. Tests read and clear it as any list.
 */
export function callLog<T>(limit = CALL_LOG_LIMIT, keeps = keepsCallLogs): T[] {
  return new CallLog<T>(limit, keeps);
}
