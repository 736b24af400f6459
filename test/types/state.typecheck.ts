// Compile-time checks of the store's types; see routes.typecheck.ts. Nothing here runs.
import { createAppAsyncThunk, useAppSelector } from '../../src/core/hooks';
import type { RootState } from '../../src/app/store';
import type { TransientFields } from '../../src/core/requestFlags';
import type { JoinEventState } from '../../src/commerce/joinevent/joinEventSlice';

declare const state: RootState;

export function useStateChecks() {
  void state.joinevent.event;

  // @ts-expect-error a renamed store key
  void state.joinEvent;
  // @ts-expect-error a renamed store key read through the typed hook
  useAppSelector((root) => root.joinEvent);
  // @ts-expect-error a misspelt field of a slice
  useAppSelector((root) => root.user.dta);

  void (['voucherState.loading'] satisfies TransientFields<JoinEventState>);
  // @ts-expect-error a transient field the slice does not have
  void (['isPayng'] satisfies TransientFields<JoinEventState>);
  // @ts-expect-error a misspelt field inside a record of the slice
  void (['voucherState.loding'] satisfies TransientFields<JoinEventState>);

  return createAppAsyncThunk('check/renamedKey', (_arg: void, { getState }) => {
    // @ts-expect-error a renamed store key read by an operation
    return getState().wishList;
  });
}
