import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { freshRequestData, type RequestState } from '../store/requestState';

/** The customer record as the sign-in answers give it; stored whole. */
export interface User {
  name?: string | null;
  last_name?: string | null;
  email?: string | null;
  phone?: string | null;
  birthday?: string | null;
  is_salon?: boolean | number | null;
  [field: string]: unknown;
}

export interface UserState {
  token: string | null;
  user: User | null;
  phone: string | null;
  isPrivateMasterMode: boolean;
  login: RequestState;
  registration: RequestState;
  userUpdate: RequestState;
  passwordRecovery: RequestState;
  loginSms: RequestState;
  verifyCode: RequestState;
  loginByPhone: RequestState;
  deleteAccount: RequestState;
}

export const initialUserState: UserState = {
  token: null,
  user: null,
  phone: null,
  isPrivateMasterMode: false,
  login: freshRequestData(),
  registration: freshRequestData(),
  userUpdate: freshRequestData(),
  passwordRecovery: freshRequestData(),
  loginSms: freshRequestData(),
  verifyCode: freshRequestData(),
  loginByPhone: freshRequestData(),
  deleteAccount: freshRequestData(),
};

export const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    resetUser(state) {
      state.token = null;
      state.user = null;
    },
    setPrivateMasterMode(state, action: PayloadAction<boolean>) {
      state.isPrivateMasterMode = action.payload;
    },
  },
});

export const { resetUser, setPrivateMasterMode } = userSlice.actions;
export default userSlice.reducer;
