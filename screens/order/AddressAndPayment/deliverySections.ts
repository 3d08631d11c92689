/*
 * Maps a delivery kind to the section of choices it needs and tells whether those choices are
 * filled in. isDeliveryComplete goes through sectionOf, so both agree on how a kind is classed,
 * and a kind that is absent or in no group gives null and counts as incomplete.
 */
import {
  EDeliveryType,
  PICK_POINT_DELIVERY_TYPES,
  WAREHOUSE_DELIVERY_TYPES,
  type DaDataSuggestion,
  type PickPoint,
  type Warehouse,
} from '@/core/deliveries';

export type DeliverySection = 'warehouses' | 'pickPoint' | 'courier' | null;

export function sectionOf(kind: string | null | undefined): DeliverySection {
  if (!kind) return null;
  if (WAREHOUSE_DELIVERY_TYPES.includes(kind)) return 'warehouses';
  if (PICK_POINT_DELIVERY_TYPES.includes(kind)) return 'pickPoint';
  if (kind === EDeliveryType.COURIER) return 'courier';
  return null;
}

export interface DeliveryChoice {
  kind: string | null | undefined;
  warehouse: Warehouse | null;
  pickPoint: PickPoint;
  street: DaDataSuggestion | null;
  house: DaDataSuggestion | null;
}

/** Whether the chosen kind holds what the order needs. */
export function isDeliveryComplete({
  kind,
  warehouse,
  pickPoint,
  street,
  house,
}: DeliveryChoice): boolean {
  switch (sectionOf(kind)) {
    case 'warehouses':
      return warehouse != null;
    case 'pickPoint':
      // The pick point is an object even before a choice, so its guid is tested: an empty one
      // means nothing was picked.
      return !!pickPoint.guid;
    case 'courier':
      return street != null && house != null;
    default:
      return false;
  }
}
