// The browser never reports a VPN connection type; asking the network-state module would
// only start one more reachability check of the shop server at the start.
export async function isVpnActive(): Promise<boolean> {
  return false;
}
