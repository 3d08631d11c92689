// The hooks screens reach their navigation and their route through. A move names any
// mounted route with that route's parameters; a screen reads its route by its navigator's
// list and its own name (or names, for a screen several stacks mount).
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppParamList } from './params';

export type AppNavigation = NativeStackNavigationProp<AppParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

export function useScreenRoute<
  List extends ParamListBase,
  Name extends keyof List & string,
>(): RouteProp<List, Name> {
  return useRoute<RouteProp<List, Name>>();
}
