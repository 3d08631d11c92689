// The five tab stacks. Every stack hides its header: screens draw the kit's header.
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../components/theme';
import { useAppDispatch } from '../../core/store/hooks';
import { setInitialHomeNavigation } from '../../core/ui/slice';
import { ErrorBoundary } from '../components/ErrorBoundary';
import {
  CART_STACK_SCREENS,
  FAVORITES_STACK_SCREENS,
  HOME_STACK_SCREENS,
  PROFILE_STACK_SCREENS,
  SEARCH_STACK_SCREENS,
} from './stackTables';
import type { ScreenEntry } from './types';

export const TAB_CRASH_BACK = 'Вернуться';

/**
 * A tab's stack of screens. A render error inside it is caught there, so the tab bar
 * stays; the way back draws the stack again from its first screen.
 */
export function makeStack<List extends ParamListBase>(
  table: ScreenEntry<List>[],
  safeArea: boolean,
) {
  const Stack = createNativeStackNavigator<List>();
  function StackScreen({ route }: { route?: { name: string } }) {
    const stack = (
      <ErrorBoundary where={route?.name ?? table[0].name} backTitle={TAB_CRASH_BACK}>
        <Stack.Navigator initialRouteName={table[0].name} screenOptions={{ headerShown: false }}>
          {table.map((entry) => (
            <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
          ))}
        </Stack.Navigator>
      </ErrorBoundary>
    );
    if (!safeArea) return stack;
    return (
      <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']}>
        {stack}
      </SafeAreaView>
    );
  }
  return StackScreen;
}

export const SearchStackScreen = makeStack(SEARCH_STACK_SCREENS, true);
export const FavoritesStackScreen = makeStack(FAVORITES_STACK_SCREENS, true);
export const CartStackScreen = makeStack(CART_STACK_SCREENS, true);
export const ProfileStackScreen = makeStack(PROFILE_STACK_SCREENS, true);

const HomeStack = makeStack(HOME_STACK_SCREENS, false);

/** The home stack reaches the screen's edges and marks that home has been shown. */
export function HomeStackScreen(props: { route?: { name: string } }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(setInitialHomeNavigation(true));
  }, [dispatch]);
  return <HomeStack {...props} />;
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: Colors.white },
});
