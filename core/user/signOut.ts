// Every sign-out ends in the user domain's reset: the logout, a 401 answer, a stored token
// found expired. Domains that hold a customer's data clear themselves on it; they match its
// type string, as importing the user slice here would close an import cycle.
import type { UnknownAction } from '@reduxjs/toolkit';

export const RESET_USER = 'user/resetUser';

export const isSignOut = (
  action: UnknownAction,
): action is UnknownAction & { type: typeof RESET_USER } => action.type === RESET_USER;
