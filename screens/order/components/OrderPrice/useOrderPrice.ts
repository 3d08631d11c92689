// The sums of the checkout and the payment step: goods, saving, delivery and the amount to pay.
import { currencyFormat, numberFormatter } from '@/components/formatters';
import { selectCartData } from '@/core/cart/selectors';
import {
  EDeliveryType,
  PICK_POINT_DELIVERY_TYPES,
  selectActiveDeliveryType,
  selectDeliveryCalcCost,
  selectPickPointData,
} from '@/core/deliveries';
import { useAppSelector } from '@/core/store/hooks';

export interface OrderPriceValues {
  /** The cart's sum before the coupon. */
  total: number;
  /** What the coupon saves; 0 without a discount. */
  discountDiff: number;
  /** The delivery cost of the chosen kind. */
  deliveryCost: number;
  /** Goods plus delivery, formatted Russian style ("1 150", "2 500,5"). */
  finalTotal: string;
}

function toNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The amount to pay as a number: goods after the coupon plus delivery. */
export function orderAmount({
  total,
  discountDiff,
  deliveryCost,
}: Omit<OrderPriceValues, 'finalTotal'>): number {
  return total - discountDiff + deliveryCost;
}

export function useOrderPrice(): OrderPriceValues {
  const { total, discount } = useAppSelector(selectCartData);
  const kind = useAppSelector(selectActiveDeliveryType);
  const pickPoint = useAppSelector(selectPickPointData);
  const calcCost = useAppSelector(selectDeliveryCalcCost);

  const cartTotal = toNumber(total);
  const goods = typeof discount === 'number' && discount > 0 ? discount : cartTotal;
  const discountDiff = cartTotal - goods;

  let deliveryCost = 0;
  if (kind && PICK_POINT_DELIVERY_TYPES.includes(kind)) deliveryCost = toNumber(pickPoint?.price);
  else if (kind === EDeliveryType.COURIER) deliveryCost = calcCost;

  return {
    total: cartTotal,
    discountDiff,
    deliveryCost,
    finalTotal: numberFormatter(goods + deliveryCost).format(currencyFormat),
  };
}
