// How the API client sees this store: the session it reads at each request, and the
// app-wide reactions to two answers: 401 ends the sign-in, 503 locks the app until the
// shop is back.
import type { ApiClientConfig } from '../api/client';
import { syncCartOnAuthChange } from '../cart/requests';
import { navigate } from '../routes';
import { resetUser } from '../user/signOut';
import type { AppThunkDispatch } from './thunk';
import type { RootState } from './rootReducer';

interface SessionStore {
  getState(): RootState;
  dispatch: AppThunkDispatch;
}

export function apiClientConfig(store: SessionStore): ApiClientConfig {
  return {
    readSession() {
      const { device, user } = store.getState();
      return {
        deviceId: device.device_id ?? '',
        token: user.token ?? null,
        isPrivateMaster: user.isPrivateMasterMode ?? false,
      };
    },
    // Every sign-out keeps the cart on the device, so the guest goes on with it.
    onTokenExpired() {
      store.dispatch(resetUser());
      store.dispatch(syncCartOnAuthChange(false));
    },
    onUnauthorized() {
      store.dispatch(resetUser());
      store.dispatch(syncCartOnAuthChange(false));
      navigate('BottomTab', { screen: 'ProfileStack', params: { screen: 'Auth' } });
    },
    onUnavailable() {
      navigate('LockApplication');
    },
  };
}
