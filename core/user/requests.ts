// Sign-in and account requests of the user domain. Their type strings are fixed: the
// recipient and favourites domains react to them in their own reducers.
import { apiClient } from '../api/client';
import {
  CHECK_CODE,
  EDIT_PROFILE,
  LOGIN,
  LOGIN_SMS,
  LOGOUT,
  RECOVERY_PASSWORD,
  REGISTRATION,
  REMOVE_ACCOUNT,
} from '../api/endpoints';
import { isApiError, toApiError } from '../api/errors';
import { tokenValidator } from '../api/token';
import { syncCartOnAuthChange } from '../cart/requests';
import { resetCoupon } from '../coupon/slice';
import { navigate } from '../routes';
import { removeKey } from '../storage/deviceStorage';
import { createAppAsyncThunk } from '../store/thunk';
import { resetUser } from './signOut';
import type {
  AuthResponse,
  LoginCredentials,
  ProfileUpdateData,
  RegistrationData,
  User,
} from './types';

// Device records of the stored codes; a professional customer keeps neither.
const PROMO_KEY = 'promo';
const COUPON_KEY = 'coupon';

// Bodiless posts say so: some HTTP stacks otherwise label an empty body as a form.
const NO_BODY_HEADERS = { 'Content-Type': false } as const;

/** The answer body of a failure when the server answered with a record; else nothing. */
function answerBody(error: unknown): Record<string, unknown> | undefined {
  const data = isApiError(error) ? error.response?.data : undefined;
  return data && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}

/**
 * The answer body a sign-in step is refused with, when it says why (`message`). A body
 * without one is no better than no answer: the client's own failure, with its Russian
 * text, goes to the form instead of the store's generic rejection text.
 */
function refusalBody(error: unknown): Record<string, unknown> | undefined {
  const body = answerBody(error);
  return typeof body?.message === 'string' && body.message !== '' ? body : undefined;
}

export const login = createAppAsyncThunk(
  'user/login',
  async (credentials: LoginCredentials, { dispatch, rejectWithValue }) => {
    let answer: AuthResponse;
    try {
      ({ data: answer } = await apiClient.post<AuthResponse>(LOGIN, credentials));
    } catch (error) {
      const body = refusalBody(error);
      if (body) return rejectWithValue(body);
      throw toApiError(error);
    }
    // Removed before the token is stored, so no request in between is sent signed in; the
    // code the guest cart was priced with goes too, or the hand-over would carry it.
    if (answer.userData?.is_salon) {
      await removeKey(PROMO_KEY);
      await removeKey(COUPON_KEY);
      dispatch(resetCoupon());
    }
    return answer;
  },
);

export const loginSms = createAppAsyncThunk(
  'user/loginSms',
  async (phone: string | undefined, { getState, rejectWithValue }) => {
    const state = getState();
    const sent = phone ?? state.user.phone;
    try {
      await apiClient.post(LOGIN_SMS, { phone: sent, ip_address: state.ipAddress.data });
    } catch (error) {
      const body = refusalBody(error);
      if (body) return rejectWithValue(body);
      throw toApiError(error);
    }
    return sent as string;
  },
);

export const verifyCode = createAppAsyncThunk(
  'user/verifyCode',
  async (code: string, { getState, rejectWithValue }) => {
    let answer: unknown;
    try {
      ({ data: answer } = await apiClient.post(CHECK_CODE, { phone: getState().user.phone, code }));
    } catch (error) {
      const body = refusalBody(error);
      if (body) return rejectWithValue(body);
      throw toApiError(error);
    }
    // The server refuses a wrong or stale code inside a success answer.
    const status = (answer as { status?: unknown } | null)?.status;
    if (status === 419 || status === 'error') return rejectWithValue(answer);
    return undefined;
  },
);

export const loginByPhone = createAppAsyncThunk(
  'user/loginByPhone',
  async (_: void, { getState, rejectWithValue }) => {
    try {
      const { data } = await apiClient.post<AuthResponse>(LOGIN, {
        phone: getState().user.phone,
        auth_method: 'phone',
      });
      return data;
    } catch (error) {
      // A phone without an account goes to the short registration.
      if (isApiError(error) && error.status === 401) {
        navigate('BottomTab', { screen: 'ProfileStack', params: { screen: 'PersonalData' } });
      }
      const body = refusalBody(error);
      if (body) return rejectWithValue(body);
      throw toApiError(error);
    }
  },
);

function errorsText(error: unknown): string | undefined {
  const errors = answerBody(error)?.errors;
  return errors && typeof errors === 'object' ? JSON.stringify(errors) : undefined;
}

export const register = createAppAsyncThunk(
  'user/register',
  async ({ isSimple, ...fields }: RegistrationData, { getState, rejectWithValue }) => {
    const phone =
      typeof fields.phone === 'string' && fields.phone !== ''
        ? fields.phone
        : getState().user.phone;
    const params = isSimple === undefined ? undefined : { simple_register: isSimple };
    try {
      const { data } = await apiClient.post<AuthResponse>(
        REGISTRATION,
        { ...fields, phone },
        { params },
      );
      return data;
    } catch (error) {
      const text = errorsText(error);
      if (text !== undefined) return rejectWithValue(text);
      throw toApiError(error);
    }
  },
);

export const updateUser = createAppAsyncThunk(
  'user/updateUser',
  async (profile: ProfileUpdateData, { getState, rejectWithValue }) => {
    let answer: AuthResponse;
    try {
      ({ data: answer } = await apiClient.post<AuthResponse>(EDIT_PROFILE, profile));
    } catch (error) {
      const text = errorsText(error);
      if (text !== undefined) return rejectWithValue(text);
      throw toApiError(error);
    }
    // The form sends only what it edits: the rest of the stored record (is_salon among
    // it) stays, and the passwords are never kept.
    const { password: _password, password_confirmation: _confirmation, ...sent } = profile;
    const userData: User = { ...(getState().user.user ?? {}), ...sent };
    return { ...answer, userData };
  },
);

export const recoverPassword = createAppAsyncThunk(
  'user/recoverPassword',
  async (fields: { email: string }, { rejectWithValue }) => {
    try {
      await apiClient.post(RECOVERY_PASSWORD, { email: fields.email });
    } catch (error) {
      const body = answerBody(error);
      if (body) return rejectWithValue(JSON.stringify(body));
      throw toApiError(error);
    }
    return true as const;
  },
);

export const logout = createAppAsyncThunk(
  'user/logout',
  async (_: void, { dispatch, getState }) => {
    // Taken before the store forgets it, so that the server can end this session.
    const token = getState().user.token;
    dispatch(resetUser());
    const session = token && tokenValidator(token) ? { authorization: `Bearer ${token}` } : {};
    apiClient.post(LOGOUT, undefined, { headers: { ...NO_BODY_HEADERS, ...session } }).catch(() => {
      // The device is already signed out; the server's answer changes nothing here.
    });
    dispatch(syncCartOnAuthChange(false));
  },
);

export const deleteAccount = createAppAsyncThunk('user/deleteAccount', async () => {
  await apiClient.post(REMOVE_ACCOUNT, undefined, { headers: NO_BODY_HEADERS });
});
