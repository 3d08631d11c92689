// The five tab stacks. Every stack hides its header: screens draw the kit's header.
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/components/theme';
import { getCart } from '@/core/cart/requests';
import { useAppDispatch } from '@/core/store/hooks';
import type { AppDispatch } from '@/core/store/makeStore';
import { setInitialHomeNavigation } from '@/core/ui/slice';
import { ErrorBoundary, type ErrorBoundaryProps } from '../components/ErrorBoundary';
import {
  CART_STACK_SCREENS,
  FAVORITES_STACK_SCREENS,
  HOME_STACK_SCREENS,
  PROFILE_STACK_SCREENS,
  SEARCH_STACK_SCREENS,
} from './stackTables';
import type { ScreenEntry } from './types';

export const TAB_CRASH_BACK = 'Вернуться';

/** Loads a stack's data again; the stack is drawn anew once it settles. */
export type StackReload = (dispatch: AppDispatch) => Promise<unknown>;

function ReloadingBoundary({
  reload,
  ...props
}: Omit<ErrorBoundaryProps, 'onBack'> & { reload: StackReload }) {
  const dispatch = useAppDispatch();
  return <ErrorBoundary {...props} onBack={() => reload(dispatch)} />;
}

/**
 * A tab's stack of screens. A render error inside it is caught there, so the tab bar
 * stays; the way back loads the stack's data again, when it has a reload, and draws the
 * stack again from its first screen, so data that broke it is not drawn a second time.
 */
export function makeStack<List extends ParamListBase>(
  table: ScreenEntry<List>[],
  safeArea: boolean,
  reload?: StackReload,
) {
  const Stack = createNativeStackNavigator<List>();
  function StackScreen({ route }: { route?: { name: string } }) {
    const where = route?.name ?? table[0].name;
    const navigator = (
      <Stack.Navigator initialRouteName={table[0].name} screenOptions={{ headerShown: false }}>
        {table.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
        ))}
      </Stack.Navigator>
    );
    const stack = reload ? (
      <ReloadingBoundary where={where} backTitle={TAB_CRASH_BACK} reload={reload}>
        {navigator}
      </ReloadingBoundary>
    ) : (
      <ErrorBoundary where={where} backTitle={TAB_CRASH_BACK}>
        {navigator}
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
export const reloadCartStack: StackReload = (dispatch) => dispatch(getCart());
export const CartStackScreen = makeStack(CART_STACK_SCREENS, true, reloadCartStack);
export const ProfileStackScreen = makeStack(PROFILE_STACK_SCREENS, true);

const HomeStack = makeStack(HOME_STACK_SCREENS, false);

/**
 * The home stack reaches the screen's edges and marks that home has been shown: in view,
 * not while it is drawn beneath the start screen.
 */
export function HomeStackScreen(props: { route?: { name: string } }) {
  const dispatch = useAppDispatch();
  const shown = useRef(false);
  // Marked on the first focus event, after the home screen's own: what the home asks for as it
  // comes into view is still asked for during the start, and a repeat of the start's asks.
  useFocusEffect(
    useCallback(() => {
      if (shown.current) return;
      shown.current = true;
      dispatch(setInitialHomeNavigation(true));
    }, [dispatch]),
  );
  return <HomeStack {...props} />;
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: Colors.white },
});
