/*
 * Holds the signed-in customer, the session token, the phone being verified and one progress
 * record for each account request. The thunks talk to the server and this reducer stores what they
 * return: the sign-in requests and the registration set record and token together, the profile
 * update replaces the record. Failures arrive in two forms, an answer body for the sign-in steps
 * and JSON text for registration, profile update and password recovery, and each has its own
 * reader below. The phone links the steps of a phone sign-in: the SMS request stores it, and the
 * code check and the sign-in read it back.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { addRequestCases, freshRequestData, type RequestState } from '../store/requestState';
import { resetUser } from './signOut';
import {
  deleteAccount,
  login,
  loginByPhone,
  loginSms,
  recoverPassword,
  register,
  updateUser,
  verifyCode,
} from './requests';
import type { AuthResponse, FieldErrors, PasswordRecoveryError, User } from './types';

export type { AuthResponse, FieldErrors, PasswordRecoveryError, User } from './types';

export interface UserState {
  token: string | null;
  user: User | null;
  /**
   * Set when the SMS request succeeds and kept through resetUser; registration also falls back on
   * it when the form sends no phone.
   */
  phone: string | null;
  isPrivateMasterMode: boolean;
  login: RequestState<AuthResponse, string>;
  registration: RequestState<AuthResponse, FieldErrors>;
  userUpdate: RequestState<AuthResponse, FieldErrors>;
  passwordRecovery: RequestState<true, PasswordRecoveryError>;
  loginSms: RequestState<true, string>;
  verifyCode: RequestState<true, string>;
  loginByPhone: RequestState<AuthResponse, string>;
  /**
   * The error type is never because no case stores a rejection of this request.
   */
  deleteAccount: RequestState<true, never>;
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

interface Rejection {
  /**
   * Filled when the thunk used rejectWithValue; when it threw, this is undefined and only the
   * error message is left.
   */
  payload?: unknown;
  error: { message?: string };
}

/**
 * The text a sign-in form shows: the server's `message` when it answered with one,
 * else the client's own message (no answer, or a body without a message).
 */
function rejectedMessage({ payload, error }: Rejection): string {
  if (payload && typeof payload === 'object') {
    const message = (payload as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return error.message ?? '';
}

function parseJson(text: unknown): unknown {
  // A thunk that threw leaves no payload, so undefined is an ordinary input here and must not
  // reach JSON.parse.
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof also says 'object' for null and for arrays, so both are ruled out by hand.
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Field errors read back from the rejection's JSON text; null when it carries none. */
function fieldErrorsOf(payload: unknown): FieldErrors | null {
  // The text '{"email":["taken"]}' becomes { email: ['taken'] }. An empty list of errors arrives
  // as '[]', parses to an array and gives null. Only the outer shape is checked, not the lists
  // inside.
  const parsed = parseJson(payload);
  return isRecord(parsed) ? (parsed as FieldErrors) : null;
}

/** The password-recovery answer body, itself JSON text with `error` as JSON text inside. */
function recoveryErrorOf(payload: unknown): PasswordRecoveryError | null {
  const body = parseJson(payload);
  if (!isRecord(body)) return null;
  // Two layers are unpacked: a body whose error is the text '{"email":["unknown"]}' and whose
  // message is 'No' gives { error: { email: ['unknown'] }, message: 'No' }. An error that is not
  // JSON text gives null, and the message is still kept.
  return {
    error: fieldErrorsOf(body.error),
    message: typeof body.message === 'string' ? body.message : '',
  };
}

/**
 * Sets record and token in one reducer step, so no subscriber sees one without the other. The
 * answer must carry a token; the profile update, whose answer may lack one, does not come through
 * here.
 */
function signIn(state: UserState, answer: AuthResponse): void {
  state.user = answer.userData;
  state.token = answer.token.accessToken;
}

export const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    resetLogin(state) {
      state.login = freshRequestData();
    },
    resetLoginSms(state) {
      state.loginSms = freshRequestData();
    },
    resetVerifyCode(state) {
      state.verifyCode = freshRequestData();
    },
    resetLoginByPhone(state) {
      state.loginByPhone = freshRequestData();
    },
    resetRegistration(state) {
      state.registration = freshRequestData();
    },
    resetUserUpdate(state) {
      state.userUpdate = freshRequestData();
    },
    resetPasswordRecovery(state) {
      state.passwordRecovery = freshRequestData();
    },
    resetDeleteAccount(state) {
      state.deleteAccount = freshRequestData();
    },
    setPrivateMasterMode(state, action: PayloadAction<boolean>) {
      state.isPrivateMasterMode = action.payload;
    },
    unsetIsSalon(state, action: PayloadAction<boolean>) {
      if (state.user) state.user.is_salon = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Ends the session only: the phone, the private master mode and the request records stay as
    // they were.
    builder.addCase(resetUser, (state) => {
      state.token = null;
      state.user = null;
    });

    // Sign-ins whose earlier error stays visible until the form resets it.
    for (const [request, key] of [
      [login, 'login'],
      [loginByPhone, 'loginByPhone'],
    ] as const) {
      // One set of handlers serves both sign-ins; key is bound afresh on each turn of the loop, so
      // each request writes to its own record.
      addRequestCases(builder, request, {
        loading: (state) => state[key],
        fulfilled: (state, action) => {
          state[key].data = action.payload;
          signIn(state, action.payload);
        },
        rejected: (state, action) => {
          state[key].error = rejectedMessage(action);
        },
      });
    }

    addRequestCases(builder, loginSms, {
      loading: (state) => state.loginSms,
      fulfilled: (state, action) => {
        state.loginSms.data = true;
        // The payload is the number the code was sent to. A repeat send without an argument uses
        // the stored phone, so it writes the same value back.
        state.phone = action.payload;
      },
      rejected: (state, action) => {
        state.loginSms.error = rejectedMessage(action);
      },
    });
    addRequestCases(builder, verifyCode, {
      loading: (state) => state.verifyCode,
      // A right code does not sign the customer in; loginByPhone does that as a request of its
      // own.
      fulfilled: (state) => {
        state.verifyCode.data = true;
      },
      rejected: (state, action) => {
        state.verifyCode.error = rejectedMessage(action);
      },
    });
    addRequestCases(builder, register, {
      loading: (state) => state.registration,
      pending: (state) => {
        state.registration.error = null;
      },
      fulfilled: (state, action) => {
        state.registration.data = action.payload;
        signIn(state, action.payload);
      },
      rejected: (state, action) => {
        state.registration.error = fieldErrorsOf(action.payload);
      },
    });
    addRequestCases(builder, updateUser, {
      loading: (state) => state.userUpdate,
      pending: (state) => {
        state.userUpdate.error = null;
      },
      fulfilled: (state, action) => {
        state.userUpdate.data = action.payload;
        // Can replace the record whole, because the thunk has already merged the sent fields over
        // the stored ones.
        state.user = action.payload.userData;
        // An answer without a token keeps the session it was sent with.
        state.token = action.payload.token?.accessToken ?? state.token;
      },
      rejected: (state, action) => {
        state.userUpdate.error = fieldErrorsOf(action.payload);
      },
    });
    addRequestCases(builder, recoverPassword, {
      loading: (state) => state.passwordRecovery,
      pending: (state) => {
        state.passwordRecovery.error = null;
      },
      fulfilled: (state) => {
        state.passwordRecovery.data = true;
      },
      rejected: (state, action) => {
        state.passwordRecovery.error = recoveryErrorOf(action.payload);
      },
    });

    // Handles success alone, so a failed deletion leaves this slice unchanged. The token and the
    // record are not touched here either; resetUser clears those.
    builder.addCase(deleteAccount.fulfilled, (state) => {
      state.deleteAccount.data = true;
    });
  },
});

/**
 * Passed on from signOut so that it can be imported beside the slice's own actions; it is not one
 * of userSlice.actions.
 */
export { resetUser };

export const {
  resetLogin,
  resetLoginSms,
  resetVerifyCode,
  resetLoginByPhone,
  resetRegistration,
  resetUserUpdate,
  resetPasswordRecovery,
  resetDeleteAccount,
  setPrivateMasterMode,
  unsetIsSalon,
} = userSlice.actions;
export default userSlice.reducer;
