// Test helper of the product, review and promotion screens: the screens under test in a
// small native stack with stub routes, on a fresh store with the real reducers.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Text } from '../../../components/Text';
import { ToastHost } from '../../../components/Toast';
import { makeStore } from '../../../core/store/makeStore';
import type { RootState } from '../../../core/store/rootReducer';

export type StackEntry = {
  name: string;
  component?: ComponentType;
  initialParams?: Record<string, unknown>;
};

/** A stub route shows its name and its parameters, so a test can read where it went. */
function Stub() {
  const route = useRoute();
  return (
    <View>
      <Text>{`stub ${route.name}`}</Text>
      <Text>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

export function renderScreens(
  entries: StackEntry[],
  {
    preloadedState,
    initialRouteName,
  }: { preloadedState?: Partial<RootState>; initialRouteName?: string } = {},
) {
  const store = makeStore(preloadedState);
  let navigationState: NavigationState | undefined;
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = render(
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer ref={navigation} onStateChange={(state) => (navigationState = state)}>
          <Stack.Navigator
            initialRouteName={initialRouteName ?? entries[0].name}
            screenOptions={{ headerShown: false }}
          >
            {entries.map((entry) => (
              <Stack.Screen
                key={entry.name}
                name={entry.name}
                component={entry.component ?? Stub}
                initialParams={entry.initialParams}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </Provider>
    </SafeAreaProvider>,
  );
  return {
    store,
    navigation,
    ...utils,
    routeNames: () => navigationState?.routes.map((route) => route.name) ?? [],
    routeParams: () => navigationState?.routes.map((route) => route.params),
  };
}

/** A sign-in token the API client keeps: a readable payload whose `exp` lies a day ahead. */
export function validToken(): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: 1, exp: Math.floor(Date.now() / 1000) + 86400 })}.sig`;
}
