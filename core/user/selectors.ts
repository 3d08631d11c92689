/*
 * Reads the user slice for its consumers, so they need not know where a value lies in it. The
 * functions are plain, unmemoised reads: each hands back what is stored, or a boolean compared on
 * the spot, and none of them writes. A request's progress is read as a loading flag and an error,
 * with a separate success value for some requests.
 */
import type { RootState } from '../store/rootReducer';

export const selectToken = (state: RootState) => state.user.token;
export const selectUser = (state: RootState) => state.user.user;
/**
 * Gives the whole slice, which Immer replaces when any field in it changes, so a subscriber is
 * woken even when only a loading flag moved.
 */
export const selectUserData = (state: RootState) => state.user;
export const selectUserIsPrivateMaster = (state: RootState) => state.user.isPrivateMasterMode;

export const selectLoginLoading = (state: RootState) => state.user.login.isLoading;
export const selectLoginError = (state: RootState) => state.user.login.error;

export const selectLoginSmsLoading = (state: RootState) => state.user.loginSms.isLoading;
export const selectLoginSmsError = (state: RootState) => state.user.loginSms.error;
export const selectLoginSmsSuccess = (state: RootState) => state.user.loginSms.data;

export const selectLoginByPhoneLoading = (state: RootState) => state.user.loginByPhone.isLoading;
export const selectLoginByPhoneError = (state: RootState) => state.user.loginByPhone.error;

export const selectVerifyCodeLoading = (state: RootState) => state.user.verifyCode.isLoading;
export const selectVerifyCodeError = (state: RootState) => state.user.verifyCode.error;
export const selectVerifyCodeSuccess = (state: RootState) => state.user.verifyCode.data;

export const selectRegistrationLoading = (state: RootState) => state.user.registration.isLoading;
export const selectRegistrationError = (state: RootState) => state.user.registration.error;

export const selectUpdateUserLoading = (state: RootState) => state.user.userUpdate.isLoading;
export const selectUpdateUserError = (state: RootState) => state.user.userUpdate.error;
/**
 * The data here is the answer itself, not a flag, so it is compared with undefined to give a
 * boolean.
 */
export const selectIsUpdateUserSuccess = (state: RootState) =>
  state.user.userUpdate.data !== undefined;

export const selectPasswordRecoveryLoading = (state: RootState) =>
  state.user.passwordRecovery.isLoading;
export const selectPasswordRecoveryError = (state: RootState) => state.user.passwordRecovery.error;
export const selectIsPasswordRecoverySuccess = (state: RootState) =>
  state.user.passwordRecovery.data;

/**
 * Gives true once the account is removed; the slice records neither progress nor failure for this
 * request.
 */
export const selectDeleteAccountSuccess = (state: RootState) => state.user.deleteAccount.data;
