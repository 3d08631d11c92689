// App-wide reactions to two answers of the shop API, run before the failing request's
// own handling: 401 ends the sign-in, 503 locks the app until the shop is back.
import { syncCartOnAuthChange } from '../cart/requests';
import { navigate } from '../routes';
import { resetUser } from '../user/slice';
import { LOGIN } from './endpoints';
import type { ApiError } from './errors';
import type { BoundStore } from './storeBinding';

export function applyAnswerRules(error: ApiError, store: BoundStore | null): void {
  const status = error.response?.status;
  // Both sign-ins post to "auth/login" and read their own 401.
  if (status === 401 && error.path !== LOGIN) {
    store?.dispatch(resetUser());
    store?.dispatch(syncCartOnAuthChange(false));
    navigate('BottomTab', { screen: 'ProfileStack', params: { screen: 'Auth' } });
  } else if (status === 503) {
    navigate('LockApplication');
  }
}
