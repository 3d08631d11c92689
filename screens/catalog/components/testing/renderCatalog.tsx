// Test set-up of the catalog screens: a fresh store with the real reducers, a small native
// stack holding the screens under test beside stub routes, and the toast display.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastHost } from '../../../../components/Toast';
import { makeStore } from '../../../../core/store/makeStore';
import type { RootState } from '../../../../core/store/rootReducer';
import type { Product } from '../../../../core/products/types';

export const catalogNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

export interface ScreenSpec {
  name: string;
  component: ComponentType<any>;
  params?: object;
}

/** A route that shows its name and parameters, so tests see where a tap went. */
function stub(name: string) {
  function StubScreen({ route }: { route: { params?: object } }) {
    return (
      <View>
        <Text>{`route:${name}`}</Text>
        <Text>{`params:${JSON.stringify(route.params ?? {})}`}</Text>
      </View>
    );
  }
  return StubScreen;
}

const Stack = createNativeStackNavigator();

export function renderCatalog(
  screens: ScreenSpec[],
  { preloadedState, stubs = [] }: { preloadedState?: Partial<RootState>; stubs?: string[] } = {},
) {
  const store = makeStore(preloadedState);
  const utils = render(
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer ref={catalogNavigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {screens.map(({ name, component, params }) => (
              <Stack.Screen key={name} name={name} component={component} initialParams={params} />
            ))}
            {stubs.map((name) => (
              <Stack.Screen key={name} name={name} component={stub(name)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, ...utils };
}

/** The names of the stack's routes, bottom first. */
export function stackRoutes(): string[] {
  return catalogNavigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

let nextCode = 410000;

/** A product record as the catalog answers give it. */
export function product(fields: Partial<Product> = {}): Product {
  nextCode += 1;
  return {
    code: String(nextCode),
    name: `Шампунь ${nextCode}`,
    series: 'Серия',
    color: '#123456',
    image: null,
    price: 990,
    priceCrossedOut: null,
    comdate: '2024-01-01',
    badge: [],
    package: 1,
    ...fields,
  };
}

/** A token the API client accepts: a readable payload whose `exp` lies a day ahead. */
export function signedInToken(): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: 1, exp: Math.floor(Date.now() / 1000) + 86400 })}.sig`;
}
