// What the root component shows for the network state: the navigation while online, a
// preloader at once when the network is lost, the no-internet screen after 3000 ms
// without change, and a 2000 ms preloader for a retry, after which the navigation is
// mounted afresh.
import NetInfo, {
  type NetInfoConfiguration,
  type NetInfoState,
} from '@react-native-community/netinfo';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { API_HOST } from '@/core/config';

export const NETWORK_GRACE_MS = 3000;
export const RETRY_MS = 2000;

let configured = false;

/** Reachability is checked against the shop server itself, never an outside host. */
const WATCH: Partial<NetInfoConfiguration> = {
  reachabilityUrl: `${API_HOST}/health`,
  // 503 is the server answering that it cannot write: the network itself is there.
  reachabilityTest: async (response) => [200, 204, 503].includes(response.status),
  reachabilityShortTimeout: 5_000,
  reachabilityLongTimeout: 60_000,
  reachabilityRequestTimeout: 10_000,
  useNativeReachability: false,
};

export function configureNetworkWatch(): void {
  if (configured) return;
  configured = true;
  if (Platform.OS !== 'web') {
    NetInfo.configure(WATCH);
    return;
  }
  // The network-state module starts a reachability check on every state it reads and
  // cancels the one under way; made with a listener at once, it reads the state twice, and
  // two checks go out, the first cancelled. So on the web (where the state is read at once)
  // it is made first with no checks, then configured anew, which reads the state once: one
  // check goes out, and a listener added later is handed the state read, with no new read.
  NetInfo.configure({ ...WATCH, reachabilityShouldRun: () => false });
  NetInfo.fetch().catch(() => undefined);
  NetInfo.configure(WATCH);
  stateRead = new Promise((resolve) => setTimeout(resolve, 0));
}

// On the web, resolved once the state has been read (see configureNetworkWatch).
let stateRead: Promise<void> | null = null;

/** Listens to the network state once its first read is done, so as not to read it again. */
function listenToNetwork(listener: (state: NetInfoState) => void): () => void {
  if (!stateRead) return NetInfo.addEventListener(listener);
  let unsubscribe: (() => void) | null = null;
  let stopped = false;
  stateRead.then(() => {
    if (!stopped) unsubscribe = NetInfo.addEventListener(listener);
  });
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}

export function isOnline(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>,
): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

export function useNetworkGate() {
  const [checking, setChecking] = useState(false);
  const [offline, setOffline] = useState(false);
  const grace = useRef<ReturnType<typeof setTimeout> | null>(null);
  const last = useRef<{ connected: boolean | null; reachable: boolean | null } | null>(null);

  const cancelGrace = () => {
    if (grace.current) clearTimeout(grace.current);
    grace.current = null;
  };

  useEffect(() => {
    configureNetworkWatch();
    const unsubscribe = listenToNetwork((state) => {
      console.log('[network]', {
        isConnected: state.isConnected,
        isInternetReachable: state.isInternetReachable,
        type: state.type,
        isWifiEnabled: state.isWifiEnabled,
      });
      const now = { connected: state.isConnected, reachable: state.isInternetReachable };
      const previous = last.current;
      last.current = now;
      if (previous && previous.connected === now.connected && previous.reachable === now.reachable)
        return;
      cancelGrace();
      if (isOnline(state)) {
        setOffline(false);
        setChecking(false);
        return;
      }
      setChecking(true);
      grace.current = setTimeout(() => {
        grace.current = null;
        setOffline(true);
        setChecking(false);
      }, NETWORK_GRACE_MS);
    });
    return () => {
      unsubscribe();
      cancelGrace();
    };
  }, []);

  const forceNetworkCheck = useCallback(() => {
    setOffline(false);
    setChecking(true);
    // Never cancelled: the navigation comes back after the retry whatever the network says.
    setTimeout(() => setChecking(false), RETRY_MS);
  }, []);

  return { checking, offline, forceNetworkCheck };
}
