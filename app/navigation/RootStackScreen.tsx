import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ERootStackRoutes, type RootStackParamList } from '../../core/routes';
import { ROOT_STACK_SCREENS } from './rootTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

const START_OVER_TABS = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
} as const;

/**
 * `overTabs`: the start screen opens over the tab bar. It is then presented so that the tab
 * bar beneath stays laid out and drawn (its own opaque page covers it), cannot be swiped
 * away, and fades out when its wait ends.
 */
export function RootStackScreen({ overTabs = false }: { overTabs?: boolean }) {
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
          options={
            overTabs && entry.name === ERootStackRoutes.Splash
              ? START_OVER_TABS
              : // The service-unavailable notice cannot be swiped away.
                { gestureEnabled: entry.name !== ERootStackRoutes.LockApplication }
          }
        />
      ))}
    </Stack.Navigator>
  );
}
