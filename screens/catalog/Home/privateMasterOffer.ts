import type { Region } from '@/core/distributors/slice';
import type { User } from '@/core/user/types';
import { PRIVATE_MASTER_REGION_IDS } from './constants';

/**
 * The offer stands in four regions for everyone but a signed-in professional customer.
 * Region ids compare as numbers: an id sent as a text matches none.
 */
export function showsPrivateMasterOffer(
  region: Pick<Region, 'id'> | null | undefined,
  token: string | null | undefined,
  user: Pick<User, 'is_salon'> | null | undefined,
): boolean {
  if (!region || typeof region.id !== 'number' || !PRIVATE_MASTER_REGION_IDS.includes(region.id)) {
    return false;
  }
  return !(token && user?.is_salon);
}
