// One order of the list. A tap loads the order and writes its delivery and payment choice
// into the checkout's domains, which the details and the payment result read.
import { TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { apiClient, GET_ORDER_DETAIL, withId } from '@/core/api';
import { setActiveDeliveryType, setActiveWarehouse, setPickPoint } from '@/core/deliveries/slice';
import {
  EDeliveryType,
  PICK_POINT_DELIVERY_TYPES,
  WAREHOUSE_DELIVERY_TYPES,
  type DeliveryTypeCode,
} from '@/core/deliveries/types';
import { pickPointFromOrder, warehouseFromOrder, type Order } from '@/core/myOrders/types';
import { setOrderDetailData } from '@/core/orderDetail/slice';
import { setPaymentsActive } from '@/core/payments/slice';
import { EProfileStackRoutes, useAppNavigation } from '@/core/routes';
import { useAppDispatch } from '@/core/store/hooks';
import { statusColor } from './status';
import styles from './styles';

/**
 * The row shows and colours this status, not the one inside order; the list passes order.status
 * for it.
 */
export interface ItemProps {
  status: string;
  order: Order;
}

/**
 * A missing number or date is drawn as empty text, so an order without bxOrderId reads "Заказ №"
 * and the row keeps its two lines.
 */
export function Item({ status, order }: ItemProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();

  // Navigation comes last on purpose: the details read the warehouse and pickup point from the
  // store, so these must be written before that screen first renders.
  const open = async () => {
    let detail: Order | undefined;
    try {
      const { data } = await apiClient.get<{ data: Order }>(withId(GET_ORDER_DETAIL, order.id));
      detail = data?.data;
    } catch {
      // A failed request, such as a 500, ends the tap here with the store untouched and the list
      // still shown.
      return;
    }
    // An answer without an order in it is treated like a failed request.
    if (!detail) return;
    dispatch(setOrderDetailData(detail));
    // The cast changes nothing at run time. A missing or unlisted type matches no branch below,
    // and the details still open.
    const type = detail.delivery?.deliveryType as DeliveryTypeCode;
    // A courier order has no collection point to store; the details take the name of this delivery
    // from the list of delivery kinds.
    if (type === EDeliveryType.COURIER) {
      dispatch(setActiveDeliveryType(type));
    } else if (WAREHOUSE_DELIVERY_TYPES.includes(type)) {
      dispatch(setActiveDeliveryType(type));
      // The details show this warehouse from the store, not from the order they receive.
      dispatch(setActiveWarehouse(warehouseFromOrder(detail)));
      dispatch(setPaymentsActive(detail.payment?.paymentType));
    } else if (PICK_POINT_DELIVERY_TYPES.includes(type)) {
      dispatch(setActiveDeliveryType(type));
      // For a PICKUP_POINT order with deliveryGuid "pp-1" and deliveryPrice 250, the stored point
      // has guid "pp-1" and price 250.
      dispatch(setPickPoint(pickPointFromOrder(detail)));
      dispatch(setPaymentsActive(detail.payment?.paymentType));
    }
    // The route carries the listed order, not the loaded one. The details prefer the loaded order
    // in the store and fall back on this one while there is none.
    navigation.navigate(EProfileStackRoutes.OrderDetails, { order });
  };

  return (
    <TouchableOpacity style={styles.item} onPress={() => void open()} accessibilityRole="button">
      <View style={styles.itemRow}>
        <Text style={styles.itemTitle}>{`Заказ №${order.bxOrderId ?? ''}`}</Text>
        <Text bold style={[styles.itemStatus, { color: statusColor(status) }]}>
          {status}
        </Text>
      </View>
      <View style={styles.itemRow}>
        <Text style={styles.itemDate}>{`от ${order.created_at ?? ''}`}</Text>
        <Text style={styles.itemDate}>{order.updated_at ?? ''}</Text>
      </View>
    </TouchableOpacity>
  );
}
