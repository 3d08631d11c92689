/*
 * Loads the delivery kinds, the warehouses, one pickup point and the cost calculation, each by its
 * own thunk. Three of them build the query from the store at the moment they run, so the active
 * distributor, region, delivery kind and cart must be in place before the dispatch; the pickup
 * point request works from its arguments alone. The server wraps its payload in a `data` field,
 * which each thunk unwraps and brings to a shape the delivery reducers can store without checking
 * again.
 */
import { apiClient } from '../api/client';
import { DELIVERIES, DELIVERY_CALC, DELIVERY_POINT, WAREHOUSES } from '../api/endpoints';
import { createAppAsyncThunk } from '../store/thunk';
import {
  EDeliveryType,
  PICK_POINT_DELIVERY_TYPES,
  type DeliveryCalc,
  type DeliveryCalcArgs,
  type DeliveryKind,
  type PickPoint,
  type PickPointArgs,
  type Warehouse,
} from './types';

interface Answer<T> {
  data: T;
}

interface CartLine {
  price?: number | string | null;
  count?: number | string | null;
}

/**
 * `parseFloat` reads the leading number of a string, so "12.5" gives 12.5 and "12 x" gives 12.
 * Null, undefined, an empty string and NaN or infinite values all become 0, so one bad field
 * cannot turn a whole sum into NaN.
 */
function decimal(value: number | string | null | undefined): number {
  const number = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
}

/** The cart's sum for the cost calculation, in roubles rounded to kopecks. */
export function cartSum(lines: readonly CartLine[]): number {
  // A line that lacks a price or a count adds 0, and an empty cart sums to 0.
  const sum = lines.reduce((total, line) => total + decimal(line.price) * decimal(line.count), 0);
  // Binary fractions would otherwise reach the server as 199.89999999999998.
  return Math.round(sum * 100) / 100;
}

export const fetchDeliveries = createAppAsyncThunk(
  'deliveries/fetchDeliveries',
  async (_: void, { getState }) => {
    const { activeDistributor, activeRegion } = getState().distributors;
    const { data } = await apiClient.get<Answer<DeliveryKind[]>>(DELIVERIES, {
      params: { distributor: activeDistributor?.id, region: activeRegion?.name },
    });
    // An answer without an array becomes an empty list, so the reducer can read its first element
    // without a check.
    return Array.isArray(data?.data) ? data.data : [];
  },
);

export const fetchWarehouses = createAppAsyncThunk(
  'deliveries/fetchWarehouses',
  async (_: void, { getState }) => {
    const { activeDistributor } = getState().distributors;
    const { data } = await apiClient.get<Answer<Warehouse[]>>(WAREHOUSES, {
      params: { distributor: activeDistributor?.id },
    });
    return Array.isArray(data?.data) ? data.data : [];
  },
);

/**
 * The keys are typed `unknown` so that an unchecked server value can be looked up directly.
 * 'fivepost' gives 'PICKUP_POINT'; a name not listed here finds nothing, and `toPickPoint` then
 * stores an empty string.
 */
const deliveryTypeByService = new Map<unknown, string>([
  ['yandex_pvz', EDeliveryType.YANDEX],
  ['fivepost', EDeliveryType.PICKUP_POINT],
]);

interface PickPointAnswer {
  error?: unknown;
  message?: unknown;
  full_address?: string;
  additional?: string;
  delivery_name?: string;
  [field: string]: unknown;
}

/** The pickup point as the domain keeps it: the service name gives the delivery kind. */
export function toPickPoint(answer: PickPointAnswer): PickPoint {
  // The two renamed fields are taken out here so that they don't also stay in the record under
  // their server names.
  const { full_address, additional, ...rest } = answer;
  // Written last, so they replace fields of the same names the answer may carry.
  return {
    ...rest,
    delivery_type: deliveryTypeByService.get(answer.delivery_name) ?? '',
    address: full_address,
    description: additional,
  } as PickPoint;
}

export const fetchPickPointInfo = createAppAsyncThunk<
  PickPoint,
  PickPointArgs,
  { rejectValue: string }
>('deliveries/fetchPickPointInfo', async ({ guid, name }, { rejectWithValue }) => {
  const { data } = await apiClient.get<Answer<PickPointAnswer | null>>(DELIVERY_POINT, {
    params: { guid, delivery_name: name },
  });
  const point = data?.data;
  // An answer without a record is as unusable as one the server marks failed.
  if (!point || typeof point !== 'object' || point.error) {
    // `point` can still be null here, hence the optional chaining.
    const message = point?.message;
    // The text travels as the action's payload. A request that throws never gets here and reports
    // through the action's `error` instead.
    return rejectWithValue(typeof message === 'string' && message !== '' ? message : 'error');
  }
  return toPickPoint(point);
});

export const fetchDeliveryCalc = createAppAsyncThunk(
  'deliveries/fetchDeliveryCalc',
  async ({ lat, lon, regionTo }: DeliveryCalcArgs, { getState }) => {
    const state = getState();
    const kind = state.deliveries.activeDeliveryType;
    const params: Record<string, unknown> = {
      lat,
      lng: lon,
      sum: cartSum(state.cart.data.products),
      region_to: regionTo,
      distributor: state.distributors.activeDistributor?.id,
    };
    // Kinds handed over at a pickup point send the region twice, as `region_to` and as
    // `fivepostRegion`.
    if (kind && PICK_POINT_DELIVERY_TYPES.includes(kind)) params.fivepostRegion = regionTo;
    const { data } = await apiClient.get<Answer<DeliveryCalc>>(DELIVERY_CALC, { params });
    // A missing record becomes null, which the cost selector reads as 0.
    return data?.data ?? null;
  },
);
