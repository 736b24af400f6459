/*
 * Checks how a slice keeps its request state: resetTransient puts declared fields of a stored
 * slice back to their initial values, and addRequestCases adds the pending, fulfilled and rejected
 * cases of a thunk. The simple flag form runs in a real store. The fuller options run on a bare
 * reducer fed with hand-made actions, so that request ids and the order of overlapping requests
 * are fixed.
 */
import { configureStore, createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { Action } from '@reduxjs/toolkit';
import { addRequestCases, resetTransient } from '../requestFlags';

interface Shape {
  saving: boolean;
  error: string | null;
  saved: number;
  nested: { loading: boolean; code: string };
}

const initial: Shape = {
  saving: false,
  error: null,
  saved: 0,
  nested: { loading: false, code: '' },
};

describe('resetTransient', () => {
  // A dotted name reaches one field inside a record: 'nested.loading' goes back to false while
  // code keeps 'A'. A field that is missing, or whose parent is not a record, is neither created
  // nor repaired.
  test.each([
    ['a top-level flag', { saving: true, saved: 2 }, ['saving'], { saving: false, saved: 2 }],
    [
      'a flag inside a record, the record otherwise kept',
      { nested: { loading: true, code: 'A' } },
      ['nested.loading'],
      { nested: { loading: false, code: 'A' } },
    ],
    ['a field the stored slice lacks stays missing', { saved: 2 }, ['saving'], { saved: 2 }],
    [
      'a record that is no record in storage is left to the slice',
      { nested: 'text' },
      ['nested.loading'],
      { nested: 'text' },
    ],
    ['nothing declared, nothing reset', { saving: true }, [], { saving: true }],
  ] as const)('%s', (_name, stored, fields, expected) => {
    expect(resetTransient({ ...stored }, initial, fields)).toEqual(expected);
  });

  test('leaves the stored record itself unchanged', () => {
    const stored = { nested: { loading: true, code: 'A' } };
    // A shallow copy would share the nested record, so writing the flag there would change the
    // stored one too.
    resetTransient(stored, initial, ['nested.loading']);
    expect(stored.nested.loading).toBe(true);
  });
});

describe('addRequestCases', () => {
  // createAsyncThunk turns the throw into a rejected action, so awaiting the dispatch below does
  // not throw.
  const save = createAsyncThunk('shape/save', async (fail: boolean) => {
    if (fail) throw new Error('Error: refused');
    return 3;
  });
  const slice = createSlice({
    name: 'shape',
    initialState: initial,
    reducers: {},
    extraReducers: (builder) => {
      addRequestCases(builder, save, 'nested.loading', {
        pending: (state) => {
          state.error = null;
        },
        fulfilled: (state, action) => {
          state.saved = action.payload;
        },
        rejected: (state, action) => {
          state.error = action.error.message ?? null;
        },
      });
    },
  });

  test('sets the flag while the operation runs and clears it either way, with the own cases', async () => {
    const store = configureStore({ reducer: { shape: slice.reducer } });
    const running = store.dispatch(save(false));
    // pending is dispatched synchronously, so the flag is already set before the await.
    expect(store.getState().shape.nested.loading).toBe(true);
    await running;
    expect(store.getState().shape).toMatchObject({ saved: 3, nested: { loading: false } });

    const failing = store.dispatch(save(true));
    expect(store.getState().shape.nested.loading).toBe(true);
    await failing;
    expect(store.getState().shape).toMatchObject({
      error: 'Error: refused',
      saved: 3,
      nested: { loading: false },
    });
  });
});

describe('addRequestCases with a whole request state', () => {
  // busy belongs to several thunks, with busyRequests holding the ids that keep it pending;
  // latestId holds the id of the newest request.
  interface Board {
    busy: 'idle' | 'pending';
    busyRequests?: string[];
    ownLoading: boolean;
    progress: 'idle' | 'pending';
    error: string | null;
    kept: string | null;
    latestId: string | null;
    answer: number;
  }
  const board: Board = {
    busy: 'idle',
    ownLoading: false,
    progress: 'idle',
    error: null,
    kept: null,
    latestId: null,
    answer: 0,
  };
  const load = createAsyncThunk('board/load', async (n: number) => n);
  const other = createAsyncThunk('board/other', async (n: number) => n);
  const latest = createAsyncThunk('board/latest', async (n: number) => n);
  const only = createAsyncThunk('board/only', async (n: number) => n);
  const search = createAsyncThunk('board/search', async (n: number) => n);
  const reducer = createSlice({
    name: 'board',
    initialState: board,
    reducers: {
      // Going back to board also drops busyRequests, so a request still running is no longer known
      // to it.
      reset: () => board,
      // void discards the value of the assignment; Immer rejects a reducer that both changes the
      // draft and returns another value.
      forget: (state) => void (state.latestId = null),
    },
    extraReducers: (builder) => {
      const shared = { progress: 'busy', requests: 'busyRequests' } as const;
      const answer = {
        fulfilled: (state: Board, action: { payload: number }) =>
          void (state.answer = action.payload),
      };
      // error is emptied when a new request starts, while kept waits for a success and takes 'No
      // answer' when the failure has no message.
      addRequestCases(
        builder,
        load,
        {
          flag: 'ownLoading',
          shared,
          error: ['error', { field: 'kept', fallback: 'No answer', clearOn: 'fulfilled' }],
        },
        answer,
      );
      addRequestCases(builder, other, { progress: 'progress', shared }, answer);
      addRequestCases(builder, latest, { flag: 'ownLoading', latest: 'latestId' }, answer);
      addRequestCases(builder, only, { progress: 'progress', exclusive: true }, answer);
      // An outdated search answer is dropped, yet its id must still leave busyRequests, or busy
      // would stay pending.
      addRequestCases(builder, search, { shared, latest: 'latestId' }, answer);
    },
  }).reducer;
  // Folds the actions over board in order. pending takes the request id first; fulfilled and
  // rejected take it second, after the payload or error.
  const run = (...actions: Action[]) => actions.reduce(reducer, board);
  // A new Error has the message '', so undefined is assigned to make a failure with no message at
  // all, which needs the fallback.
  const refused = (message?: string) => Object.assign(new Error(), { message });

  // In the reset row 'a' is forgotten, 'b' starts and leaves ['b'], and the late end of 'a'
  // removes nothing, so busy stays pending; answer still becomes 1, because load has no latest
  // rule. In the last row 'b' starts while 'a' runs, so its 2 is ignored and answer stays 1.
  test.each([
    [
      'a shared value stays pending until the last of its requests ends',
      [load.pending('a', 1), other.pending('b', 2), other.fulfilled(2, 'b', 2)],
      { busy: 'pending', busyRequests: ['a'], progress: 'idle', ownLoading: true, answer: 2 },
    ],
    [
      'and goes idle with the last, whichever way it ends',
      [
        load.pending('a', 1),
        other.pending('b', 2),
        load.rejected(refused('x'), 'a', 1),
        other.rejected(null, 'b', 2),
      ],
      { busy: 'idle', ownLoading: false },
    ],
    [
      'an end whose start was reset away leaves the value to the request still running',
      [
        load.pending('a', 1),
        { type: 'board/reset' },
        other.pending('b', 2),
        load.fulfilled(1, 'a', 1),
      ],
      { busy: 'pending', busyRequests: ['b'], answer: 1 },
    ],
    [
      'a failure keeps its message, or the fallback where there is none',
      [load.pending('a', 1), load.rejected(refused(undefined), 'a', 1)],
      { error: null, kept: 'No answer' },
    ],
    [
      'a retry empties the message cleared at a start, and keeps the one cleared at success',
      [load.pending('a', 1), load.rejected(refused('Error: down'), 'a', 1), load.pending('c', 1)],
      { error: null, kept: 'Error: down' },
    ],
    [
      'until that retry succeeds',
      [
        load.pending('a', 1),
        load.rejected(refused('Error: down'), 'a', 1),
        load.pending('c', 1),
        load.fulfilled(1, 'c', 1),
      ],
      { error: null, kept: null, busy: 'idle' },
    ],
    [
      'only the latest request of a kind is answered',
      [
        latest.pending('a', 1),
        latest.pending('b', 2),
        latest.fulfilled(2, 'b', 2),
        latest.fulfilled(1, 'a', 1),
      ],
      { answer: 2, ownLoading: false, latestId: null },
    ],
    [
      'an earlier one settling first leaves the flag to the latest',
      [latest.pending('a', 1), latest.pending('b', 2), latest.rejected(refused('x'), 'a', 1)],
      { answer: 0, ownLoading: true, latestId: 'b' },
    ],
    [
      'an earlier answer changes nothing but no longer holds a shared value',
      [
        search.pending('a', 1),
        search.pending('b', 2),
        search.fulfilled(1, 'a', 1),
        search.fulfilled(2, 'b', 2),
      ],
      { answer: 2, busy: 'idle', latestId: null },
    ],
    [
      'nor does an answer that comes after its request was forgotten',
      [search.pending('a', 1), { type: 'board/forget' }, search.fulfilled(1, 'a', 1)],
      { answer: 0, busy: 'idle' },
    ],
    [
      'one at a time: a second start and its end change nothing',
      [
        only.pending('a', 1),
        only.pending('b', 2),
        only.fulfilled(1, 'a', 1),
        only.fulfilled(2, 'b', 2),
      ],
      { answer: 1, progress: 'idle' },
    ],
  ] as const)('%s', (_name, actions, expected) => {
    expect(run(...(actions as readonly Action[]))).toMatchObject(expected);
  });
});
