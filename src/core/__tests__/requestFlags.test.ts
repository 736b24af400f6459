import { configureStore, createAsyncThunk, createSlice } from '@reduxjs/toolkit';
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
    resetTransient(stored, initial, ['nested.loading']);
    expect(stored.nested.loading).toBe(true);
  });
});

describe('addRequestCases', () => {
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
