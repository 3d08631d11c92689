// The cart tab's first screen: the lines with their steppers, the order sum with the promo
// field, the private-master minimums and the road to the checkout or to sign-in.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/Button';
import { currencyFormat, numberFormatter } from '@/components/formatters';
import { Header, HeaderRightButton } from '@/components/Header';
import { Info } from '@/components/Info';
import { Modal } from '@/components/Modal';
import { Preloader } from '@/components/Preloader';
import { SaveButton } from '@/components/SaveButton';
import { Text } from '@/components/Text';
import { addToCart, clearCart, getCart, removeFromCart } from '@/core/cart/requests';
import {
  selectCartData,
  selectCartJustSynced,
  selectCartLoading,
  selectCartSalonRules,
} from '@/core/cart/selectors';
import { resetSalonPrices, setJustSynced } from '@/core/cart/slice';
import type { CartProduct } from '@/core/cart/types';
import { selectCoupon, selectCouponCode } from '@/core/coupon/selectors';
import { fetchDeliveryCalc, selectCourierAddress } from '@/core/deliveries';
import { checkTurnDistributor } from '@/core/distributors/requests';
import {
  selectIsNotTurnDistributorMessage,
  selectIsTurnDistributor,
  selectRegionNotification,
} from '@/core/distributors/selectors';
import { addAllToFavorites, addToFavorites, removeFromFavorites } from '@/core/favorites/requests';
import {
  isInFavorites,
  selectAddAllToFavoritesData,
  selectFavorites,
} from '@/core/favorites/selectors';
import {
  EBottomTabRoutes,
  ECartStackRoutes,
  EProfileStackRoutes,
  ERootStackRoutes,
  useAppNavigation,
  useScreenRoute,
  type CartStackParamList,
} from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectToken, selectUserIsPrivateMaster } from '@/core/user/selectors';
import { setPrivateMasterMode } from '@/core/user/slice';
import { CartItem } from '../components/CartItem';
import { ChangeDistributorLink } from '../components/ChangeDistributorLink';
import { calcArgs } from '../components/deliveryCalc';
import { EmptyCart } from './EmptyCart';
import { isSalonBlocked, salonNotice } from './rules';
import styles from './styles';
import { SumOrder } from './SumOrder';

/**
 * Reads everything it shows from the store and changes it only by dispatching; the one local state
 * is whether the sheet is open. The body is chosen from loading, empty and filled, while the
 * header and the sheet stay mounted around it. Whether an order may be placed is worked out anew
 * on each render from the lines, the salon rules and the distributor's answer.
 */
export function Cart() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const route = useScreenRoute<CartStackParamList, 'Cart'>();
  const skipGetCart = Boolean(route.params?.skipGetCart);

  const cart = useAppSelector(selectCartData);
  const isLoading = useAppSelector(selectCartLoading);
  const salonRules = useAppSelector(selectCartSalonRules);
  const justSynced = useAppSelector(selectCartJustSynced);
  const coupon = useAppSelector(selectCoupon);
  const couponCode = useAppSelector(selectCouponCode);
  const favorites = useAppSelector(selectFavorites);
  const addedAll = useAppSelector(selectAddAllToFavoritesData);
  const isTurnDistributor = useAppSelector(selectIsTurnDistributor);
  const notTurnMessage = useAppSelector(selectIsNotTurnDistributorMessage);
  const regionMessage = useAppSelector(selectRegionNotification);
  const token = useAppSelector(selectToken);
  const isPrivateMaster = useAppSelector(selectUserIsPrivateMaster);
  const courierAddress = useAppSelector(selectCourierAddress);
  const [sheetOpen, setSheetOpen] = useState(false);

  const lines = cart.products;

  // Runs on focus and also while focused whenever a dependency changes, so a change of courier
  // address repeats the whole effect, including the distributor check.
  useFocusEffect(
    useCallback(() => {
      // Clearing the parameter makes skipGetCart false, which rebuilds the callback and runs the
      // effect again. The cart load is therefore put off to that next pass rather than dropped,
      // and a later return to the tab isn't affected by a leftover flag.
      if (skipGetCart) navigation.setParams({ skipGetCart: undefined });
      if (!skipGetCart && !justSynced) void dispatch(getCart());
      else if (justSynced) dispatch(setJustSynced(false));
      void dispatch(checkTurnDistributor());
      // Without a courier address there is nothing to calculate a delivery for, so the request is
      // left out.
      if (courierAddress) void dispatch(fetchDeliveryCalc(calcArgs(courierAddress)));
    }, [dispatch, navigation, skipGetCart, justSynced, courierAddress]),
  );

  // The minimums matter only in private-master mode; with the mode off, unmet rules block nothing.
  const salonBlocked = Boolean(isPrivateMaster) && isSalonBlocked(salonRules);
  // A single line without a comdate is enough to hold back the whole order.
  const soldOut = lines.some((line) => !line.comdate);
  // A nonzero discount is the sum left to pay, not the amount taken off: total 1000 with discount
  // 900 gives 900, while discount 0 gives the full 1000.
  const toPay = cart.discount !== 0 ? cart.discount : cart.total;
  // Compared with false on purpose: while the distributor's answer is still unknown the button
  // isn't held back by it.
  const orderDisabled = soldOut || salonBlocked || isTurnDistributor === false;

  // One step is a whole package. With a package of 6, a count of 12 passes both tests and is
  // reduced, 6 stops at the first test, and 4 stops at the second because 4 - 6 is below 1.
  const decrement = (line: CartProduct) => {
    // At the minimum the minus does nothing; it never takes a line to 0 or below either.
    if (line.count === line.package || line.count - line.package < 1) return;
    void dispatch(removeFromCart({ product: line, isDecrement: true }));
  };

  // A signed-in customer gets the cart from the server again, while a guest has the prices reset
  // in the store. Turning the mode off is what lifts the block, since salonBlocked requires it.
  const backToNormalPrices = () => {
    if (token) void dispatch(getCart());
    else dispatch(resetSalonPrices());
    dispatch(setPrivateMasterMode(false));
  };

  // A guest goes to sign-in inside the profile tab and never reaches the checkout from here. The
  // prevScreen parameter tells that screen the visit came from the cart, and pop returns to a tab
  // screen already in the stack instead of adding a second one.
  const order = () => {
    if (!token) {
      navigation.navigate(
        ERootStackRoutes.BottomTab,
        {
          screen: EBottomTabRoutes.ProfileStack,
          params: {
            screen: EProfileStackRoutes.Auth,
            params: { prevScreen: ECartStackRoutes.Cart },
          },
        },
        { pop: true },
      );
      return;
    }
    // Not awaited: the checkout opens at once and the delivery cost arrives through the store.
    if (courierAddress) void dispatch(fetchDeliveryCalc(calcArgs(courierAddress)));
    navigation.navigate(ECartStackRoutes.Checkout);
  };

  // Counts lines, so two units of one product still read as 1.
  const title = lines.length ? `Корзина / ${lines.length} шт` : 'Корзина';

  let body;
  // While a coupon code is present, a reload keeps the current body on screen; replacing it with
  // the preloader would unmount the coupon field inside SumOrder.
  if (isLoading && !couponCode) {
    body = <Preloader />;
  } else if (lines.length === 0) {
    // Tested after the loading case, so a cart still being fetched without a coupon code isn't
    // announced as empty.
    body = <EmptyCart />;
  } else {
    body = (
      <>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {isTurnDistributor === false && (
            <Info
              error
              text={notTurnMessage ?? ''}
              action={<ChangeDistributorLink error />}
              style={styles.info}
            />
          )}
          {!!regionMessage && <Info icon={null} html={regionMessage} style={styles.info} />}
          {lines.map((line) => (
            <CartItem
              key={line.code}
              product={line}
              isCounter
              isSaved={isInFavorites(line.code, favorites)}
              coupon={coupon}
              onPress={(code) => navigation.navigate(ECartStackRoutes.ProductDetail, { code })}
              onAddToFavorites={(code) => void dispatch(addToFavorites(code))}
              onRemoveFromFavorites={(code) => void dispatch(removeFromFavorites(code))}
              onIncrementProduct={(product) =>
                void dispatch(addToCart({ product, isIncrement: true, from: 'cart' }))
              }
              onDecrementProduct={decrement}
              onRemoveProduct={(product) => void dispatch(removeFromCart({ product }))}
            />
          ))}
          <SumOrder />
        </ScrollView>
        <View style={styles.bottom}>
          {salonBlocked && (
            <Info
              text={salonNotice(salonRules)}
              footerText="Вернуться к обычным ценам"
              onClickFooter={backToNormalPrices}
              style={styles.info}
            />
          )}
          <Button
            title={`ОФОРМИТЬ ЗАКАЗ НА ${numberFormatter(toPay).format(currencyFormat)} ₽`}
            disabled={orderDisabled}
            onPress={order}
          />
        </View>
      </>
    );
  }

  return (
    <View style={styles.screen}>
      <Header
        title={title}
        backButton
        rightComponent={
          lines.length ? (
            <HeaderRightButton title="УДАЛИТЬ ВСЕ" onPress={() => setSheetOpen(true)} />
          ) : undefined
        }
      />
      {body}
      <Modal open={sheetOpen} onClose={() => setSheetOpen(false)}>
        <View style={styles.sheet}>
          <SaveButton
            name="в избранное все"
            isSaved={addedAll != null}
            onPress={() => {
              // Sends the codes of the lines present at the press and closes the sheet without
              // waiting for the answer.
              void dispatch(addAllToFavorites(lines.map((line) => line.code)));
              setSheetOpen(false);
            }}
          />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => {
              void dispatch(clearCart());
              setSheetOpen(false);
            }}
          >
            <Text bold uppercase style={styles.deleteAll}>
              Удалить все
            </Text>
          </TouchableOpacity>
        </View>
      </Modal>
    </View>
  );
}
