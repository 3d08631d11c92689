// Whether a VPN carries the device's traffic. The network-state module reports a VPN
// connection type where the platform tells it (Android); elsewhere the answer is false.
import NetInfo from '@react-native-community/netinfo';

export async function isVpnActive(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.type === 'vpn';
  } catch {
    return false;
  }
}
