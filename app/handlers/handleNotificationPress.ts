// Opens the screen a push message names. Every road leads to the root route "BottomTab".
import { CommonActions } from '@react-navigation/native';

import { EBottomTabRoutes, ERootStackRoutes, navigationRef, turnCoveredTabs } from '@/core/routes';
import type { PushMessage } from '@/platform/push';

/** The tab (and its parameters) a message opens, or null when it opens nothing. */
export function notificationTarget(
  message: PushMessage,
): { screen: string; params?: Record<string, unknown> } | null {
  const data = message.data ?? {};
  switch (data.action) {
    case 'open_promo':
      return data.promo_id
        ? { screen: EBottomTabRoutes.PromoDetail, params: { id: data.promo_id } }
        : null;
    case 'open_order':
      // The order id is not passed on: the customer finds the order in the profile.
      return data.order_id ? { screen: EBottomTabRoutes.ProfileStack } : null;
    case 'open_catalog':
      return { screen: EBottomTabRoutes.Search };
    default:
      return { screen: EBottomTabRoutes.Home };
  }
}

export function handleNotificationPress(message: PushMessage): void {
  try {
    const target = notificationTarget(message);
    if (!target || !navigationRef.isReady()) return;
    // During the start's wait the tab bar beneath the start screen goes to the tab, which
    // then shows when the wait ends.
    if (turnCoveredTabs(target)) return;
    navigationRef.dispatch(CommonActions.navigate(ERootStackRoutes.BottomTab, target));
  } catch (error) {
    console.log('Ошибка обработки нажатия на уведомление:', error);
  }
}
