// The small Russian address list the DaData stand-in answers from: a few streets in the
// shop's regions, each with a row of houses along it. Coordinates are near the real places;
// house codes extend their street's code, as KLADR codes do.

export interface RegionInfo {
  region: string;
  region_type: string;
  region_type_full: string;
  region_with_type: string;
  /** First two digits of every KLADR code in the region. */
  kladr: string;
  /** A city that is a region of its own (Moscow, Saint Petersburg). */
  federalCity?: boolean;
}

export const REGIONS: Record<string, RegionInfo> = {
  msk: {
    region: 'Москва',
    region_type: 'г',
    region_type_full: 'город',
    region_with_type: 'г Москва',
    kladr: '77',
    federalCity: true,
  },
  spb: {
    region: 'Санкт-Петербург',
    region_type: 'г',
    region_type_full: 'город',
    region_with_type: 'г Санкт-Петербург',
    kladr: '78',
    federalCity: true,
  },
  mo: {
    region: 'Московская',
    region_type: 'обл',
    region_type_full: 'область',
    region_with_type: 'Московская обл',
    kladr: '50',
  },
  lo: {
    region: 'Ленинградская',
    region_type: 'обл',
    region_type_full: 'область',
    region_with_type: 'Ленинградская обл',
    kladr: '47',
  },
  krd: {
    region: 'Краснодарский',
    region_type: 'край',
    region_type_full: 'край',
    region_with_type: 'Краснодарский край',
    kladr: '23',
  },
  nsk: {
    region: 'Новосибирская',
    region_type: 'обл',
    region_type_full: 'область',
    region_with_type: 'Новосибирская обл',
    kladr: '54',
  },
  kgd: {
    region: 'Калининградская',
    region_type: 'обл',
    region_type_full: 'область',
    region_with_type: 'Калининградская обл',
    kladr: '39',
  },
  yak: {
    region: 'Саха /Якутия/',
    region_type: 'Респ',
    region_type_full: 'республика',
    region_with_type: 'Респ Саха /Якутия/',
    kladr: '14',
  },
};

export interface StreetSource {
  /** Key of `REGIONS`. */
  region: string;
  area?: string;
  city?: string;
  settlement?: string;
  settlement_type?: string;
  street_type: string;
  street_type_full: string;
  street: string;
  postal: string;
  /** Position of the first house and the step between neighbouring houses, in degrees. */
  lat: number;
  lon: number;
  dLat: number;
  dLon: number;
  houses: string[];
}

const ODD = ['1', '3', '5', '7', '9', '11', '13', '15', '17', '19'];
const MIXED = ['2', '4', '6', '8', '10', '12', '14', '16', '18', '20', '22', '24'];

export const STREETS: StreetSource[] = [
  // Москва
  {
    region: 'msk',
    city: 'Москва',
    street_type: 'ул',
    street_type_full: 'улица',
    street: 'Тверская',
    postal: '125009',
    lat: 55.7577,
    lon: 37.6118,
    dLat: 0.0009,
    dLon: -0.0012,
    houses: ODD,
  },
  {
    region: 'msk',
    city: 'Москва',
    street_type: 'пр-кт',
    street_type_full: 'проспект',
    street: 'Мира',
    postal: '129090',
    lat: 55.7812,
    lon: 37.6336,
    dLat: 0.0011,
    dLon: 0.0004,
    houses: MIXED,
  },
  {
    region: 'msk',
    city: 'Москва',
    street_type: 'ул',
    street_type_full: 'улица',
    street: 'Арбат',
    postal: '119002',
    lat: 55.752,
    lon: 37.5925,
    dLat: -0.0002,
    dLon: -0.0013,
    houses: ODD,
  },
  {
    region: 'msk',
    city: 'Москва',
    street_type: 'ул',
    street_type_full: 'улица',
    street: 'Профсоюзная',
    postal: '117292',
    lat: 55.68,
    lon: 37.564,
    dLat: -0.001,
    dLon: -0.0006,
    houses: MIXED,
  },
  {
    region: 'msk',
    city: 'Москва',
    street_type: 'наб',
    street_type_full: 'набережная',
    street: 'Пресненская',
    postal: '123112',
    lat: 55.749,
    lon: 37.539,
    dLat: 0.0003,
    dLon: 0.0009,
    houses: ['2', '4', '6', '8', '10', '12'],
  },
  {
    region: 'msk',
    city: 'Москва',
    street_type: 'ул',
    street_type_full: 'улица',
    street: 'Смоленская',
    postal: '121099',
    lat: 55.7475,
    lon: 37.582,
    dLat: 0.0006,
    dLon: 0.0003,
    houses: ['1', '3', '5', '7', '10'],
  },
  // Московская область
  {
    region: 'mo',
    city: 'Химки',
    street_type: 'ул',
    street_type_full: 'улица',
    street: 'Ленинградская',
    postal: '141401',
    lat: 55.897,
    lon: 37.43,
    dLat: 0.0008,
    dLon: 0.0005,
    houses: MIXED,
  },
  {
    region: 'mo',
    city: 'Мытищи',
    street_type: 'ул',
    street_type_full: 'улица',
    street: 'Мира',
    postal: '141008',
    lat: 55.911,
    lon: 37.733,
    dLat: 0.0007,
    dLon: 0.0007,
    houses: ODD,
  },
  {
    region: 'mo',
    city: 'Реутов',
    street_type: 'ул',
    street_type_full: 'улица',
    street: 'Победы',
    postal: '143966',
    lat: 55.76,
    lon: 37.86,
    dLat: 0.0006,
    dLon: 0.0008,
    houses: MIXED,
  },
  {
    region: 'mo',
    city: 'Люберцы',
    street_type: 'ул',
    street_type_full: 'улица',
    street: 'Октябрьский проспект',
    postal: '140002',
    lat: 55.679,
    lon: 37.893,
    dLat: 0.0009,
    dLon: 0.0002,
    houses: ODD,
  },
  {
    region: 'mo',
    city: 'Балашиха',
    street_type: 'ш',
    street_type_full: 'шоссе',
    street: 'Энтузиастов',
    postal: '143900',
    lat: 55.796,
    lon: 37.938,
    dLat: 0.0002,
    dLon: 0.0012,
    houses: MIXED,
  },
  {
    region: 'mo',
    area: 'Одинцовский',
    settlement: 'Немчиновка',
    settlement_type: 'рп',
    street_type: 'ул',
    street_type_full: 'улица',
    street: 'Связистов',
    postal: '143026',
    lat: 55.717,
    lon: 37.371,
    dLat: 0.0005,
    dLon: 0.0005,
    houses: ['1', '2', '3', '4', '5'],
  },
  // Санкт-Петербург
  {
    region: 'spb',
    city: 'Санкт-Петербург',
    street_type: 'пр-кт',
    street_type_full: 'проспект',
    street: 'Невский',
    postal: '191025',
    lat: 59.9343,
    lon: 30.3351,
    dLat: -0.0003,
    dLon: 0.0016,
    houses: ODD,
  },
  {
    region: 'spb',
    city: 'Санкт-Петербург',
    street_type: 'ул',
    street_type_full: 'улица',
    street: 'Садовая',
    postal: '190031',
    lat: 59.9275,
    lon: 30.319,
    dLat: 0.0009,
    dLon: 0.0008,
    houses: MIXED,
  },
  {
    region: 'spb',
    city: 'Санкт-Петербург',
    street_type: 'линия',
    street_type_full: 'линия',
    street: '7-я В.О.',
    postal: '199034',
    lat: 59.942,
    lon: 30.278,
    dLat: 0.001,
    dLon: -0.0003,
    houses: ODD,
  },
  {
    region: 'spb',
    city: 'Санкт-Петербург',
    street_type: 'пр-кт',
    street_type_full: 'проспект',
    street: 'Московский',
    postal: '196084',
    lat: 59.899,
    lon: 30.319,
    dLat: -0.0012,
    dLon: 0.0,
    houses: MIXED,
  },
  // Ленинградская область
  {
    region: 'lo',
    area: 'Всеволожский',
    city: 'Мурино',
    street_type: 'б-р',
    street_type_full: 'бульвар',
    street: 'Петровский',
    postal: '188661',
    lat: 60.05,
    lon: 30.44,
    dLat: 0.0006,
    dLon: 0.0006,
    houses: ODD,
  },
  {
    region: 'lo',
    area: 'Всеволожский',
    city: 'Всеволожск',
    street_type: 'пр-кт',
    street_type_full: 'проспект',
    street: 'Всеволожский',
    postal: '188640',
    lat: 60.02,
    lon: 30.64,
    dLat: 0.0008,
    dLon: 0.0004,
    houses: MIXED,
  },
  {
    region: 'lo',
    city: 'Кировск',
    street_type: 'ул',
    street_type_full: 'улица',
    street: 'Набережная',
    postal: '187342',
    lat: 59.875,
    lon: 30.99,
    dLat: 0.0004,
    dLon: 0.0009,
    houses: ODD,
  },
  // Краснодарский край
  {
    region: 'krd',
    city: 'Краснодар',
    street_type: 'ул',
    street_type_full: 'улица',
    street: 'Красная',
    postal: '350000',
    lat: 45.0355,
    lon: 38.9753,
    dLat: 0.0011,
    dLon: -0.0002,
    houses: MIXED,
  },
  {
    region: 'krd',
    city: 'Краснодар',
    street_type: 'ул',
    street_type_full: 'улица',
    street: 'Северная',
    postal: '350020',
    lat: 45.044,
    lon: 38.98,
    dLat: 0.0003,
    dLon: 0.0011,
    houses: ODD,
  },
  {
    region: 'krd',
    city: 'Сочи',
    street_type: 'ул',
    street_type_full: 'улица',
    street: 'Навагинская',
    postal: '354000',
    lat: 43.5855,
    lon: 39.7231,
    dLat: 0.0005,
    dLon: 0.0006,
    houses: ODD,
  },
  // Новосибирская область
  {
    region: 'nsk',
    city: 'Новосибирск',
    street_type: 'пр-кт',
    street_type_full: 'проспект',
    street: 'Красный',
    postal: '630099',
    lat: 55.0302,
    lon: 82.9204,
    dLat: 0.0012,
    dLon: 0.0001,
    houses: MIXED,
  },
  {
    region: 'nsk',
    city: 'Новосибирск',
    street_type: 'ул',
    street_type_full: 'улица',
    street: 'Ленина',
    postal: '630004',
    lat: 55.03,
    lon: 82.905,
    dLat: -0.0002,
    dLon: -0.0012,
    houses: ODD,
  },
  // Калининградская область
  {
    region: 'kgd',
    city: 'Калининград',
    street_type: 'пр-кт',
    street_type_full: 'проспект',
    street: 'Ленинский',
    postal: '236006',
    lat: 54.7104,
    lon: 20.5101,
    dLat: 0.001,
    dLon: 0.0002,
    houses: MIXED,
  },
  // Якутия
  {
    region: 'yak',
    city: 'Якутск',
    street_type: 'пр-кт',
    street_type_full: 'проспект',
    street: 'Ленина',
    postal: '677000',
    lat: 62.028,
    lon: 129.732,
    dLat: 0.0003,
    dLon: 0.0012,
    houses: ODD,
  },
];

export interface AddressData {
  postal_code: string;
  country: string;
  country_iso_code: string;
  region: string;
  region_type: string;
  region_type_full: string;
  region_with_type: string;
  area: string | null;
  area_type: string | null;
  area_with_type: string | null;
  city: string | null;
  city_type: string | null;
  city_with_type: string | null;
  settlement: string | null;
  settlement_type: string | null;
  settlement_type_full: string | null;
  settlement_with_type: string | null;
  street: string;
  street_type: string;
  street_type_full: string;
  street_with_type: string;
  house: string | null;
  house_type: string | null;
  house_type_full: string | null;
  kladr_id: string;
  fias_level: string;
  geo_lat: string;
  geo_lon: string;
}

export interface AddressEntry {
  /** Parts of the address from the region down, each with its type, for writing the value. */
  parts: { level: 'region' | 'area' | 'city' | 'settlement' | 'street' | 'house'; text: string }[];
  data: AddressData;
  lat: number;
  lon: number;
}

const SETTLEMENT_TYPES: Record<string, string> = {
  рп: 'рабочий поселок',
  п: 'поселок',
  д: 'деревня',
  с: 'село',
};

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function round(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

/** Every street and house of the list, streets first within each street's row. */
function buildEntries(): AddressEntry[] {
  const entries: AddressEntry[] = [];
  STREETS.forEach((s, streetIndex) => {
    const r = REGIONS[s.region];
    const streetKladr = `${r.kladr}000000000${pad(streetIndex + 1, 4)}00`.slice(0, 17);
    const parts: AddressEntry['parts'] = [];
    // a federal city is its own region: its name stands once, at the region's level
    parts.push({ level: 'region', text: r.region_with_type });
    if (s.area) parts.push({ level: 'area', text: `${s.area} р-н` });
    if (s.city && !r.federalCity) parts.push({ level: 'city', text: `г ${s.city}` });
    if (s.settlement)
      parts.push({ level: 'settlement', text: `${s.settlement_type} ${s.settlement}` });
    const streetWithType = `${s.street_type} ${s.street}`;
    parts.push({ level: 'street', text: streetWithType });
    const base = {
      country: 'Россия',
      country_iso_code: 'RU',
      region: r.region,
      region_type: r.region_type,
      region_type_full: r.region_type_full,
      region_with_type: r.region_with_type,
      area: s.area ?? null,
      area_type: s.area ? 'р-н' : null,
      area_with_type: s.area ? `${s.area} р-н` : null,
      city: s.city ?? null,
      city_type: s.city ? 'г' : null,
      city_with_type: s.city ? `г ${s.city}` : null,
      settlement: s.settlement ?? null,
      settlement_type: s.settlement_type ?? null,
      settlement_type_full: s.settlement_type
        ? (SETTLEMENT_TYPES[s.settlement_type] ?? s.settlement_type)
        : null,
      settlement_with_type: s.settlement ? `${s.settlement_type} ${s.settlement}` : null,
      street: s.street,
      street_type: s.street_type,
      street_type_full: s.street_type_full,
      street_with_type: streetWithType,
    };
    const mid = Math.floor(s.houses.length / 2);
    entries.push({
      parts,
      lat: s.lat + s.dLat * mid,
      lon: s.lon + s.dLon * mid,
      data: {
        ...base,
        postal_code: s.postal,
        house: null,
        house_type: null,
        house_type_full: null,
        kladr_id: streetKladr,
        fias_level: '7',
        geo_lat: String(round(s.lat + s.dLat * mid)),
        geo_lon: String(round(s.lon + s.dLon * mid)),
      },
    });
    s.houses.forEach((house, i) => {
      const lat = round(s.lat + s.dLat * i);
      const lon = round(s.lon + s.dLon * i);
      entries.push({
        parts: [...parts, { level: 'house', text: `д ${house}` }],
        lat,
        lon,
        data: {
          ...base,
          postal_code: s.postal,
          house,
          house_type: 'д',
          house_type_full: 'дом',
          kladr_id: `${streetKladr}${pad(i + 1, 2)}`,
          fias_level: '8',
          geo_lat: String(lat),
          geo_lon: String(lon),
        },
      });
    });
  });
  return entries;
}

export const ADDRESSES: AddressEntry[] = buildEntries();

/** Position of a house of the list; the demo shop puts its offices there. */
export function houseAt(city: string, street: string, house: string): { lat: number; lon: number } {
  const found = ADDRESSES.find(
    (a) =>
      (a.data.city === city || a.data.settlement === city) &&
      a.data.street === street &&
      a.data.house === house,
  );
  if (!found) throw new Error(`[dadata] no house ${city}, ${street}, ${house} in the address list`);
  return { lat: found.lat, lon: found.lon };
}
