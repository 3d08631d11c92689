import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ERootStackRoutes, type RootStackParamList } from '../../core/routes';
import { ROOT_STACK_SCREENS } from './rootTable';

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
          name={entry.name}
          component={entry.component}
          // The service-unavailable notice cannot be swiped away.
          options={{ gestureEnabled: entry.name !== ERootStackRoutes.LockApplication }}
        />
      ))}
    </Stack.Navigator>
  );
}
