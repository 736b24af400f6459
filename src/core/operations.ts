import type { GetThunkAPI } from '@reduxjs/toolkit';
import type { AppDispatch, RootState } from '../app/store';
import { NOT_FETCHED_TEXT } from './fetchedOnce';

// Every slice is in the store from the start, so its thunks' bodies would all arrive with the first
// screen. A slice keeps its thunks (type strings, conditions, reducers) and lets each body be fetched,
// with the request modules only it uses, when the thunk first runs.

/** What the body of one of the store's operations is handed besides its argument. */
export type OperationApi<Extra extends object = object> = GetThunkAPI<
  { state: RootState; dispatch: AppDispatch } & Extra
>;

/** What an operation fails with when its code cannot be fetched (in the browser, without a connection). */
export const OPERATION_NOT_LOADED = `Error: ${NOT_FETCHED_TEXT}`;

/**
 * The named payload creators of a module fetched with `load` (a literal `() => import('./x')`, so the
 * bundler splits there): `operation('name')` stands for the module's `name`, with its argument and
 * result types, and fetches the module when it runs. A fetch that fails rejects the operation with
 * `OPERATION_NOT_LOADED` rather than the loader's own text, and the next run fetches again.
 */
export function operationsFrom<M>(load: () => Promise<M>) {
  return <K extends keyof M>(name: K): M[K] =>
    (async (...args: unknown[]) => {
      let operations: M;
      try {
        operations = await load();
      } catch (error) {
        throw new Error(OPERATION_NOT_LOADED, { cause: error });
      }
      return (operations[name] as (...passed: unknown[]) => unknown)(...args);
    }) as M[K];
}
