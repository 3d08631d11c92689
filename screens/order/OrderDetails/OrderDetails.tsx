// One order with its recipient, delivery, payment, sums and lines; an unpaid online order
// can be paid again here, and any order repeated into the cart.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { LabelDashPrice } from '@/components/LabelDashPrice';
import { MenuItem } from '@/components/MenuItem';
import { Text } from '@/components/Text';
import { TotalPrice } from '@/components/TotalPrice';
import { resetActiveDeliveryType } from '@/core/deliveries/slice';
import {
  EDeliveryType,
  PICK_POINT_DELIVERY_TYPES,
  WAREHOUSE_DELIVERY_TYPES,
} from '@/core/deliveries/types';
import {
  selectActiveWarehouse,
  selectDeliveriesData,
  selectPickPointData,
} from '@/core/deliveries/selectors';
import type { Order } from '@/core/myOrders/types';
import { setOrderDetail } from '@/core/orderDetail/requests';
import { selectOrderDetail } from '@/core/orderDetail/selectors';
import { resetOrderDetail } from '@/core/orderDetail/slice';
import { ONLINE_PAYMENT_TYPES, PAYMENT_TYPE_LABELS } from '@/core/payments/types';
import { sendOrderRetry } from '@/core/retryOrder/requests';
import { resetRetryOrder } from '@/core/retryOrder/slice';
import {
  EBottomTabRoutes,
  ERootStackRoutes,
  useAppNavigation,
  useScreenRoute,
  type ProfileStackParamList,
} from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { WarehouseInfo } from '../components/WarehouseInfo';
import { decimal, orderPaymentParams } from '../components/paymentParams';
import { statusColor } from '../MyOrders/status';
import { OrdersList } from './OrdersList';
import styles from './styles';

/**
 * Decides whether the pay button is shown. A card order with no payment status, statusType "N" and
 * number "B-3" passes; a status of "paid", payment in cash, statusType "C" or a missing number
 * each rule it out.
 */
export function canPayAgain(order: Order): boolean {
  return (
    !order.payment?.paymentStatus &&
    ONLINE_PAYMENT_TYPES.includes(order.payment?.paymentType) &&
    order.statusType !== 'C' &&
    order.bxOrderId != null &&
    order.bxOrderId !== ''
  );
}

/**
 * Null and undefined become empty text, so a missing phone does not print as "undefined", while a
 * value of 0 is still shown.
 */
function Line({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={styles.rowText}>
      <Text bold>{label}</Text>
      {value == null ? '' : String(value)}
    </Text>
  );
}

/**
 * Works from two copies of the order: the one in the route, available at once, and the loaded one
 * in the store, which takes over for delivery, payment, total and products when it arrives.
 */
export function OrderDetails() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { order } = useScreenRoute<ProfileStackParamList, 'OrderDetails'>().params;
  const detail = useAppSelector(selectOrderDetail).data;
  // The warehouse and the pickup point come from the deliveries part of the store, which a row of
  // the list fills before it opens this screen.
  const warehouse = useAppSelector(selectActiveWarehouse);
  const pickPoint = useAppSelector(selectPickPointData);
  const kinds = useAppSelector(selectDeliveriesData);
  // The store's detail is empty before the load and again after the screen loses focus, so the
  // route's order has to be able to stand in.
  const shown = detail ?? order;

  // Loads on every focus and clears on blur, so returning from the payment fetches the order
  // again. useCallback is required: a new function on each render would run the effect again after
  // each store change it causes.
  useFocusEffect(
    useCallback(() => {
      void dispatch(setOrderDetail(order.id));
      return () => {
        dispatch(resetOrderDetail());
      };
    }, [dispatch, order.id]),
  );

  const routeType = order.delivery?.deliveryType;
  useEffect(() => {
    // For a PICKUP order without a usable warehouse the active delivery type is reset. An empty id
    // counts as missing, just like null.
    if (routeType === EDeliveryType.PICKUP && (warehouse?.id == null || warehouse.id === '')) {
      dispatch(resetActiveDeliveryType());
    }
  }, [dispatch, routeType, warehouse]);

  // A type that no branch below handles, or no type at all, leaves the section with its title
  // only.
  const shownType = shown.delivery?.deliveryType ?? '';
  let deliveryBlock = null;
  if (WAREHOUSE_DELIVERY_TYPES.includes(shownType)) {
    deliveryBlock = (
      <>
        <Text style={styles.rowText}>
          <Text bold>Самовывоз </Text>из пункта выдачи
        </Text>
        {warehouse && <WarehouseInfo item={warehouse} />}
      </>
    );
  } else if (PICK_POINT_DELIVERY_TYPES.includes(shownType)) {
    deliveryBlock = (
      <>
        <Text style={styles.rowText}>
          <Text bold>Самовывоз:</Text> {shown.delivery.deliveryNPointName ?? ''}
        </Text>
        <WarehouseInfo item={pickPoint} />
      </>
    );
  } else if (shownType === EDeliveryType.COURIER) {
    // The list of delivery kinds may not be an array, so it is checked before the search. Without
    // a named courier entry the block stays empty.
    const name = (Array.isArray(kinds) ? kinds : []).find(
      (entry) => entry.type === EDeliveryType.COURIER,
    )?.name;
    deliveryBlock = name ? <Text style={styles.rowText}>{name}</Text> : null;
  }

  const payAgain = () => {
    // The order's own choice: leaving the details clears the order detail of the store.
    navigation.navigate(ERootStackRoutes.OnlinePay, orderPaymentParams(shown));
  };

  const repeat = async () => {
    const result = await dispatch(sendOrderRetry(order.id));
    // A refused repeat is also a fulfilled request, only with another payload, so both checks are
    // needed. On refusal or failure the screen stays where it is.
    if (sendOrderRetry.fulfilled.match(result) && result.payload === true) {
      navigation.navigate(EBottomTabRoutes.Cart);
      dispatch(resetRetryOrder());
    }
  };

  // The delivery sum can be text such as "250" or a number such as 0; decimal turns it into a
  // number for the subtraction.
  const deliverySumm = decimal(order.delivery?.deliverySumm);
  // The order's payment sum includes delivery, so the goods are what remains: 1250 − 250 = 1000.
  // Both figures are taken from the same copy of the order, which keeps the subtraction
  // consistent.
  const goods = decimal(order.payment?.paymentSumm) - deliverySumm;

  return (
    <View style={styles.screen}>
      <Header title={`заказ ${order.bxOrderId ?? ''} от ${order.created_at ?? ''}`} backButton />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.statusRow}>
          <Text bold uppercase style={styles.statusLabel}>
            {`Статус: от ${order.created_at ?? ''}`}
          </Text>
          <Text bold style={{ color: statusColor(order.status) }}>
            {order.status}
          </Text>
        </View>
        <View style={styles.sections}>
          <MenuItem title="получатель" clickable={false}>
            <Line label="ФИО: " value={order.orderInfo?.name} />
            <Line label="Телефон: " value={order.orderInfo?.phone} />
            <Line label="Email: " value={order.orderInfo?.email} />
          </MenuItem>
          <MenuItem title="адрес и способ доставки" clickable={false}>
            {deliveryBlock}
          </MenuItem>
          <MenuItem title="оПЛАТА" last clickable={false}>
            <Line
              label="Способ оплаты: "
              value={PAYMENT_TYPE_LABELS[shown.payment?.paymentType] ?? ''}
            />
            {canPayAgain(shown) && (
              <Button outlined title="Оплатить заказ" onPress={payAgain} style={styles.payButton} />
            )}
          </MenuItem>
        </View>
        <View style={styles.sum}>
          <Text bold uppercase style={styles.sectionTitle}>
            Сумма заказа
          </Text>
          <LabelDashPrice label="Товары" price={goods} />
          <LabelDashPrice label="Доставка" price={deliverySumm} />
          <TotalPrice price={decimal(shown.payment?.paymentSumm)} />
        </View>
        <OrdersList products={shown.products ?? []} />
      </ScrollView>
      <View style={styles.bottom}>
        <Button outlined title="повторить заказ" onPress={() => void repeat()} />
      </View>
    </View>
  );
}
