/*
 * Feeds hand-made thunk actions through a small slice and compares the outcome flags at the end.
 * No thunk is run, so the order of actions is exactly the one listed in each row.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { addRequestCases, type RequestFlags } from './requestState';

const load = createAsyncThunk('test/load', async () => 1);
const fresh: RequestFlags = { isPending: false, isSuccess: false, isFailure: false };

function reducerWith(mode: 'flags' | 'keptFlags') {
  return createSlice({
    name: 'test',
    initialState: fresh,
    reducers: {},
    extraReducers: (builder) => {
      // The slice state is itself the flags object, so the selector returns it whole; the computed
      // key picks which of the two flag modes is wired up.
      addRequestCases(builder, load, { [mode]: (state: RequestFlags) => state });
    },
  }).reducer;
}

const pending = load.pending('id');
const fulfilled = load.fulfilled(1, 'id');
const rejected = load.rejected(new Error('no'), 'id');

describe('addRequestCases', () => {
  it.each([
    // A new start clears the last outcome.
    ['flags', [fulfilled, pending], { isPending: true, isSuccess: false, isFailure: false }],
    [
      'flags',
      [rejected, pending, fulfilled],
      { isPending: false, isSuccess: true, isFailure: false },
    ],
    // The last outcome stays through a reload until the new one arrives.
    ['keptFlags', [fulfilled, pending], { isPending: true, isSuccess: true, isFailure: false }],
    ['keptFlags', [fulfilled, rejected], { isPending: false, isSuccess: true, isFailure: true }],
  ] as const)('%s after %#', (mode, actions, expected) => {
    const reducer = reducerWith(mode);
    // Each row is folded from all-false flags. With keptFlags, a success followed by a failure
    // ends with both outcomes true, because the rejected case leaves isSuccess alone.
    expect(actions.reduce(reducer, fresh)).toEqual(expected);
  });
});
