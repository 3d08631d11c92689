/*
 * Drives the network gate by hand: NetInfo is replaced by a mock that gives up its listener,
 * states are reported through it, and fake timers move the grace and retry times. The last group
 * takes the reachability test out of the recorded configuration and tries it on single status
 * codes.
 */
import { act, renderHook } from '@testing-library/react-native';

import NetInfo from '@react-native-community/netinfo';

import { configureNetworkWatch, useNetworkGate } from './useNetworkGate';

type Listener = (state: {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}) => void;
/**
 * Filled when the hook mounts and emptied when it unsubscribes, so a report with nobody listening
 * does nothing.
 */
let listener: Listener | null = null;

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    addEventListener: (l: Listener) => {
      listener = l;
      return () => {
        listener = null;
      };
    },
  },
}));

/**
 * Wrapped in `act` so that the hook's state is settled before a test reads `result.current`.
 */
function report(isConnected: boolean | null, isInternetReachable: boolean | null) {
  act(() => listener?.({ isConnected, isInternetReachable }));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('network watch', () => {
  // `isOnline` takes only an explicit false as a loss, so null passes as online.
  it('keeps the navigation while reachability is undetermined', () => {
    const { result } = renderHook(() => useNetworkGate());
    report(true, null);
    expect(result.current).toMatchObject({ checking: false, offline: false });
  });

  it('shows the preloader at once and the offline screen after 3000 ms', () => {
    const { result } = renderHook(() => useNetworkGate());
    report(true, true);
    report(true, false);
    expect(result.current).toMatchObject({ checking: true, offline: false });
    // One millisecond short of the grace time, then exactly 3000.
    act(() => jest.advanceTimersByTime(2999));
    expect(result.current.offline).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toMatchObject({ checking: false, offline: true });
  });

  it('never shows the offline screen when the network is back within the grace time', () => {
    const { result } = renderHook(() => useNetworkGate());
    report(false, false);
    act(() => jest.advanceTimersByTime(2000));
    report(true, true);
    // Well past the 3000 ms mark, where a timer left uncancelled would have fired.
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current).toMatchObject({ checking: false, offline: false });
  });

  it('restarts the grace time when the state changes while offline', () => {
    const { result } = renderHook(() => useNetworkGate());
    report(false, false);
    act(() => jest.advanceTimersByTime(2000));
    // Null differs from false, so each of these reports cancels the timer and starts another,
    // though the device stays unconnected. The next 2000 ms bring the total to 4000, yet only 2000
    // since the last change; the final 1000 complete the 3000.
    report(false, null);
    report(false, false);
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.offline).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.offline).toBe(true);
  });

  it('a retry shows the preloader for 2000 ms, whatever the network says', () => {
    const { result } = renderHook(() => useNetworkGate());
    report(false, false);
    act(() => jest.advanceTimersByTime(3000));
    // No report follows the retry: its own timer ends the preloader, and the offline screen stays
    // away although the last reported state was a loss.
    act(() => result.current.forceNetworkCheck());
    expect(result.current).toMatchObject({ checking: true, offline: false });
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current).toMatchObject({ checking: false, offline: false });
  });
});

describe('reachability of the shop server', () => {
  test.each([
    [204, true],
    [200, true],
    // The server answered that it cannot write: the network is there all the same.
    [503, true],
    [404, false],
    [500, false],
  ])('an answer %i to the health probe counts as reachable: %s', async (status, reachable) => {
    configureNetworkWatch();
    // `configureNetworkWatch` does its work once per module, so the first recorded call is the one
    // to read, whichever test caused it.
    const { reachabilityTest } = jest.mocked(NetInfo.configure).mock.calls[0][0];
    expect(await reachabilityTest!({ status } as Response)).toBe(reachable);
  });
});
