// The promo-code field of the cart and the checkout. A code kept on the device (from a
// promotion link or an earlier valid coupon) is applied each time the field is shown.
import { useEffect, useState } from 'react';

import { Input } from '@/components/Input';
import { getCart } from '@/core/cart/requests';
import { selectCartLoading } from '@/core/cart/selectors';
import { clearCoupon } from '@/core/cart/slice';
import { selectCoupon } from '@/core/coupon/selectors';
import { resetCoupon, setCouponCode } from '@/core/coupon/slice';
import { getCouponFromStorage, getPromoFromStorage, removeStoredCodes } from '@/core/storage/codes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import styles from './styles';

export const COUPON_ERROR = 'Промокод недействителен или введен неверно';

export function Coupon() {
  const dispatch = useAppDispatch();
  const coupon = useAppSelector(selectCoupon);
  const isLoading = useAppSelector(selectCartLoading);
  // The code the cart carries, valid or not, so that a refused one shows with its error line.
  const [text, setText] = useState(coupon?.code ?? '');

  useEffect(() => {
    let live = true;
    (async () => {
      const [promo, stored] = await Promise.all([getPromoFromStorage(), getCouponFromStorage()]);
      const found = promo || stored;
      if (!live || !found) return;
      setText(found);
      dispatch(setCouponCode(found));
      void dispatch(getCart(found));
    })().catch((error: unknown) => {
      console.error(
        '[coupon] stored code not read:',
        error instanceof Error ? error.message : error,
      );
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  const onChange = (value: string) => {
    setText(value);
    if (value !== '') return;
    void (async () => {
      // removeStoredCodes logs its own failure; the reset goes on regardless.
      await removeStoredCodes();
      dispatch(resetCoupon());
      dispatch(clearCoupon());
      void dispatch(getCart());
    })();
  };

  const onSubmit = () => {
    dispatch(setCouponCode(text));
    void dispatch(getCart(text));
  };

  const success = Boolean(coupon?.status);
  const showError = coupon != null && !coupon.status && text !== '';

  return (
    <Input
      style={styles.field}
      label="Введите промокод"
      value={text}
      onChangeValue={onChange}
      onSubmit={onSubmit}
      isSubmitDisabled={isLoading || text === '' || success}
      submitLabel="Применить промокод"
      success={success}
      errorMessage={showError ? COUPON_ERROR : undefined}
    />
  );
}
