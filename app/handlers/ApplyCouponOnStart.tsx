// Brings the guest cart and the stored codes back into the store at start and on every
// change of the sign-in token. It draws nothing.
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { couponUnAuth, getCart } from '@/core/cart/requests';
import { setCartData } from '@/core/cart/slice';
import { getCartFromStorage } from '@/core/storage/cartStorage';
import { getCouponFromStorage, getPromoFromStorage } from '@/core/storage/codes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { selectToken } from '@/core/user/selectors';

export function ApplyCouponOnStart() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useAppSelector(selectToken);
  const restored = useAppSelector((state) => isRestored(state));

  useEffect(() => {
    // The first run waits for the persisted sign-in state, so a guest's stored codes are
    // applied with the restored region and a signed-in customer's cart is not overwritten.
    if (!restored) return;
    let cancelled = false;
    (async () => {
      try {
        const promo = await getPromoFromStorage();
        const coupon = await getCouponFromStorage();
        if (!token) {
          const cart = await getCartFromStorage();
          if (cart && !cancelled) dispatch(setCartData(cart));
        }
        if (coupon) void couponUnAuth(coupon, dispatch, store.getState);
        if (promo) void couponUnAuth(promo, dispatch, store.getState);
        void dispatch(getCart());
      } catch (error) {
        console.log('Ошибка при инициализации приложения:', error);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [dispatch, store, token, restored]);

  return null;
}

// redux-persist marks a restored domain with `_persist.rehydrated`; a store without
// persistence (tests) counts as restored.
function isRestored(state: RootState): boolean {
  const marks = [state.user, state.distributors].map(
    (domain) => (domain as { _persist?: { rehydrated?: boolean } })._persist,
  );
  return marks.every((mark) => !mark || mark.rehydrated === true);
}
