// Test helper of the checkout steps: the screen under test first in a small native stack
// with stub routes, on a fresh store, and the HTTP layer answered by axios-mock-adapter.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../../../../core/routes';
import { makeStore } from '../../../../core/store/makeStore';
import type { RootState } from '../../../../core/store/rootReducer';
import { renderWithStore } from '../../../../testing/renderApp';

const Stack = createNativeStackNavigator();

function stub(name: string) {
  function Stub() {
    return <Text>{`экран ${name}`}</Text>;
  }
  return Stub;
}

const STUBS = [
  'Checkout',
  'PaymentMethod',
  'InaccessiblePvz',
  'AddressAndPayment',
  'CartRegionSelection',
  'CartDistributorSelection',
  'PayResult',
  'BottomTab',
];

export interface StepOptions {
  preloadedState?: Partial<RootState>;
  params?: object;
  /** Routes beneath the screen, so that it can go back or return to them. */
  beneath?: string[];
}

export function renderStep(
  name: string,
  component: ComponentType,
  { preloadedState, params, beneath = [] }: StepOptions = {},
) {
  const store = makeStore(preloadedState);
  const stubs = STUBS.filter((stubName) => stubName !== name);
  const initialState = {
    routes: [...beneath.map((route) => ({ name: route })), { name, params }],
    index: beneath.length,
  };
  const utils = renderWithStore(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} initialParams={params} />
        {stubs.map((stubName) => (
          <Stack.Screen key={stubName} name={stubName} component={stub(stubName)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  return { store, ...utils };
}

export const currentRoute = () => navigationRef.getCurrentRoute();

export const rootRouteNames = () =>
  navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** Lets timers and pending promises run under fake timers. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
