// The five tab stacks. Every stack hides its header: screens draw the kit's header.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../components/theme';
import { useAppDispatch } from '../../core/store/hooks';
import { setInitialHomeNavigation } from '../../core/ui/slice';
import {
  CART_STACK_SCREENS,
  FAVORITES_STACK_SCREENS,
  HOME_STACK_SCREENS,
  PROFILE_STACK_SCREENS,
  SEARCH_STACK_SCREENS,
} from './stackTables';
import type { AnyParamList, ScreenEntry } from './types';

function makeStack(table: ScreenEntry[], safeArea: boolean) {
  const Stack = createNativeStackNavigator<AnyParamList>();
  function StackScreen() {
    const stack = (
      <Stack.Navigator initialRouteName={table[0].name} screenOptions={{ headerShown: false }}>
        {table.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
        ))}
      </Stack.Navigator>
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
export function HomeStackScreen() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(setInitialHomeNavigation(true));
  }, [dispatch]);
  return <HomeStack />;
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: Colors.white },
});
