import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ERootStackRoutes } from '../../core/routes';
import { ROOT_STACK_SCREENS } from './rootTable';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStackScreen() {
  return (
    <Stack.Navigator
      initialRouteName={ERootStackRoutes.Splash}
      screenOptions={{ headerShown: false }}
    >
      {ROOT_STACK_SCREENS.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name as keyof RootStackParamList}
          component={entry.component}
          // The service-unavailable notice cannot be swiped away.
          options={{ gestureEnabled: entry.name !== ERootStackRoutes.LockApplication }}
        />
      ))}
    </Stack.Navigator>
  );
}
