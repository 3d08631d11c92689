// Renders a screen (or several) in a native stack on a fresh store with the real reducers.
// Every other route of the app is a stub that shows its name and parameters, so a test sees
// where a tap went. The stack is held by the app's own navigation ref, as requests expect.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { appKitEnvironment } from '@/app/kitEnvironment';
import { KitEnvironmentProvider } from '@/components/KitEnvironment';
import { ToastHost } from '@/components/Toast';
import {
  EBottomTabRoutes,
  ECartStackRoutes,
  EFavoritesStackRoutes,
  EHomeStackRoutes,
  EProfileStackRoutes,
  ERootStackRoutes,
  ESearchStackRoutes,
  navigationRef,
} from '@/core/routes';
import { makeStore, type AppStore } from '@/core/store/makeStore';
import type { RootState } from '@/core/store/rootReducer';

export interface Screen {
  name: string;
  component: ComponentType<any>;
  params?: object;
}

export interface RenderScreenOptions {
  state?: Partial<RootState>;
  /** Parameters of the opened screen. */
  params?: object;
  /** More real screens in the same stack, reached by navigating. */
  extraScreens?: Screen[];
  /** Stub routes besides the app's own (a name no navigator of the app has). */
  stubs?: string[];
  /** App routes this stack lacks, as the stack of another tab lacks them. */
  absent?: string[];
  /** Routes beneath the opened screen, so that going back has somewhere to go. */
  below?: (string | { name: string; params?: object })[];
}

/** The text a stub route shows. */
export const stubText = (name: string, params: object = {}) =>
  `stub ${name} ${JSON.stringify(params)}`;

function Stub({ route }: { route: { name: string; params?: object } }) {
  return <Text>{stubText(route.name, route.params)}</Text>;
}

const Stack = createNativeStackNavigator();

const ROUTES = [
  ERootStackRoutes,
  EBottomTabRoutes,
  EHomeStackRoutes,
  EProfileStackRoutes,
  ESearchStackRoutes,
  ECartStackRoutes,
  EFavoritesStackRoutes,
].flatMap((table) => Object.values(table) as string[]);

/** The store and the app's providers around any element. */
export function renderWithStore(ui: ReactElement, store: AppStore) {
  return render(
    <SafeAreaProvider>
      <Provider store={store}>{ui}</Provider>
    </SafeAreaProvider>,
  );
}

export function renderScreen(
  name: string,
  component: ComponentType<any>,
  {
    state,
    params,
    extraScreens = [],
    stubs = [],
    absent = [],
    below = [],
  }: RenderScreenOptions = {},
) {
  const store = makeStore(state);
  const screens = [{ name, component, params }, ...extraScreens];
  const real = new Set(screens.map((screen) => screen.name));
  const beneath = below.map((route) => (typeof route === 'string' ? { name: route } : route));
  const routes = [...beneath, { name, params }];
  const utils = renderWithStore(
    <KitEnvironmentProvider value={appKitEnvironment}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: routes.length - 1, routes } as never}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {screens.map((screen) => (
            <Stack.Screen
              key={screen.name}
              name={screen.name}
              component={screen.component}
              initialParams={screen.params}
            />
          ))}
          {[...new Set([...ROUTES, ...stubs, ...beneath.map((route) => route.name)])]
            .filter((stub) => !real.has(stub) && !absent.includes(stub))
            .map((stub) => (
              <Stack.Screen key={stub} name={stub} component={Stub} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </KitEnvironmentProvider>,
    store,
  );
  return { store, ...utils };
}

/** The names of the stack's routes, bottom first. */
export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The parameters of the stack's routes, bottom first. */
export function routeParams(): (object | undefined)[] {
  return navigationRef.getRootState()?.routes.map((route) => route.params) ?? [];
}

export const currentRoute = () => navigationRef.getCurrentRoute();

/** The stack's navigation, to go back or open a route as a person would. */
export const stack = navigationRef;

/** Lets timers and pending promises run under fake timers. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
