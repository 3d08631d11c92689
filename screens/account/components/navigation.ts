// The account screens move between loosely typed stacks: the shell's param lists key every
// route by its name, so one navigation type serves all of them.
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { AnyParamList } from '../../../app/navigation/types';

export type AccountNavigation = NavigationProp<AnyParamList>;

export function useAccountNavigation(): AccountNavigation {
  return useNavigation<AccountNavigation>();
}

/** The navigator that holds every other one: sign-in ends by resetting it. */
export function rootNavigation(navigation: AccountNavigation): AccountNavigation {
  let current = navigation;
  for (
    let parent = current.getParent<AccountNavigation>();
    parent;
    parent = current.getParent<AccountNavigation>()
  ) {
    current = parent;
  }
  return current;
}
