// The checkout: the recipient, delivery and payment steps with what was chosen in them,
// the ordered lines, the promo field, the order price and the order button.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { MenuItem } from '@/components/MenuItem';
import { Modal } from '@/components/Modal';
import { Preloader } from '@/components/Preloader';
import { Text } from '@/components/Text';
import { getCart } from '@/core/cart/requests';
import { selectCartData } from '@/core/cart/selectors';
import {
  fetchDeliveryCalc,
  selectActiveDeliveryType,
  selectActiveWarehouse,
  selectCourierAddress,
  selectCourierHouse,
  selectPickPointData,
} from '@/core/deliveries';
import { selectActiveDistributor } from '@/core/distributors/selectors';
import { getPyamentsList } from '@/core/payments/requests';
import { selectPaymentActive } from '@/core/payments/selectors';
import { selectRecipient } from '@/core/recipient/selectors';
import { setRecipient } from '@/core/recipient/slice';
import { ECartStackRoutes, useAppNavigation } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { selectToken, selectUser } from '@/core/user/selectors';
import { Coupon } from '../components/Coupon';
import { calcArgs } from '../components/deliveryCalc';
import { OrderPrice, useOrderPrice } from '../components/OrderPrice';
import { AddressInfo } from './AddressInfo';
import { isActiveDelivery, paymentLabel } from './delivery';
import { handlePressCheckout } from './orderStep';
import { OrdersList } from './OrdersList';
import styles from './styles';

export function Checkout() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const [busy, setBusy] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const token = useAppSelector(selectToken);
  const user = useAppSelector(selectUser);
  const recipient = useAppSelector(selectRecipient);
  const kind = useAppSelector(selectActiveDeliveryType);
  const warehouse = useAppSelector(selectActiveWarehouse);
  const pickPoint = useAppSelector(selectPickPointData);
  const courierAddress = useAppSelector(selectCourierAddress);
  const courierHouse = useAppSelector(selectCourierHouse);
  const payment = useAppSelector(selectPaymentActive);
  const { products } = useAppSelector(selectCartData);
  const distributorId = useAppSelector(selectActiveDistributor)?.id;
  const price = useOrderPrice();

  // Each distributor has its own cart on the server: after a region or distributor change
  // within the steps, the checkout shows the cart that will be ordered.
  const shownDistributor = useRef(distributorId);
  useEffect(() => {
    if (shownDistributor.current === distributorId) return;
    shownDistributor.current = distributorId;
    if (token) void dispatch(getCart());
  }, [dispatch, distributorId, token]);

  useEffect(() => {
    if (!user) return;
    dispatch(
      setRecipient({
        name: user.name ?? '',
        last_name: user.last_name ?? '',
        email: user.email ?? '',
        phone: user.phone ?? '',
      }),
    );
  }, [dispatch, user]);

  // The focus step follows the lines and the token; the street is read as it stands then.
  const lineCount = products.length;
  useFocusEffect(
    useCallback(() => {
      if (!token) {
        if (navigation.canGoBack()) navigation.goBack();
        return;
      }
      if (lineCount === 0) {
        navigation.navigate(ECartStackRoutes.Cart, undefined, { pop: true });
        return;
      }
      const street = selectCourierAddress(store.getState());
      if (street) void dispatch(fetchDeliveryCalc(calcArgs(street)));
    }, [dispatch, navigation, store, token, lineCount]),
  );

  const recipientDone = Boolean(
    recipient.name && recipient.last_name && recipient.email && recipient.phone,
  );
  const deliveryDone = isActiveDelivery({
    kind,
    warehouse,
    pickPoint,
    courierAddress,
    courierHouse,
  });
  const paymentDisabled = !recipientDone || !kind;
  const orderDisabled = busy || !recipientDone || !kind || !payment.type || !deliveryDone;

  const order = () =>
    void handlePressCheckout({
      dispatch,
      getState: store.getState,
      setBusy,
      navigate: navigation.navigate,
      deliveryCost: price.deliveryCost,
    });

  if (busy) return <Preloader />;

  return (
    <View style={styles.screen}>
      <Header title="оформление заказа" backButton onPressBack={() => setSheetOpen(true)} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.steps}>
          <MenuItem
            title="получатель"
            onPress={() => navigation.navigate(ECartStackRoutes.Recipient)}
          >
            <Text style={styles.rowText}>
              <Text bold>ФИО: </Text>
              {`${recipient.last_name} ${recipient.name}`}
            </Text>
            <Text style={styles.rowText}>
              <Text bold>Телефон: </Text>
              {recipient.phone}
            </Text>
            <Text style={styles.rowText}>
              <Text bold>Email: </Text>
              {recipient.email}
            </Text>
            <Text style={styles.rowText}>
              <Text bold>Комментарий: </Text>
              {recipient.comment}
            </Text>
          </MenuItem>
          <MenuItem
            title="адрес и способ доставки"
            disabled={!recipientDone}
            onPress={() => navigation.navigate(ECartStackRoutes.AddressAndPayment)}
          >
            <AddressInfo />
          </MenuItem>
          <MenuItem
            title="оПЛАТА"
            last
            disabled={paymentDisabled}
            onPress={() => {
              void dispatch(getPyamentsList());
              navigation.navigate(ECartStackRoutes.PaymentMethod);
            }}
          >
            <Text style={styles.rowText} disabled={paymentDisabled}>
              <Text bold disabled={paymentDisabled}>
                Способ оплаты:
              </Text>{' '}
              {paymentLabel(payment.type)}
            </Text>
          </MenuItem>
        </View>
        <OrdersList products={products} />
        <View style={styles.coupon}>
          <Coupon />
        </View>
        <OrderPrice />
      </ScrollView>
      {/* Out of the scrolled part, so the whole button shows above the tab bar at once. */}
      <View style={styles.footer}>
        <Button
          title={`оформить ЗАКАЗ НА сумму ${price.finalTotal} ₽`}
          disabled={orderDisabled}
          onPress={order}
        />
      </View>
      <Modal open={sheetOpen} onClose={() => setSheetOpen(false)}>
        <View style={styles.sheet}>
          <TouchableOpacity accessibilityRole="button" onPress={() => setSheetOpen(false)}>
            <Text bold uppercase>
              назад
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => {
              setSheetOpen(false);
              navigation.navigate(ECartStackRoutes.Cart, undefined, { pop: true });
            }}
          >
            <Text bold uppercase style={styles.cancel}>
              Отменить оформление
            </Text>
          </TouchableOpacity>
        </View>
      </Modal>
    </View>
  );
}
