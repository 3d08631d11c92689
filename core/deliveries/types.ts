import type * as Wire from '@/contract/deliveries';
import type { EntityId } from '../distributors/slice';

/** The server's delivery-kind codes; they travel unchanged both ways. */
export const EDeliveryType = {
  COURIER: 'TK',
  IML: 'IML',
  PICKUP: 'PICKUP',
  PICKUP_MSK_SMOLENSKAYA: 'PICKUP_MSK_SMOLENSKAYA',
  PICKUP_MSK_ZAYTCEVA: 'PICKUP_MSK_ZAYTCEVA',
  PICKUP_POINT: 'PICKUP_POINT',
  YANDEX: 'PICKUP_POINT_YANDEX',
} as const;

export type DeliveryTypeCode = (typeof EDeliveryType)[keyof typeof EDeliveryType];

/** Kinds picked up at a warehouse of the distributor's warehouse list. */
export const WAREHOUSE_DELIVERY_TYPES: readonly string[] = [
  EDeliveryType.PICKUP,
  EDeliveryType.PICKUP_MSK_SMOLENSKAYA,
  EDeliveryType.PICKUP_MSK_ZAYTCEVA,
];

/** Kinds picked up at a partner pickup point chosen on the map. */
export const PICK_POINT_DELIVERY_TYPES: readonly string[] = [
  EDeliveryType.PICKUP_POINT,
  EDeliveryType.YANDEX,
];

export interface DeliveryKind extends Wire.DeliveryKind {
  type: DeliveryTypeCode;
  [field: string]: unknown;
}

export interface Warehouse extends Wire.Warehouse {
  [field: string]: unknown;
}

export interface PickPoint {
  id?: EntityId | null;
  ext_id?: EntityId | null;
  guid: string | null;
  name: string | null;
  delivery_name: string;
  delivery_type: string;
  address: string;
  description: string;
  phone: string;
  price: number | string;
  delivery_days: number | string;
  storage_days: number | string;
  type: string;
  schedule?: string | null;
  [field: string]: unknown;
}

/** An address suggestion as the address input hands it over. */
export interface DaDataSuggestion {
  value: string;
  unrestricted_value?: string;
  data: {
    country?: string | null;
    region?: string | null;
    area?: string | null;
    city?: string | null;
    settlement?: string | null;
    settlement_type_full?: string | null;
    street?: string | null;
    house?: string | null;
    geo_lat?: string | null;
    geo_lon?: string | null;
    kladr_id?: string | null;
    fias_level?: string | null;
    [field: string]: unknown;
  };
}

/** The cost-calculation answer; the app reads `cost` (roubles). */
export interface DeliveryCalc extends Wire.DeliveryCalc {
  [field: string]: unknown;
}

export interface CourierInfo {
  country: string;
  region: string;
  area: string;
  city: string;
  settlement: string;
  settlement_type_full: string;
  address: string;
  house: string;
  flat: string;
  selectedAddress: DaDataSuggestion | null;
  validation: { addressError: boolean; houseError: boolean };
}

export interface DeliveryCalcArgs {
  /** The destination's latitude, as the suggestion gives it. */
  lat: string | number | null | undefined;
  /** Its longitude. */
  lon: string | number | null | undefined;
  regionTo: string | null | undefined;
}

export interface PickPointArgs {
  guid: string;
  /** The point's service name (the server's `delivery_name`). */
  name: string;
}
