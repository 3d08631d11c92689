// Promotion links that reach the running app: keep the promo code and open the promotion.
import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { setPromoDeepLinkId } from '@/core/promo/slice';
import { EBottomTabRoutes, ERootStackRoutes, navigationRef, turnCoveredTabs } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectUserData } from '@/core/user/selectors';
import type { User } from '@/core/user/slice';
import { subscribeLinks } from '@/platform/links';
import { keepLinkPromo, readPromotionLink } from './promotionLink';

type Dispatch = ReturnType<typeof useAppDispatch>;

/**
 * Saves the code first, then the id, then navigates. A failure at any of these steps is caught and
 * logged here, so the caller can leave the promise unawaited.
 */
export async function openPromotionLink(
  url: string,
  user: User | null,
  dispatch: Dispatch,
): Promise<void> {
  if (!url) return;
  try {
    const link = readPromotionLink(url);
    if (!link) return;
    await keepLinkPromo(link, user);
    if (!link.id) return;
    dispatch(setPromoDeepLinkId(link.id));
    // The id is already in the store at this point, so it is kept even when the container cannot
    // navigate yet.
    if (!navigationRef.isReady()) return;
    // A true result means the tabs under the start screen were turned to the promotion, so no
    // further navigation is dispatched.
    if (turnCoveredTabs({ screen: EBottomTabRoutes.PromoDetail, params: { id: link.id } })) return;
    if (navigationRef.canGoBack()) {
      navigationRef.dispatch(
        CommonActions.navigate(ERootStackRoutes.BottomTab, {
          screen: EBottomTabRoutes.PromoDetail,
          params: { id: link.id },
        }),
      );
    } else {
      // A Home tab bar is laid beneath the promotion: index 1 focuses the second route, and going
      // back uncovers the first.
      navigationRef.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [
            { name: ERootStackRoutes.BottomTab, params: { screen: EBottomTabRoutes.Home } },
            {
              name: ERootStackRoutes.BottomTab,
              params: { screen: EBottomTabRoutes.PromoDetail, params: { id: link.id } },
            },
          ],
        }),
      );
    }
  } catch (error) {
    console.log('Ошибка обработки deeplink:', error);
  }
}

/**
 * The effect hands React the function subscribeLinks returns, so a change of user drops the old
 * listener before the new one is added.
 */
export function DeepLinkHandler() {
  const dispatch = useAppDispatch();
  const { user } = useAppSelector(selectUserData);

  // Renewed with the user record, so a professional customer's links keep no promo code.
  useEffect(
    () => subscribeLinks((url) => void openPromotionLink(url, user, dispatch)),
    [dispatch, user],
  );

  return null;
}
