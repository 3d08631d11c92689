// Renders one account screen on a real store inside a small native stack. Every other
// route the screen may open is a stub that shows its name and parameters.
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastHost } from '../../../../components/Toast';
import { apiClient, plainClient } from '../../../../core/api/client';
import {
  initialDistributorsState,
  type Distributor,
  type Region,
} from '../../../../core/distributors/slice';
import { makeStore } from '../../../../core/store/makeStore';
import type { RootState } from '../../../../core/store/rootReducer';
import { initialUserState, type UserState } from '../../../../core/user/slice';
import type { User } from '../../../../core/user/types';

/**
 * Routes that a screen under test may open. Apart from the screen itself, a name missing here has
 * no screen in the test stack, so it needs an entry before it is used in `below`.
 */
const STUB_ROUTES = [
  'Profile',
  'BottomTab',
  'MyOrders',
  'EditData',
  'DeleteAccount',
  'PromoList',
  'Logout',
  'FeedBack',
  'FeedBackSuccess',
  'Auth',
  'PasswordRecovery',
  'Verification',
  'PersonalData',
  'RegionSelection',
  'DistributorSelection',
];

/**
 * Prints the route name and its parameters as JSON, so one text checks both, such as `stub Profile
 * {}` when none were passed.
 */
function Stub({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`stub ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export const moscow: Region = {
  id: 1,
  name: 'Москва',
  distributors: [
    {
      id: 11,
      name: 'Дорвис Москва',
      phone: '+7 (495) 100-00-11',
      contacts: null,
      assortment: [],
      lat: 55.7,
      lon: 37.6,
    } as Distributor,
  ],
};

export const anna: User = {
  name: 'Анна',
  last_name: 'Смирнова',
  email: 'anna@dorvis.example',
  phone: '89001112233',
  birthday: '1990-01-31',
};

export interface AccountState {
  token?: string | null;
  user?: User | null;
  /**
   * Spread after `token` and `user`, so a field given here wins over both.
   */
  userFields?: Partial<UserState>;
  region?: Region | null;
  distributor?: Distributor | null;
  /**
   * Merged last by whole slice: a `user` key here replaces the user slice built from the other
   * options.
   */
  extra?: Partial<RootState>;
}

/**
 * Builds a preloaded state with Moscow and its first distributor chosen. The defaults replace only
 * undefined, so null clears a value; `region: null` alone still leaves the default distributor
 * active, and both need null for an empty choice.
 */
export function accountState({
  token = null,
  user = null,
  userFields = {},
  region = moscow,
  distributor = moscow.distributors[0],
  extra = {},
}: AccountState = {}): Partial<RootState> {
  return {
    distributors: {
      ...initialDistributorsState,
      data: region ? [region] : [],
      activeRegion: region,
      activeDistributor: distributor,
    },
    user: { ...initialUserState, token, user, ...userFields },
    ...extra,
  };
}

export interface RenderScreenOptions {
  state?: Partial<RootState>;
  params?: object;
  /** Routes beneath the screen, so that going back has somewhere to go. */
  below?: string[];
}

export function renderScreen(
  name: string,
  component: ComponentType<any>,
  { state, params, below = ['Profile'] }: RenderScreenOptions = {},
) {
  const store = makeStore(state);
  const Stack = createNativeStackNavigator<ParamListBase>();
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  // The screen under test goes on top of `below`: with ['Profile'] the stack has two routes and
  // starts at index 1, so back lands on Profile.
  const routes = [...below.map((route) => ({ name: route })), { name, params }];
  const utils = render(
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes } as never}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={component} />
            {STUB_ROUTES.filter((route) => route !== name).map((route) => (
              <Stack.Screen key={route} name={route} component={Stub} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </Provider>
    </SafeAreaProvider>,
  );
  // Names from the bottom of the stack to the top; empty while the container has no ref or state.
  const routeNames = () => ref.current?.getRootState()?.routes.map((route) => route.name) ?? [];
  return { store, ref, routeNames, ...utils };
}

export interface Http {
  api: MockAdapter;
  plain: MockAdapter;
  /** Bodies of the requests sent to a path, parsed. */
  bodies(path: string): unknown[];
  restore(): void;
}

/**
 * The adapters take over the shared API clients, so `restore` has to run afterwards or later code
 * keeps getting the mocks.
 */
export function mockHttp(): Http {
  const api = new MockAdapter(apiClient);
  const plain = new MockAdapter(plainClient);
  // Any GET through the plain client gets this answer, whatever its path.
  plain.onGet().reply(200, { ip: '203.0.113.7' });
  return {
    api,
    plain,
    // Leading slashes are dropped on both sides, so `user` and `/user` match. Requests of every
    // method count, one without a body gives undefined, and a body that is not a string comes back
    // unparsed.
    bodies: (path) =>
      api.history
        .filter((request) => request.url?.replace(/^\//, '') === path.replace(/^\//, ''))
        .map((request) =>
          typeof request.data === 'string' ? JSON.parse(request.data) : request.data,
        ),
    restore() {
      api.restore();
      plain.restore();
    },
  };
}

function base64Url(value: object): string {
  // Turns standard base64 into the URL form used in JWT parts: padding goes, + becomes - and /
  // becomes _. btoa accepts only Latin-1 characters, so Cyrillic values would throw.
  return btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/** A token the API client still sends (it expires in 2100); anything else is dropped as stale. */
export const LIVE_TOKEN = `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url({ sub: '1', exp: 4102444800 })}.signature`;
