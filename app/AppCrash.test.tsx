/*
 * Makes the start screen throw and checks that the app's root boundary shows its notice and can
 * bring the navigation back. The replaced Splash reads a flag on every render, and the test clears
 * that flag before it presses the way back.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { answerTheRest, APP_START, setupHttp } from '@/testing/http';
import { advance } from '@/testing/renderScreen';
import App, { ROOT_CRASH_BACK } from './App';
import { CRASH_TITLE } from './components/ErrorBoundary';
import { rootRoutes } from '@/testing/renderApp';

jest.mock('expo-linking', () => jest.requireActual('@/testing/linkingMock'));
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The start screen breaks until the test mends it.
const mockStart = { broken: true };
// The factory runs while the imports load, before mockStart has its value, so the flag is read
// inside the component. Jest lets a lifted factory use an outer variable only if its name starts
// with mock.
jest.mock('./screens/Splash', () => ({
  Splash: () => {
    const { Text } = jest.requireActual('react-native');
    if (mockStart.broken) {
      throw new Error('start screen broke');
    }
    return <Text>Старт</Text>;
  },
}));

const http = setupHttp(APP_START);
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const netInfo = NetInfo as unknown as { fetch: jest.Mock; addEventListener: jest.Mock };
  netInfo.fetch.mockResolvedValue({ type: 'wifi', isConnected: true, isInternetReachable: true });
  // The listener is never called, so the gate works from the fetched state alone; the returned
  // function serves the unsubscribe on unmount.
  netInfo.addEventListener.mockImplementation(() => () => undefined);
  answerTheRest(http);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('a crash outside the tabs shows the notice, and the way back starts the navigation afresh', async () => {
  render(<App />);
  await advance(0);
  expect(screen.getByText(CRASH_TITLE)).toBeOnTheScreen();

  // The order matters: the press draws the children again, and a screen still broken would bring
  // the notice straight back.
  mockStart.broken = false;
  fireEvent.press(screen.getByText(ROOT_CRASH_BACK));
  await advance(0);
  expect(screen.getByText('Старт')).toBeOnTheScreen();
  expect(rootRoutes()).toEqual(['Splash']);
});
