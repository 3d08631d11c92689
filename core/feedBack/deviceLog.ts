// The device facts that the profile screen and the feedback screen send. The VPN
// detector's answer is awaited by the caller and passed in.
import { deviceFacts } from '../device/facts';
import type { RootState } from '../store/rootReducer';
import type { DeviceInfoLog } from './types';

export function buildDeviceInfoLog(state: RootState, isVpn: boolean): DeviceInfoLog {
  const { token, user, isPrivateMasterMode } = state.user;
  const signedIn = !!token && !!user;
  const region = state.distributors.activeRegion;
  return {
    fio: signedIn ? `${user.name ?? ''} ${user.last_name ?? ''}` : null,
    phone: signedIn ? (user.phone ?? null) : null,
    email: signedIn ? (user.email ?? null) : null,
    ...deviceFacts(),
    region_name: region?.name ?? null,
    region_id: region?.id ?? null,
    is_vpn: isVpn,
    is_private_master: isPrivateMasterMode,
  };
}
