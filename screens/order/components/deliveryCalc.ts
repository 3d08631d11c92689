import type { DaDataSuggestion, DeliveryCalcArgs } from '@/core/deliveries/types';

/** The cost-calculation arguments of a stored courier street: its point and its city, else its settlement. */
export function calcArgs(address: DaDataSuggestion): DeliveryCalcArgs {
  const { data } = address;
  return { lon: data.geo_lon, lat: data.geo_lat, regionTo: data.city || data.settlement };
}
