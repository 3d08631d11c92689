/*
 * Checks the user reducer by folding lists of hand-made actions over a starting state, so no
 * request is sent and no thunk runs. The cases cover what a sign-out leaves behind, what each
 * request reset empties, which pending actions drop an old error, and the is_salon write. The last
 * case builds a real store, because the selectors take the root state.
 */
import { initialRequestData } from '../store/requestState';
import { login, loginSms, recoverPassword, register } from './requests';
import { selectIsUpdateUserSuccess, selectUserData } from './selectors';
import reducer, {
  initialUserState,
  resetDeleteAccount,
  resetLogin,
  resetLoginByPhone,
  resetLoginSms,
  resetPasswordRecovery,
  resetRegistration,
  resetUser,
  resetUserUpdate,
  resetVerifyCode,
  setPrivateMasterMode,
  unsetIsSalon,
  type UserState,
} from './slice';
import { makeStore } from '../store/makeStore';

const answer = { userData: { name: 'Анна', is_salon: false }, token: { accessToken: 't' } };
/**
 * Array reduce also passes the index and the array, which the reducer ignores; the order of the
 * list is the order of dispatch.
 */
const apply = (actions: { type: string }[], from: UserState = initialUserState) =>
  actions.reduce(reducer, from);

it('resetUser clears only the token and record', () => {
  const state = apply([
    login.fulfilled(answer, 'r1', { email: 'a', password: 'b' }),
    loginSms.fulfilled('89001234567', 'r2', '89001234567'),
    setPrivateMasterMode(true),
    resetUser(),
  ]);
  expect(state).toMatchObject({
    token: null,
    user: null,
    phone: '89001234567',
    isPrivateMasterMode: true,
  });
  // The request record is separate from the session: it keeps the whole answer after the sign-out,
  // and resetLogin is what empties it.
  expect(state.login.data).toEqual(answer);
});

it.each([
  ['login', resetLogin()],
  ['loginSms', resetLoginSms()],
  ['verifyCode', resetVerifyCode()],
  ['loginByPhone', resetLoginByPhone()],
  ['registration', resetRegistration()],
  ['userUpdate', resetUserUpdate()],
  ['passwordRecovery', resetPasswordRecovery()],
  ['deleteAccount', resetDeleteAccount()],
] as const)('the reset of %s leaves neither data nor error', (key, action) => {
  // The record under test is filled by its key, and the phone stands by as a witness that a reset
  // touches nothing outside its own record.
  const used = {
    ...initialUserState,
    phone: '8900',
    [key]: { isLoading: false, data: true, error: 'x' },
  };
  const state = apply([action], used);
  expect(state[key]).toEqual(initialRequestData);
  expect(state.phone).toBe('8900');
});

it('pending clears the earlier error only for the form requests', () => {
  const from: UserState = {
    ...initialUserState,
    login: { isLoading: false, error: 'old' },
    registration: { isLoading: false, error: { email: ['old'] } },
    passwordRecovery: { isLoading: false, error: { error: null, message: 'old' } },
  };
  const state = apply(
    [
      login.pending('r1', { email: 'a', password: 'b' }),
      register.pending('r2', {}),
      recoverPassword.pending('r3', { email: 'a' }),
    ],
    from,
  );
  // Login has no pending handler that clears the error, so 'old' survives the new attempt. toEqual
  // treats an undefined data field as absent, which is why it is not listed.
  expect(state.login).toEqual({ isLoading: true, error: 'old' });
  expect(state.registration).toEqual({ isLoading: true, error: null });
  expect(state.passwordRecovery).toEqual({ isLoading: true, error: null });
});

it.each([
  ['a stored record', { name: 'Анна' }, { name: 'Анна', is_salon: true }],
  ['no record', null, null],
])('unsetIsSalon with %s', (_label, user, expected) => {
  // The payload is written as given, true here; without a record, none is made up to hold the
  // flag.
  expect(apply([unsetIsSalon(true)], { ...initialUserState, user }).user).toEqual(expected);
});

it('selectIsUpdateUserSuccess is false, not absent, before a success', () => {
  const state = makeStore().getState();
  expect(selectIsUpdateUserSuccess(state)).toBe(false);
  expect(selectUserData(state)).toBe(state.user);
});
