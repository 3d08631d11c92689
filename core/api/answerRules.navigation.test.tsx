/*
 * Mounts a real native stack on navigationRef and sends two requests that both answer 503, to
 * check that the lock screen enters the stack once. The client asks to navigate for each such
 * answer, so only a mounted navigator can show the resulting routes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../routes';
import { makeStore } from '../store/makeStore';
import { mockHttp } from '@/testing/http';
import { apiClient } from './client';

const Stack = createNativeStackNavigator();
const Screen = () => <Text>screen</Text>;

it('shows one LockApplication for two 503 answers', async () => {
  makeStore();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Splash">
        <Stack.Screen name="Splash" component={Screen} />
        <Stack.Screen name="LockApplication" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const http = mockHttp();
  http.api.onGet('banners').reply(503, {});

  // The navigation changes mounted components, so both requests run inside act. The second starts
  // after the first has failed, when LockApplication is already on top.
  await act(async () => {
    await apiClient.get('banners').catch(() => undefined);
    await apiClient.get('banners').catch(() => undefined);
  });

  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
    'Splash',
    'LockApplication',
  ]);
  http.restore();
});
