// Street suggestions for the two capitals reach into the suburbs the couriers serve.
import type { DaDataBound, DaDataLocation } from '../AddressInput';

/**
 * This name and SPB's do double duty: streetLocations compares them with the active region's name,
 * letter for letter, and the lists below send them as filters. A changed spelling would silently
 * drop the capital to the single-region filter.
 */
export const MOSCOW = { name: 'Москва' };
export const SPB = { name: 'Санкт-Петербург' };
export const MO = { name: 'Московская' };
export const LO = { name: 'Ленинградская' };

/**
 * The city itself comes first, then places in the region around it. streetLocations returns this
 * very array, not a copy, so callers must not change it.
 */
export const LOAreas: DaDataLocation[] = [
  { region: SPB.name },
  { region: LO.name, area: 'Всеволожский' },
  { region: LO.name, city: 'Шлиссельбург' },
  { region: LO.name, city: 'Кировск' },
  { region: LO.name, area: 'Петродворцовый' },
  { region: LO.name, area: 'Кронштадский' },
  { region: LO.name, area: 'Курортный' },
  { region: LO.name, area: 'Пушкинский' },
  { region: LO.name, area: 'Колпинский' },
  { region: LO.name, city: 'Сосновый Бор' },
  { region: LO.name, city: 'Сестрорецк' },
  { region: LO.name, city: 'Красное Село' },
  { region: LO.name, settlement: 'Шушары' },
  { region: LO.name, settlement: 'Новое Девяткино' },
  { region: LO.name, city: 'Мурино' },
];

/**
 * The last entry names both an area and a settlement, which together pin down one place.
 */
export const MOAreas: DaDataLocation[] = [
  { region: MOSCOW.name },
  { region: MO.name, city: 'Химки' },
  { region: MO.name, city: 'Мытищи' },
  { region: MO.name, city: 'Реутов' },
  { region: MO.name, city: 'Люберцы' },
  { region: MO.name, settlement: 'Немчиновка' },
  { region: MO.name, city: 'Видное' },
  { region: MO.name, city: 'Долгопрудный' },
  { region: MO.name, city: 'Балашиха' },
  { region: MO.name, area: 'Ленинский', settlement: 'совхоза им. Ленина' },
];

export const streetBound: DaDataBound = { value: 'street' };
export const houseBound: DaDataBound = { value: 'house' };

/**
 * Just the two fields the filters read, so a full suggestion fits as it is.
 */
interface ChosenStreet {
  data: { kladr_id?: string | null; street?: string | null };
}

export function streetLocations(
  regionName: string | undefined,
  dadataRegion: string | null | undefined,
  street: ChosenStreet | null,
): DaDataLocation[] {
  // A chosen street outranks the region, even in the capitals.
  if (street) return [{ kladr_id: street.data.kladr_id ?? '' }];
  const areas = regionName === SPB.name ? LOAreas : regionName === MOSCOW.name ? MOAreas : [];
  // 'Краснодарский край' matches neither capital, so the list is empty and the result is one
  // filter, with dadataRegion 'Краснодарский' rather than the region's own name.
  return areas.length > 0 ? areas : [{ region: dadataRegion ?? '' }];
}

export function houseLocations(
  regionName: string | undefined,
  dadataRegion: string | null | undefined,
  street: ChosenStreet | null,
): DaDataLocation[] {
  // The street name is added to the code, so that houses are looked up on that street.
  if (street) return [{ kladr_id: street.data.kladr_id ?? '', street: street.data.street ?? '' }];
  // Without a street, houses are searched over the same areas as streets.
  return streetLocations(regionName, dadataRegion, null);
}
