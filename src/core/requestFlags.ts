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

type PathOf<S, V> = {
  [P in FieldPath<S>]: Exclude<ValueAt<S, P>, undefined> extends V ? P : never;
}[FieldPath<S>];

/** A field of a slice (or of one of its records) that holds a yes/no request flag. */
export type FlagPath<S> = PathOf<S, boolean>;

/** Where a request stands in the form some records keep it: "pending" while it runs. */
export type Progress = 'idle' | 'pending';

/** A field that holds a request's progress as "idle" or "pending". */
export type ProgressPath<S> = PathOf<S, Progress>;

/** A field that holds a failure's message, or a request id. */
export type TextPath<S> = PathOf<S, string | null>;

/** A field that holds the ids of the requests in flight. */
export type IdsPath<S> = PathOf<S, readonly string[]>;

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

function parentOf(state: object, path: string): [Plain, string] {
  const keys = path.split('.');
  const last = keys.pop() as string;
  let target = state as Plain;
  for (const key of keys) target = target[key] as Plain;
  return [target, last];
}

function write(state: object, path: string, value: unknown): void {
  const [target, last] = parentOf(state, path);
  target[last] = value;
}

function read(state: object, path: string): unknown {
  const [target, last] = parentOf(state, path);
  return target[last];
}

type Stages = { pending: ActionCreator; fulfilled: ActionCreator; rejected: ActionCreator };
type ActionCreator = (...args: never[]) => Action;

/** What a slice does besides its request state when the operation starts, succeeds or fails. */
export interface RequestCases<S, T extends Stages> {
  pending?: CaseReducer<S, ReturnType<T['pending']>>;
  fulfilled?: CaseReducer<S, ReturnType<T['fulfilled']>>;
  rejected?: CaseReducer<S, ReturnType<T['rejected']>>;
}

/** A failure's message kept for the screens, and when it is emptied again. */
export interface ErrorField<S> {
  field: TextPath<S>;
  /** What is kept when the failure has no message; null unless given. */
  fallback?: string | null;
  /**
   * Emptied as the request starts (the default), or only once it succeeds, so a retry keeps it shown;
   * or never, for a record of the last failure.
   */
  clearOn?: 'pending' | 'fulfilled' | 'never';
}

/**
 * A flag several requests share. It stays on while any of them runs, so the first to finish does not
 * turn it off under the others; `requests` holds the ids of those in flight, and is absent while none
 * is. A request that never turned it on leaves it alone.
 */
export type SharedFlag<S> =
  { flag: FlagPath<S>; requests: IdsPath<S> } | { progress: ProgressPath<S>; requests: IdsPath<S> };

/** Where an operation keeps its request state; each field is optional. */
export interface RequestState<S> {
  /** This request's own yes/no flag. */
  flag?: FlagPath<S>;
  /** This request's own progress, "pending" while it runs. */
  progress?: ProgressPath<S>;
  shared?: SharedFlag<S>;
  error?: TextPath<S> | ErrorField<S> | readonly (TextPath<S> | ErrorField<S>)[];
  /**
   * The id of the latest request of this kind; the answer to an earlier one changes nothing, and the
   * field is emptied once the latest settles.
   */
  latest?: TextPath<S>;
  /**
   * One request at a time on the flag: a start while it is on, and an end while it is off, change
   * nothing at all (not even the slice's own cases). For records that keep an end only for the request
   * that holds the flag.
   */
  exclusive?: boolean;
}

type Stage = keyof Stages;

function errorFields<S>(state: RequestState<S>): ErrorField<S>[] {
  const { error } = state;
  if (error === undefined) return [];
  const list = (Array.isArray(error) ? error : [error]) as (TextPath<S> | ErrorField<S>)[];
  return list.map((entry) => (typeof entry === 'string' ? { field: entry } : entry));
}

function ownFlagOn<S>(fields: RequestState<S>, draft: object): boolean {
  if (fields.flag) return read(draft, fields.flag) === true;
  if (fields.progress) return read(draft, fields.progress) === 'pending';
  return false;
}

function setOwn<S>(fields: RequestState<S>, draft: object, on: boolean): void {
  if (fields.flag) write(draft, fields.flag, on);
  if (fields.progress) write(draft, fields.progress, on ? 'pending' : 'idle');
}

function setShared<S>(
  shared: SharedFlag<S>,
  draft: object,
  requestId: string | undefined,
  stage: Stage,
): void {
  const ids = (read(draft, shared.requests) as readonly string[] | undefined) ?? [];
  if (requestId === undefined) return;
  if (stage === 'pending') {
    write(draft, shared.requests, [...ids, requestId]);
  } else {
    // An end whose start never turned the flag on (or whose flag a reset already turned off) leaves it.
    if (!ids.includes(requestId)) return;
    const left = ids.filter((id) => id !== requestId);
    // With none left the field goes, so a settled slice holds just what it held before.
    if (left.length > 0) write(draft, shared.requests, left);
    else {
      const [target, last] = parentOf(draft, shared.requests);
      delete target[last];
    }
  }
  const on = stage === 'pending' || ids.length > 1;
  if ('flag' in shared) write(draft, shared.flag, on);
  else write(draft, shared.progress, on ? 'pending' : 'idle');
}

interface StageAction extends Action {
  // A stage written by hand (as tests do) may come without the operation's meta.
  meta?: { requestId?: string };
  error?: { message?: string };
}

/**
 * Wires an operation's request state: its flags on while it runs and off once it settles either way, its
 * failure's message kept, before the slice's own cases for the three stages run. `fields` is the
 * operation's flag alone, or its whole request state.
 */
export function addRequestCases<S, Returned, Arg, Config extends AsyncThunkConfig>(
  builder: ActionReducerMapBuilder<S>,
  operation: AsyncThunk<Returned, Arg, Config>,
  fields: FlagPath<S> | RequestState<S>,
  cases: RequestCases<S, AsyncThunk<Returned, Arg, Config>> = {},
): ActionReducerMapBuilder<S> {
  const state = (typeof fields === 'string' ? { flag: fields } : fields) as RequestState<S>;
  const errors = errorFields(state);
  // The stage's own case sees the action its operation creates; here any action of the stage will do.
  const own = cases as { [K in Stage]?: CaseReducer<S, Action> };
  const reduce =
    (stage: Stage): CaseReducer<S, Action> =>
    (draft, action) => {
      const { meta, error } = action as StageAction;
      const requestId = meta?.requestId;
      const target = draft as object;
      const starting = stage === 'pending';
      if (state.exclusive && ownFlagOn(state, target) === starting) return undefined;
      if (state.latest) {
        if (starting) write(target, state.latest, requestId ?? null);
        else if (read(target, state.latest) !== requestId) {
          // An earlier answer changes nothing, but a value shared with other requests no longer waits for it.
          if (state.shared) setShared(state.shared, target, requestId, stage);
          return undefined;
        } else write(target, state.latest, null);
      }
      setOwn(state, target, starting);
      if (state.shared) setShared(state.shared, target, requestId, stage);
      for (const { field, fallback = null, clearOn = 'pending' } of errors) {
        if (stage === 'rejected') write(target, field, error?.message ?? fallback);
        else if (stage === clearOn) write(target, field, null);
      }
      return own[stage]?.(draft, action);
    };
  return builder
    .addCase(operation.pending, reduce('pending'))
    .addCase(operation.fulfilled, reduce('fulfilled'))
    .addCase(operation.rejected, reduce('rejected'));
}
