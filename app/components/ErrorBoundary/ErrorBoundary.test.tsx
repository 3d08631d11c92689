/*
 * Checks the boundary twice: alone around a throwing component, and inside a tab stack built by
 * makeStack. Both tests read the crash reports that the monitoring layer collects and then press
 * the way back. A module flag decides whether Fragile throws, so the first test can mend it, while
 * the second leaves it broken.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { monitoringState, MONITORING_OPTIONS, startMonitoring } from '@/platform/monitoring';
import { makeStack, TAB_CRASH_BACK } from '../../navigation/stacks';
import { CRASH_TITLE, ErrorBoundary } from './ErrorBoundary';

/**
 * Read at render time, so a change takes effect when Fragile is next drawn.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('cannot read properties of undefined (token abc)');
  return <Text>Экран</Text>;
}

function First({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <TouchableOpacity onPress={() => navigation.navigate('Broken')}>
      <Text>Первый экран</Text>
    </TouchableOpacity>
  );
}

function Other() {
  return <Text>Другая вкладка</Text>;
}

let quiet: jest.SpyInstance;
// Monitoring starts once for the file and its reports pile up across tests, so a test compares
// with the count before it or looks at the last entry.
beforeAll(() => startMonitoring('test-token', MONITORING_OPTIONS));
beforeEach(() => {
  broken = true;
  // React writes every caught render error to the console itself.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => quiet.mockRestore());

/**
 * Other kinds of report may stand in the same list, so only render errors are counted.
 */
const crashReports = () => monitoringState().reports.filter((r) => r.name === 'render_error');

describe('ErrorBoundary', () => {
  it('shows the kit notice, reports the crash and draws the children again on the way back', () => {
    const before = crashReports().length;
    const onBack = jest.fn();
    render(
      <ErrorBoundary where="root" backTitle="Перезапустить" onBack={onBack}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText(CRASH_TITLE)).toBeOnTheScreen();
    const reports = crashReports();
    expect(reports).toHaveLength(before + 1);
    // The component stack is matched in part, since its full text depends on paths and on React's
    // own format.
    expect(reports[reports.length - 1].attributes).toMatchObject({
      where: 'root',
      message: 'cannot read properties of undefined (token abc)',
      componentStack: expect.stringContaining('Fragile'),
    });

    // The flag has to change first, as the press draws Fragile again at once.
    broken = false;
    fireEvent.press(screen.getByText('Перезапустить'));
    // onBack returns undefined here, not a promise, so the boundary redraws within the press and
    // the next line needs no waiting.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Экран')).toBeOnTheScreen();
  });

  it('in a tab stack keeps the tab bar, and the way back opens the stack at its first screen', async () => {
    jest.useFakeTimers();
    const Stack = makeStack(
      [
        { name: 'First', component: First },
        { name: 'Broken', component: Fragile },
      ],
      false,
    );
    const Tab = createBottomTabNavigator();
    render(
      <SafeAreaProvider>
        <NavigationContainer>
          <Tab.Navigator screenOptions={{ headerShown: false, tabBarIcon: () => null }}>
            <Tab.Screen
              name="Stack"
              component={Stack}
              options={{ tabBarAccessibilityLabel: 'Стек' }}
            />
            <Tab.Screen
              name="Other"
              component={Other}
              options={{ tabBarAccessibilityLabel: 'Другая' }}
            />
          </Tab.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // Lets the navigators finish the work they put off to timers before the first press.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    fireEvent.press(await screen.findByText('Первый экран'));
    expect(await screen.findByText(CRASH_TITLE)).toBeOnTheScreen();
    expect(crashReports()[crashReports().length - 1].attributes).toMatchObject({ where: 'Stack' });
    // The boundary sits within the stack, so the tab bar outside it survives and the customer can
    // still switch tabs.
    expect(screen.getByLabelText('Другая')).toBeOnTheScreen();

    // Fragile still throws here. The first screen can only appear because the way back leaves the
    // broken route; drawing the same route again would show the notice once more.
    fireEvent.press(screen.getByText(TAB_CRASH_BACK));
    expect(await screen.findByText('Первый экран')).toBeOnTheScreen();
    expect(screen.queryByText(CRASH_TITLE)).toBeNull();
    jest.useRealTimers();
  });
});
