import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ERootStackRoutes, type RootStackParamList } from '@/core/routes';
import { COVERED_TABS_STYLE } from './coveredTabs';
import { ROOT_STACK_SCREENS } from './rootTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

const START_OVER_TABS = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
} as const;

function optionsOf(name: string, overTabs: boolean) {
  // The service-unavailable notice cannot be swiped away.
  const options = { gestureEnabled: name !== ERootStackRoutes.LockApplication };
  if (!overTabs) return options;
  if (name === ERootStackRoutes.Splash) return START_OVER_TABS;
  if (name !== ERootStackRoutes.BottomTab) return options;
  return ({ navigation }: { navigation: { isFocused(): boolean } }) => ({
    ...options,
    contentStyle: navigation.isFocused() ? undefined : COVERED_TABS_STYLE,
  });
}

/**
 * `overTabs`: the start screen opens over the tab bar. It is then presented so that the tab
 * bar beneath stays laid out and drawn (its own opaque page covers it), cannot be swiped
 * away, and fades out when its wait ends; the tab bar is kept unseen while out of focus.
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
          options={optionsOf(entry.name, overTabs)}
        />
      ))}
    </Stack.Navigator>
  );
}
