// Compile-time checks of the store's types; see routes.typecheck.ts. Nothing here runs.
import { createAppAsyncThunk, useAppSelector } from '../../src/app/hooks';
import type { RootState } from '../../src/app/store';

declare const state: RootState;

export function useStateChecks() {
  void state.joinevent.event;

  // @ts-expect-error a renamed store key
  void state.joinEvent;
  // @ts-expect-error a renamed store key read through the typed hook
  useAppSelector((root) => root.joinEvent);
  // @ts-expect-error a misspelt field of a slice
  useAppSelector((root) => root.user.dta);

  return createAppAsyncThunk('check/renamedKey', (_arg: void, { getState }) => {
    // @ts-expect-error a renamed store key read by an operation
    return getState().wishList;
  });
}
