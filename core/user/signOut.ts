// Every sign-out ends in the user domain's reset: the logout, a 401 answer, a stored token
// found expired. Domains that hold a customer's data clear themselves on it. It stands
// apart from the user slice so that the user's requests and the domains reacting to it
// can import it without importing the slice.
import { createAction } from '@reduxjs/toolkit';

export const resetUser = createAction('user/resetUser');

export const isSignOut = resetUser.match;
