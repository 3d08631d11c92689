import { createSlice, isAnyOf, type PayloadAction } from '@reduxjs/toolkit';

import { login, loginByPhone, logout, updateUser } from '../user/requests';
import { isSignOut } from '../user/signOut';
import type { RecipientData, RecipientFields } from './types';

export const initialRecipientState = (): RecipientData => ({
  name: '',
  last_name: '',
  email: '',
  phone: '',
  comment: '',
  country: '',
  region: '',
  area: '',
  city: '',
  settlement: '',
  settlement_type_full: '',
  address: '',
  house: '',
  flat: '',
});

function merge(state: RecipientData, fields: RecipientFields | null | undefined): void {
  if (!fields || typeof fields !== 'object') return;
  for (const [field, value] of Object.entries(fields)) {
    // A record parsed from an answer may carry this key as data; it must not reach the prototype.
    if (field === '__proto__') continue;
    state[field] = value;
  }
}

export const recipientSlice = createSlice({
  name: 'recipient',
  initialState: initialRecipientState,
  reducers: {
    setRecipient(state, action: PayloadAction<RecipientFields>) {
      merge(state, action.payload);
    },
  },
  extraReducers: (builder) => {
    builder
      // The next person on the device must not find the last customer's name and address.
      .addCase(logout.pending, () => initialRecipientState())
      .addMatcher(isSignOut, () => initialRecipientState())
      // Sign-in and profile update fill the recipient from the user record they answer with.
      .addMatcher(
        isAnyOf(login.fulfilled, loginByPhone.fulfilled, updateUser.fulfilled),
        (state, action) => {
          merge(state, action.payload?.userData as RecipientFields | undefined);
        },
      );
  },
});

export const { setRecipient } = recipientSlice.actions;
export default recipientSlice.reducer;
