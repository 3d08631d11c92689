// Sign-in ends by resetting the navigator that holds every other one.
import type { AppNavigation } from '@/core/routes';

/** The root stack, reached from any screen below it. */
export function rootNavigation(navigation: AppNavigation): AppNavigation {
  let current = navigation;
  for (
    let parent = current.getParent<AppNavigation>();
    parent;
    parent = current.getParent<AppNavigation>()
  ) {
    current = parent;
  }
  return current;
}
