// Test helpers of the order screens: a small native stack on a fresh store, with stub
// routes that show their name and parameters, and the HTTP layer answered by a mock.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { initialDistributorsState, type Distributor } from '../../../core/distributors/slice';
import type { CartProduct } from '../../../core/cart/types';
import { makeStore } from '../../../core/store/makeStore';
import type { RootState } from '../../../core/store/rootReducer';
import { initialUserState } from '../../../core/user/slice';
import type { User } from '../../../core/user/types';

export const orderNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

export interface OrderScreen {
  name: string;
  component: ComponentType<any>;
  params?: object;
}

const Stack = createNativeStackNavigator();

function Stub({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name}:${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Renders the screens (the first one opens) with stub routes beside them. */
export function renderOrder(screens: OrderScreen[], { state = {}, stubs = [] as string[] } = {}) {
  const store = makeStore(state);
  const utils = render(
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer ref={orderNavigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {screens.map((screen) => (
              <Stack.Screen
                key={screen.name}
                name={screen.name}
                component={screen.component}
                initialParams={screen.params}
              />
            ))}
            {stubs.map((name) => (
              <Stack.Screen key={name} name={name} component={Stub} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, ...utils };
}

export function stackRoutes(): string[] {
  return orderNavigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export const moscow: Distributor = {
  id: 11,
  name: 'Дорвис Москва',
  contacts: null,
  assortment: [],
  lat: 55.7,
  lon: 37.6,
} as Distributor;

export function line(code: string, fields: Partial<CartProduct> = {}): CartProduct {
  return {
    code,
    name: `Товар ${code}`,
    series: 'Серия',
    volume: '250 мл',
    image: null,
    price: 100,
    price_before_promo: 100,
    priceCrossedOut: null,
    comdate: '2024-01-01',
    package: 1,
    count: 1,
    ...fields,
  };
}

/** A token the API client accepts: a readable payload whose `exp` lies a day ahead. */
export function signedInToken(): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: 1, exp: Math.floor(Date.now() / 1000) + 86400 })}.sig`;
}

export interface OrderState {
  token?: string | null;
  user?: Partial<User> | null;
  lines?: CartProduct[];
  total?: number;
  discount?: number;
  extra?: Partial<RootState>;
}

/** A preloaded state: Moscow's first distributor, the sign-in and the cart lines. */
export function orderState({
  token = signedInToken(),
  user = null,
  lines = [],
  total,
  discount = 0,
  extra = {},
}: OrderState = {}) {
  const base = makeStore().getState();
  const sum = total ?? lines.reduce((acc, l) => acc + Number(l.price) * l.count, 0);
  return {
    distributors: {
      ...initialDistributorsState,
      activeRegion: { id: 1, name: 'Москва', distributors: [moscow] },
      activeDistributor: moscow,
    },
    user: { ...initialUserState, token, user: user as User | null },
    cart: { ...base.cart, data: { updatedAt: '', products: lines, total: sum, discount } },
    ...extra,
  } as Partial<RootState>;
}
