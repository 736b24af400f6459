import type {
  Action,
  ActionReducerMapBuilder,
  AsyncThunk,
  AsyncThunkConfig,
  CaseReducer,
} from '@reduxjs/toolkit';

// Request flags and the other fields that only live while the application runs.

type Key<S> = keyof S & string;

/** A field of a slice, or a field of one of its records. */
export type FieldPath<S> = {
  [K in Key<S>]:
    | K
    | (NonNullable<S[K]> extends readonly unknown[]
        ? never
        : NonNullable<S[K]> extends object
          ? `${K}.${Key<NonNullable<S[K]>>}`
          : never);
}[Key<S>];

type ValueAt<S, P extends string> = P extends `${infer K}.${infer R}`
  ? K extends keyof S
    ? R extends keyof NonNullable<S[K]>
      ? NonNullable<S[K]>[R]
      : never
    : never
  : P extends keyof S
    ? S[P]
    : never;

/** A field of a slice (or of one of its records) that holds a yes/no request flag. */
export type FlagPath<S> = {
  [P in FieldPath<S>]: ValueAt<S, P> extends boolean ? P : never;
}[FieldPath<S>];

/**
 * The fields of a persisted slice that say what is happening now rather than what the member has: a
 * request in flight does not survive a restart, so the restore step gives each its initial value.
 */
export type TransientFields<S> = readonly FieldPath<S>[];

type Plain = Record<string, unknown>;

const isPlain = (value: unknown): value is Plain =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function valueAt(source: Plain, path: readonly string[]): unknown {
  let value: unknown = source;
  for (const key of path) {
    if (!isPlain(value)) return undefined;
    value = value[key];
  }
  return value;
}

/**
 * A restored slice with each transient field at its initial value. A field the stored record lacks, or
 * whose record is not a record there, is left to the initial state the slice is put over.
 */
export function resetTransient<S>(stored: Plain, initial: S, fields: TransientFields<S>): Plain {
  const out: Plain = { ...stored };
  for (const field of fields) {
    const path = field.split('.');
    const last = path.pop() as string;
    let target = out;
    let reachable = true;
    for (const key of path) {
      const inner = target[key];
      if (!isPlain(inner)) {
        reachable = false;
        break;
      }
      target = target[key] = { ...inner };
    }
    if (reachable && last in target) target[last] = valueAt(initial as Plain, [...path, last]);
  }
  return out;
}

function setFlag(state: object, path: string, value: boolean): void {
  const keys = path.split('.');
  const last = keys.pop() as string;
  let target = state as Plain;
  for (const key of keys) target = target[key] as Plain;
  target[last] = value;
}

type Stages = { pending: ActionCreator; fulfilled: ActionCreator; rejected: ActionCreator };
type ActionCreator = (...args: never[]) => Action;

/** What a slice does besides its flag when the operation starts, succeeds or fails. */
export interface RequestCases<S, T extends Stages> {
  pending?: CaseReducer<S, ReturnType<T['pending']>>;
  fulfilled?: CaseReducer<S, ReturnType<T['fulfilled']>>;
  rejected?: CaseReducer<S, ReturnType<T['rejected']>>;
}

/**
 * Wires an operation's request flag: set while the operation runs, cleared once it settles either way,
 * before the slice's own cases for the three stages run.
 */
export function addRequestCases<S, Returned, Arg, Config extends AsyncThunkConfig>(
  builder: ActionReducerMapBuilder<S>,
  operation: AsyncThunk<Returned, Arg, Config>,
  flag: FlagPath<S>,
  cases: RequestCases<S, AsyncThunk<Returned, Arg, Config>> = {},
): ActionReducerMapBuilder<S> {
  // The stage's own case sees the action its operation creates; here any action of the stage will do.
  const own = cases as { [Stage in keyof Stages]?: CaseReducer<S, Action> };
  return builder
    .addCase(operation.pending, (state, action) => {
      setFlag(state as object, flag, true);
      return own.pending?.(state, action);
    })
    .addCase(operation.fulfilled, (state, action) => {
      setFlag(state as object, flag, false);
      return own.fulfilled?.(state, action);
    })
    .addCase(operation.rejected, (state, action) => {
      setFlag(state as object, flag, false);
      return own.rejected?.(state, action);
    });
}
