// The demo shop's catalog as plain rows, generated deterministically: the same date gives the
// same shop. Dates (stock counts, promotions) are laid relative to `today`.
import { OBJECT_TYPE_SECTION } from '../catalog/promotionRepository';
import { houseAt } from '../standins/dadata/addresses';
import type {
  BannersTable,
  DistributorsTable,
  OffersTable,
  ProductAttributesTable,
  ProductPricesTable,
  ProductStockTable,
  ProductsTable,
  RegionsTable,
  SectionsTable,
} from '../catalog/tables';

/**
 * The doubled backslashes are string escapes, so the stored value has single ones. Banner rows
 * carry this exact text in object_type, so changing it changes what consumers of those rows have
 * to match.
 */
export const OBJECT_TYPE_PRODUCT = 'App\\Models\\Product';
/**
 * Reuses the promotion repository's constant instead of repeating its text, so the section type
 * written into seeded banners can't drift from the one the repository exports.
 */
export const OBJECT_TYPE_PRODUCT_CATEGORY = OBJECT_TYPE_SECTION;
export const OBJECT_TYPE_NEWS = 'App\\Models\\FeedBack';

/**
 * A review row before storage: it carries no id of its own and points at its product through
 * product_id. The generator gives ratings from 3 to 5, an images count from 0 to 2, and created_at
 * as a UTC day followed by a fixed noon time.
 */
export interface DemoReview {
  product_id: number;
  author_name: string;
  rating: number;
  text: string;
  created_at: string;
  images: number;
}

/**
 * The lists refer to one another by id: distributors to regions, sections to their parent section,
 * products to a leaf section, and attributes, prices, stock and reviews to products. Banners
 * differ, since they hold a product's code or a section's id as a string. Dropping a row from one
 * list therefore means checking the lists that point at it.
 */
export interface DemoCatalog {
  regions: RegionsTable[];
  distributors: DistributorsTable[];
  sections: SectionsTable[];
  products: ProductsTable[];
  attributes: ProductAttributesTable[];
  prices: ProductPricesTable[];
  stock: ProductStockTable[];
  reviews: DemoReview[];
  banners: BannersTable[];
  offers: OffersTable[];
}

/** Small seeded generator (mulberry32), so every run draws the same numbers. */
export function makeRandom(seed: number): () => number {
  // The state is an unsigned 32-bit number held in the closure, so two generators made here don't
  // disturb each other even when they share a seed.
  let a = seed >>> 0;
  return () => {
    // Advances the state by a fixed odd step and wraps at 2^32. The shift has to stay: without it
    // the sum would grow beyond 32 bits.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. An ordinary multiplication would go through
    // floating point and lose low bits on large operands, giving a different sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operators return signed numbers, so the final unsigned shift is needed before
    // dividing by 2^32. The result is at least 0 and strictly below 1, which is why multiplying it
    // by a list's length and flooring can't run past the last index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes the UTC day, not the local one. At 01:00 on the 2nd in a zone three hours ahead of UTC,
 * the result is still the 1st.
 */
function isoDay(d: Date): string {
  return d.toISOString().slice(0, 10);
}

/**
 * Adds fixed 24-hour steps and returns a new Date, leaving the argument untouched; negative values
 * go back in time. Since days are read back in UTC, local clock changes can't shift the result by
 * a day.
 */
function addDays(d: Date, days: number): Date {
  return new Date(d.getTime() + days * 86400000);
}

// ---------------------------------------------------------------------------------------------
// Regions and distributors

const contacts = (address: string, phone: string, hours: string) =>
  `<p><b>Адрес:</b> ${address}</p><p><b>Телефон:</b> ${phone}</p><p><b>Часы работы:</b> ${hours}</p>`;

/**
 * Builds the hand-written part of the shop, with no random draws. Distributor ids begin with their
 * region's id, as in 211 and 212-style numbering for region 21, and the last region in the list
 * has no distributor, which gives the demo an empty-region case.
 */
function regionsAndDistributors(): Pick<DemoCatalog, 'regions' | 'distributors'> {
  const regions: RegionsTable[] = [
    {
      id: 1,
      name: 'Москва',
      notification_html:
        '<p>Бесплатная доставка по Москве в пределах МКАД при заказе от <b>3000 ₽</b>.</p>',
      sort: 1,
    },
    { id: 3, name: 'Санкт-Петербург', notification_html: null, sort: 2 },
    {
      id: 21,
      name: 'Краснодарский край',
      notification_html: '<p>В праздничные дни доставка может занять на 1–2 дня больше.</p>',
      sort: 3,
    },
    { id: 62, name: 'Новосибирская область', notification_html: null, sort: 4 },
    { id: 39, name: 'Калининградская область', notification_html: null, sort: 5 },
    { id: 14, name: 'Республика Саха (Якутия)', notification_html: null, sort: 6 },
  ];
  // These are series names and have to match the spelling used in the product tree, because
  // assortment_json lists series by name. The groups are kept apart so that one distributor can
  // carry colouring and styling without care.
  const care = ['Гидра Баланс', 'Кератин Эксперт', 'Арган Люкс', 'Ботаника'];
  const colour = ['Колор Стайл', 'Блонд Идеал'];
  const styling = ['Стайл Про', 'Термо Шилд'];
  // Fills in the common case of an open shop selling the whole local assortment at price1.
  // Anything given in rest replaces a default, so an entry spells out only what makes it
  // different, and an empty object means a plain distributor.
  const d = (
    id: number,
    region_id: number,
    name: string,
    phone: string,
    office: { city: string; street: string; house: string; text: string },
    rest: Partial<DistributorsTable>,
  ): DistributorsTable => {
    // The coordinates are looked up from city, street and house, while office.text is a separate
    // string used for display. Moving an office means changing both, or the map point and the
    // printed address will disagree.
    const at = houseAt(office.city, office.street, office.house);
    // The spread of rest has to stay last, or the defaults would win over the overrides. Because
    // sort equals id, the three distributors of region 1 come out as 11, 12, 13.
    return {
      id,
      region_id,
      name,
      phone,
      contacts_html: contacts(office.text, phone, 'пн–пт 9:00–19:00, сб 10:00–16:00'),
      assortment_json: JSON.stringify([...care, ...colour, ...styling]),
      no_shop: 0,
      lat: at.lat,
      lon: at.lon,
      price_type: 'price1',
      region_ext_id: `R${region_id}`,
      takes_orders: 1,
      closed_message: null,
      sort: id,
      ...rest,
    };
  };
  // The entries cover different states on purpose of the data: 11 is plain, 12 has price2 and a
  // shorter assortment, 13 has a shop but takes no orders, and 391 has no shop at all. Where
  // takes_orders is 0, closed_message supplies the text explaining it, so the two fields should be
  // changed together.
  const distributors: DistributorsTable[] = [
    d(
      11,
      1,
      'Дорвис Москва',
      '+7 (495) 120-45-67',
      { city: 'Москва', street: 'Тверская', house: '7', text: 'г. Москва, ул. Тверская, д. 7' },
      {},
    ),
    d(
      12,
      1,
      'Профи Бьюти Север',
      '+7 (495) 988-10-20',
      { city: 'Москва', street: 'Мира', house: '12', text: 'г. Москва, проспект Мира, д. 12' },
      { price_type: 'price2', assortment_json: JSON.stringify([...colour, ...styling]) },
    ),
    d(
      13,
      1,
      'Салон Маркет Юг',
      '+7 (495) 640-33-44',
      {
        city: 'Москва',
        street: 'Профсоюзная',
        house: '8',
        text: 'г. Москва, ул. Профсоюзная, д. 8',
      },
      {
        takes_orders: 0,
        closed_message:
          'Дистрибьютор временно не принимает заказы через приложение. Выберите другого дистрибьютора.',
      },
    ),
    d(
      31,
      3,
      'Дорвис Санкт-Петербург',
      '+7 (812) 407-12-12',
      {
        city: 'Санкт-Петербург',
        street: 'Невский',
        house: '5',
        text: 'г. Санкт-Петербург, Невский проспект, д. 5',
      },
      {},
    ),
    d(
      211,
      21,
      'Кубань Профи',
      '+7 (861) 210-55-66',
      { city: 'Краснодар', street: 'Красная', house: '6', text: 'г. Краснодар, ул. Красная, д. 6' },
      { price_type: 'price2' },
    ),
    d(
      621,
      62,
      'Сибирь Бьюти',
      '+7 (383) 310-70-80',
      {
        city: 'Новосибирск',
        street: 'Красный',
        house: '4',
        text: 'г. Новосибирск, Красный проспект, д. 4',
      },
      {},
    ),
    d(
      391,
      39,
      'Балтик Стиль',
      '+7 (4012) 55-66-77',
      {
        city: 'Калининград',
        street: 'Ленинский',
        house: '2',
        text: 'г. Калининград, Ленинский проспект, д. 2',
      },
      {
        no_shop: 1,
        price_type: null,
        takes_orders: 0,
        closed_message: 'У дистрибьютора нет интернет-магазина.',
      },
    ),
  ];
  return { regions, distributors };
}

// ---------------------------------------------------------------------------------------------
// Sections and products

interface LeafPlan {
  /**
   * Becomes the section's id and the section_id of its products. Some ids are also written out
   * literally in the banner rows and in the package rule for 20302, so renumbering a leaf means
   * updating those too.
   */
  id: number;
  name: string;
  /**
   * Does two jobs: it is written as the product's 'remedy' attribute, and its mere presence is how
   * isLeaf tells a leaf from a branch.
   */
  remedy: string;
  /**
   * Starts the product name, and may differ from remedy: a leaf can be filed under one word while
   * its products are called by a longer one.
   */
  noun: string;
  /**
   * Used in names only when the leaf has no shades. It may be empty for a shaded leaf, because the
   * shade list then supplies the variants.
   */
  qualifiers: string[];
  /**
   * Order matters here and in applying: the first value is given to each product of the leaf, and
   * later ones are added by chance. Put the value that must hold for the whole leaf first.
   */
  purposes: string[];
  applying: string[];
  /**
   * Unlike purposes, no position is guaranteed, so a product can end up with none of these.
   */
  properties: string[];
  /**
   * Names should be keys of SERIES_COLOURS; one that isn't falls back to a neutral colour instead
   * of failing.
   */
  series: string[];
  /**
   * Free text shown in the name, but also searched for 500 or 1000 to decide whether the product
   * is priced as a large pack.
   */
  volumes: string[];
  shape: ProductsTable['shape'];
  /**
   * Lower and upper bound of the price1 base price, lower first. Small packs draw from the bottom
   * half of the range and large ones from the top 40 percent.
   */
  price: [number, number];
  /** Colour shades for colouring products: "Название;HEX". */
  shades?: string[];
  /**
   * Number of products to generate for the leaf. The distinct choices are variants times series
   * times volumes, so a much larger count makes combinations come round again.
   */
  count: number;
}

/**
 * A branch of the tree, whose children may be branches or leaves to any depth the type allows. It
 * must not gain a field called remedy, or isLeaf would take it for a leaf.
 */
interface SectionPlan {
  id: number;
  name: string;
  colour: string;
  shape: string;
  children: (SectionPlan | LeafPlan)[];
}

/**
 * Keyed by the exact series name. The Record type hides a missing key from the compiler, so the
 * places that read it supply their own fallback.
 */
const SERIES_COLOURS: Record<string, string> = {
  'Гидра Баланс': '#2E86C1',
  'Кератин Эксперт': '#8E44AD',
  'Арган Люкс': '#A0522D',
  Ботаника: '#229954',
  'Колор Стайл': '#C0392B',
  'Блонд Идеал': '#B7950B',
  'Стайл Про': '#17202A',
  'Термо Шилд': '#D35400',
  'Нейл Колор': '#C2185B',
};

/**
 * Each entry is a display name and a hex colour without '#', joined by a semicolon. Later code
 * splits on that semicolon, so a name must not contain one.
 */
const NATURAL = [
  'Чёрный;1B1B1B',
  'Тёмно-каштановый;3B2A20',
  'Каштановый;5A3A22',
  'Светло-каштановый;7B5434',
  'Русый;9C7A54',
  'Светло-русый;B89B72',
];
const COPPER = [
  'Медный;B87333',
  'Медно-золотистый;C9843A',
  'Красный;A52A2A',
  'Махагон;6D2B2B',
  'Рубиновый;9B111E',
];
const BLOND = [
  'Блонд;E6C98F',
  'Пепельный блонд;C9C0B0',
  'Жемчужный блонд;E8DCCA',
  'Платиновый блонд;EDE6D6',
  'Бежевый блонд;D8BE98',
];
/**
 * The tint balms take the first three of these plus the first three copper shades. The copper tone
 * that appears in both lists sits last here, so that slice doesn't pick it twice; reordering
 * either list can bring the duplicate in.
 */
const TONES = [
  'Пепельный;B2AFA7',
  'Перламутровый;D9CFC1',
  'Розовое золото;D4A09A',
  'Холодный бежевый;CFC0A8',
  'Серебристый;C0C0C0',
  'Медный;B87333',
];

/**
 * Shared by several leaves as the same array object, so it should be treated as read-only.
 */
const CARE = ['Гидра Баланс', 'Кератин Эксперт', 'Арган Люкс', 'Ботаника'];

// added to a leaf's own qualifiers when it has too few for distinct names
const EXTRA_QUALIFIERS = [
  'с пантенолом',
  'с протеинами шёлка',
  'с маслом ши',
  'с витамином E',
  'с экстрактом алоэ',
  'с гиалуроновой кислотой',
];

/**
 * The default of 14 comes before the spread, so a count in the plan wins. Passing count as an
 * explicit undefined would also win, and the leaf would then get no products.
 */
function leaf(p: Omit<LeafPlan, 'count'> & { count?: number }): LeafPlan {
  return { count: 14, ...p };
}

/**
 * Products are numbered in the order this tree is walked, 308 in total. Inserting a leaf or
 * changing a count shifts the ids and codes of the products after it and the random draws behind
 * them, and so also which products the banners point at. Appending at the end disturbs the least.
 */
const TREE: SectionPlan[] = [
  {
    id: 1,
    name: 'Уход за волосами',
    colour: '#5DADE2',
    shape: 'bottle',
    children: [
      {
        id: 101,
        name: 'Шампуни',
        colour: '#3498DB',
        shape: 'bottle',
        children: [
          leaf({
            id: 10101,
            name: 'Для окрашенных волос',
            remedy: 'Шампунь',
            noun: 'Шампунь',
            qualifiers: [
              'для окрашенных волос',
              'для сохранения цвета',
              'с защитой от вымывания цвета',
            ],
            purposes: ['Защита цвета', 'Блеск'],
            applying: ['Домашний уход', 'Ежедневное применение'],
            properties: ['Без сульфатов', 'С UV-фильтром'],
            series: CARE,
            volumes: ['250 мл', '1000 мл'],
            shape: 'bottle',
            price: [690, 1890],
          }),
          leaf({
            id: 10102,
            name: 'Для сухих и повреждённых',
            remedy: 'Шампунь',
            noun: 'Шампунь',
            qualifiers: ['восстанавливающий', 'увлажняющий', 'для сухих волос'],
            purposes: ['Восстановление', 'Увлажнение'],
            applying: ['Домашний уход', 'Салонный уход'],
            properties: ['С кератином', 'Без парабенов'],
            series: CARE,
            volumes: ['250 мл', '1000 мл'],
            shape: 'bottle',
            price: [650, 1790],
          }),
          leaf({
            id: 10103,
            name: 'Против перхоти',
            remedy: 'Шампунь',
            noun: 'Шампунь',
            qualifiers: ['против перхоти', 'успокаивающий', 'для чувствительной кожи головы'],
            purposes: ['Против перхоти'],
            applying: ['Домашний уход', 'Ежедневное применение'],
            properties: ['Без парабенов', 'Веган'],
            series: ['Ботаника', 'Гидра Баланс'],
            volumes: ['250 мл', '500 мл'],
            shape: 'bottle',
            price: [590, 1490],
            count: 12,
          }),
          leaf({
            id: 10104,
            name: 'Для объёма',
            remedy: 'Шампунь',
            noun: 'Шампунь',
            qualifiers: ['для объёма', 'для тонких волос', 'уплотняющий'],
            purposes: ['Объём'],
            applying: ['Домашний уход', 'Ежедневное применение'],
            properties: ['Без сульфатов', 'Веган'],
            series: ['Ботаника', 'Гидра Баланс', 'Кератин Эксперт'],
            volumes: ['250 мл', '1000 мл'],
            shape: 'bottle',
            price: [620, 1690],
            count: 12,
          }),
        ],
      },
      {
        id: 102,
        name: 'Кондиционеры и бальзамы',
        colour: '#48C9B0',
        shape: 'tube',
        children: [
          leaf({
            id: 10201,
            name: 'Бальзамы',
            remedy: 'Бальзам',
            noun: 'Бальзам',
            qualifiers: ['питательный', 'для гладкости', 'для окрашенных волос', 'разглаживающий'],
            purposes: ['Питание', 'Блеск', 'Защита цвета'],
            applying: ['Домашний уход', 'Ежедневное применение'],
            properties: ['Без парабенов', 'С аргановым маслом'],
            series: CARE,
            volumes: ['200 мл', '1000 мл'],
            shape: 'tube',
            price: [690, 1990],
          }),
          leaf({
            id: 10202,
            name: 'Несмываемые кондиционеры',
            remedy: 'Кондиционер',
            noun: 'Кондиционер-спрей',
            qualifiers: ['несмываемый', 'для лёгкого расчёсывания', 'двухфазный'],
            purposes: ['Увлажнение', 'Блеск'],
            applying: ['Домашний уход'],
            properties: ['С UV-фильтром', 'Веган'],
            series: CARE,
            volumes: ['150 мл', '200 мл'],
            shape: 'spray',
            price: [790, 1690],
            count: 12,
          }),
        ],
      },
      {
        id: 103,
        name: 'Маски',
        colour: '#AF7AC5',
        shape: 'jar',
        children: [
          leaf({
            id: 10301,
            name: 'Восстанавливающие маски',
            remedy: 'Маска',
            noun: 'Маска',
            qualifiers: [
              'восстанавливающая',
              'с кератином',
              'для повреждённых волос',
              'интенсивная',
            ],
            purposes: ['Восстановление'],
            applying: ['Домашний уход', 'Салонный уход'],
            properties: ['С кератином', 'Без парабенов'],
            series: ['Кератин Эксперт', 'Арган Люкс'],
            volumes: ['200 мл', '500 мл'],
            shape: 'jar',
            price: [990, 2690],
          }),
          leaf({
            id: 10302,
            name: 'Питательные маски',
            remedy: 'Маска',
            noun: 'Маска',
            qualifiers: ['питательная', 'с аргановым маслом', 'для сухих кончиков'],
            purposes: ['Питание', 'Увлажнение'],
            applying: ['Домашний уход'],
            properties: ['С аргановым маслом', 'Веган'],
            series: ['Арган Люкс', 'Ботаника', 'Гидра Баланс'],
            volumes: ['200 мл', '500 мл'],
            shape: 'jar',
            price: [890, 2390],
          }),
        ],
      },
      {
        id: 104,
        name: 'Масла и сыворотки',
        colour: '#DC7633',
        shape: 'ampoule',
        children: [
          leaf({
            id: 10401,
            name: 'Масла',
            remedy: 'Масло',
            noun: 'Масло',
            qualifiers: ['аргановое', 'для кончиков', 'для блеска волос'],
            purposes: ['Питание', 'Блеск'],
            applying: ['Домашний уход', 'Ежедневное применение'],
            properties: ['С аргановым маслом', 'Веган'],
            series: ['Арган Люкс', 'Ботаника'],
            volumes: ['50 мл', '100 мл'],
            shape: 'bottle',
            price: [1190, 2990],
            count: 12,
          }),
          leaf({
            id: 10402,
            name: 'Сыворотки',
            remedy: 'Сыворотка',
            noun: 'Сыворотка',
            qualifiers: ['в ампулах', 'против выпадения', 'для роста волос'],
            purposes: ['Восстановление', 'Питание'],
            applying: ['Салонный уход', 'Домашний уход'],
            properties: ['Без парабенов', 'С кератином'],
            series: ['Кератин Эксперт', 'Ботаника'],
            volumes: ['10 × 10 мл', '12 × 8 мл'],
            shape: 'ampoule',
            price: [1490, 3990],
            count: 12,
          }),
        ],
      },
    ],
  },
  {
    id: 2,
    name: 'Окрашивание',
    colour: '#EC7063',
    shape: 'tube',
    children: [
      {
        id: 201,
        name: 'Стойкие краски',
        colour: '#CB4335',
        shape: 'tube',
        children: [
          leaf({
            id: 20101,
            name: 'Натуральные оттенки',
            remedy: 'Крем-краска',
            noun: 'Крем-краска',
            qualifiers: [],
            purposes: ['Стойкое окрашивание'],
            applying: ['Профессиональное окрашивание'],
            properties: ['С кератином'],
            series: ['Колор Стайл'],
            volumes: ['60 мл', '100 мл'],
            shape: 'tube',
            price: [390, 690],
            shades: NATURAL,
            count: 14,
          }),
          leaf({
            id: 20102,
            name: 'Медные и красные',
            remedy: 'Крем-краска',
            noun: 'Крем-краска',
            qualifiers: [],
            purposes: ['Стойкое окрашивание'],
            applying: ['Профессиональное окрашивание'],
            properties: ['С кератином', 'Без аммиака'],
            series: ['Колор Стайл'],
            volumes: ['60 мл', '100 мл'],
            shape: 'tube',
            price: [410, 720],
            shades: COPPER,
            count: 12,
          }),
          leaf({
            id: 20103,
            name: 'Блонд',
            remedy: 'Крем-краска',
            noun: 'Крем-краска',
            qualifiers: [],
            purposes: ['Стойкое окрашивание', 'Осветление'],
            applying: ['Профессиональное окрашивание'],
            properties: ['С кератином'],
            series: ['Блонд Идеал', 'Колор Стайл'],
            volumes: ['60 мл', '100 мл'],
            shape: 'tube',
            price: [420, 760],
            shades: BLOND,
            count: 12,
          }),
        ],
      },
      {
        id: 202,
        name: 'Тонирование',
        colour: '#F1948A',
        shape: 'bottle',
        children: [
          leaf({
            id: 20201,
            name: 'Безаммиачные тонеры',
            remedy: 'Тонер',
            noun: 'Тонер',
            qualifiers: [],
            purposes: ['Тонирование'],
            applying: ['Профессиональное окрашивание', 'Салонный уход'],
            properties: ['Без аммиака', 'Веган'],
            series: ['Блонд Идеал', 'Колор Стайл'],
            volumes: ['60 мл', '1000 мл'],
            shape: 'bottle',
            price: [490, 1890],
            shades: TONES,
            count: 12,
          }),
          leaf({
            id: 20202,
            name: 'Оттеночные бальзамы',
            remedy: 'Оттеночный бальзам',
            noun: 'Оттеночный бальзам',
            qualifiers: [],
            purposes: ['Тонирование', 'Защита цвета'],
            applying: ['Домашний уход'],
            properties: ['Без аммиака', 'Без парабенов'],
            series: ['Колор Стайл', 'Блонд Идеал'],
            volumes: ['200 мл', '250 мл'],
            shape: 'tube',
            price: [590, 1290],
            shades: [...TONES.slice(0, 3), ...COPPER.slice(0, 3)],
            count: 12,
          }),
        ],
      },
      {
        id: 203,
        name: 'Осветление',
        colour: '#F5CBA7',
        shape: 'jar',
        children: [
          leaf({
            id: 20301,
            name: 'Осветляющие порошки',
            remedy: 'Осветляющий порошок',
            noun: 'Порошок осветляющий',
            qualifiers: ['до 7 тонов', 'до 9 тонов', 'беспыльный', 'с бондингом'],
            purposes: ['Осветление'],
            applying: ['Профессиональное окрашивание'],
            properties: ['С кератином'],
            series: ['Блонд Идеал'],
            volumes: ['500 г', '30 г'],
            shape: 'jar',
            price: [290, 2490],
            count: 12,
          }),
          leaf({
            id: 20302,
            name: 'Оксиданты',
            remedy: 'Оксидант',
            noun: 'Крем-оксидант',
            qualifiers: ['1,5%', '3%', '6%', '9%', '12%'],
            purposes: ['Стойкое окрашивание', 'Осветление'],
            applying: ['Профессиональное окрашивание'],
            properties: ['Без парабенов'],
            series: ['Колор Стайл', 'Блонд Идеал'],
            volumes: ['1000 мл', '90 мл'],
            shape: 'bottle',
            price: [190, 990],
            count: 12,
          }),
        ],
      },
    ],
  },
  {
    id: 3,
    name: 'Стайлинг',
    colour: '#566573',
    shape: 'spray',
    children: [
      {
        id: 301,
        name: 'Лаки',
        colour: '#2C3E50',
        shape: 'spray',
        children: [
          leaf({
            id: 30101,
            name: 'Сильной фиксации',
            remedy: 'Лак',
            noun: 'Лак для волос',
            qualifiers: ['сильной фиксации', 'экстрасильной фиксации', 'с блеском'],
            purposes: ['Фиксация'],
            applying: ['Ежедневное применение', 'Салонный уход'],
            properties: ['С UV-фильтром'],
            series: ['Стайл Про'],
            volumes: ['300 мл', '500 мл'],
            shape: 'spray',
            price: [590, 1390],
            count: 12,
          }),
          leaf({
            id: 30102,
            name: 'Эластичной фиксации',
            remedy: 'Лак',
            noun: 'Лак-спрей',
            qualifiers: ['эластичной фиксации', 'для подвижных укладок', 'без склеивания'],
            purposes: ['Фиксация', 'Объём'],
            applying: ['Ежедневное применение'],
            properties: ['С UV-фильтром', 'Веган'],
            series: ['Стайл Про'],
            volumes: ['300 мл', '500 мл'],
            shape: 'spray',
            price: [550, 1290],
            count: 12,
          }),
        ],
      },
      {
        id: 302,
        name: 'Воски и пасты',
        colour: '#7F8C8D',
        shape: 'jar',
        children: [
          leaf({
            id: 30201,
            name: 'Воски',
            remedy: 'Воск',
            noun: 'Воск',
            qualifiers: ['матовый', 'с блеском', 'моделирующий'],
            purposes: ['Фиксация'],
            applying: ['Ежедневное применение'],
            properties: ['Без парабенов'],
            series: ['Стайл Про'],
            volumes: ['75 мл', '100 мл'],
            shape: 'jar',
            price: [690, 1490],
            count: 12,
          }),
          leaf({
            id: 30202,
            name: 'Пасты и глины',
            remedy: 'Паста',
            noun: 'Паста',
            qualifiers: ['текстурирующая', 'матовая', 'с глиной'],
            purposes: ['Фиксация', 'Объём'],
            applying: ['Ежедневное применение'],
            properties: ['Веган'],
            series: ['Стайл Про'],
            volumes: ['75 мл', '100 мл'],
            shape: 'jar',
            price: [720, 1590],
            count: 12,
          }),
        ],
      },
      {
        id: 303,
        name: 'Термозащита',
        colour: '#E59866',
        shape: 'spray',
        children: [
          leaf({
            id: 30301,
            name: 'Спреи',
            remedy: 'Спрей',
            noun: 'Спрей-термозащита',
            qualifiers: ['до 230 °C', 'с шёлком', 'для выпрямления'],
            purposes: ['Термозащита'],
            applying: ['Ежедневное применение', 'Домашний уход'],
            properties: ['С UV-фильтром', 'Без сульфатов'],
            series: ['Термо Шилд'],
            volumes: ['150 мл', '250 мл'],
            shape: 'spray',
            price: [690, 1490],
            count: 12,
          }),
          leaf({
            id: 30302,
            name: 'Кремы',
            remedy: 'Крем',
            noun: 'Крем-термозащита',
            qualifiers: ['разглаживающий', 'для вьющихся волос', 'для объёма'],
            purposes: ['Термозащита', 'Питание'],
            applying: ['Домашний уход'],
            properties: ['С аргановым маслом'],
            series: ['Термо Шилд', 'Арган Люкс'],
            volumes: ['100 мл', '150 мл'],
            shape: 'tube',
            price: [750, 1590],
            count: 12,
          }),
        ],
      },
    ],
  },
  {
    id: 4,
    name: 'Ногтевой сервис',
    colour: '#C0392B',
    shape: 'bottle',
    children: [
      {
        id: 401,
        name: 'Гель-лаки',
        colour: '#E74C3C',
        shape: 'bottle',
        children: [
          leaf({
            id: 40101,
            name: 'Цветные гель-лаки',
            remedy: 'Гель-лак',
            noun: 'Гель-лак',
            qualifiers: ['стойкий', 'с блеском', 'для френча'],
            purposes: ['Маникюр'],
            applying: ['Салонный уход'],
            properties: ['Без парабенов'],
            series: ['Нейл Колор'],
            volumes: ['8 мл', '12 мл'],
            shape: 'bottle',
            price: [390, 890],
            shades: TONES,
            count: 10,
          }),
          leaf({
            id: 40102,
            name: 'Плотные гель-лаки',
            remedy: 'Гель-лак',
            noun: 'Гель-лак плотный',
            qualifiers: ['однослойный', 'насыщенный', 'с высокой пигментацией'],
            purposes: ['Маникюр'],
            applying: ['Салонный уход'],
            properties: ['Без парабенов', 'Веган'],
            series: ['Нейл Колор'],
            volumes: ['8 мл', '12 мл'],
            shape: 'bottle',
            price: [450, 990],
            shades: TONES,
            count: 10,
          }),
        ],
      },
    ],
  },
];

/**
 * A structural check, with no explicit kind field. After it returns false, the compiler allows
 * access to children, which is what the recursive walk relies on.
 */
function isLeaf(p: SectionPlan | LeafPlan): p is LeafPlan {
  return 'remedy' in p;
}

/**
 * Each number is a separate probability, not a share of a total, so a product can carry several
 * badges or none. Two of the labels, for new and discounted goods, are compared by text in
 * productRows and must be renamed in both places.
 */
const BADGE_TABLE: [string, number][] = [
  ['новинка', 0.16],
  ['хит продаж', 0.18],
  ['скидка', 0.12],
  ['акция', 0.08],
  ['идея подарка', 0.05],
  ['цены мастера', 0.05],
  ['лидеры продаж', 0.04],
];

const REVIEWERS = [
  'Анна К.',
  'Мария С.',
  'Екатерина В.',
  'Ольга П.',
  'Ирина Л.',
  'Наталья Д.',
  'Светлана М.',
  'Юлия Т.',
  'Дарья Н.',
  'Алексей Р.',
];
/**
 * Short and long texts are mixed, so a list of reviews gets entries of clearly different height.
 * They are picked without regard to the product or the rating.
 */
const REVIEW_TEXTS = [
  'Отличное средство, пользуюсь уже второй месяц. Волосы мягкие и блестящие.',
  'Приятный аромат, расход экономный. Возьму ещё.',
  'Хорошо, но ожидала большего эффекта. В целом неплохо за свою цену.',
  'Работаю мастером восемь лет и рекомендую своим клиенткам. Результат заметен уже после первого применения, волосы выглядят ухоженными, не путаются и легко укладываются. Упаковка удобная, дозатор не подтекает. Буду заказывать для салона регулярно.',
  'Подошло идеально, цвет ровный и держится долго.',
  'Средство понравилось, но флакон мог бы быть побольше.',
  'Брала по совету подруги и не пожалела. Волосы после окрашивания ожили, ушла сухость на кончиках, появился блеск. Пользуюсь два раза в неделю вместе с маской той же серии, эффект накопительный — через месяц волосы стали заметно плотнее и послушнее.',
  'Доставили быстро, всё в целости. Качество на высоте.',
];

/**
 * Rounds to the nearest ten with a floor of 10, so a price can't become 0: 4 gives 10, 1234 gives
 * 1230 and 1235 gives 1240.
 */
function round10(n: number): number {
  return Math.max(10, Math.round(n / 10) * 10);
}

/**
 * Walks the tree once and fills the lists side by side. Everything random comes from one stream,
 * so adding, removing or reordering a single draw changes the data of the products after that
 * point. The stock list is returned empty, to be filled by stockRows.
 */
function productRows(
  today: Date,
): Pick<DemoCatalog, 'sections' | 'products' | 'attributes' | 'prices' | 'stock' | 'reviews'> {
  // The fixed seed is what makes runs repeatable. The date is not mixed in, so another day moves
  // the dates but leaves names, prices and badges as they were.
  const rnd = makeRandom(20250102);
  // Needs a non-empty list: on an empty one the index is 0 and the result is undefined, despite
  // the declared type.
  const pick = <T>(list: T[]): T => list[Math.floor(rnd() * list.length)];
  const sections: SectionsTable[] = [];
  const products: ProductsTable[] = [];
  const attributes: ProductAttributesTable[] = [];
  const prices: ProductPricesTable[] = [];
  const reviews: DemoReview[] = [];
  // Lives outside the recursive function, so numbering runs on from leaf to leaf and ids are
  // unique across the shop, starting at 1.
  let productId = 0;

  // Records the section first and then descends, so a parent's row stands before those of its
  // children. Branches recurse, and leaves go on to generate products.
  const addSection = (
    plan: SectionPlan | LeafPlan,
    parentId: number | null,
    depth: number,
    sort: number,
    parentColour: string,
  ) => {
    // A leaf has no colour of its own and takes that of the branch directly above it.
    const colour = isLeaf(plan) ? parentColour : plan.colour;
    // The image flag depends on depth and id alone, without a random draw. For example, leaf 10101
    // divides by 3 and gets 0, while 10102 doesn't and gets 1; branches below the top level get 1.
    sections.push({
      id: plan.id,
      parent_id: parentId,
      name: plan.name,
      colour,
      shape: isLeaf(plan) ? plan.shape : plan.shape,
      // top sections are tabs without pictures; a few leaves have none either
      has_image: depth === 0 ? 0 : isLeaf(plan) && plan.id % 3 === 0 ? 0 : 1,
      sort,
    });
    // Products hang on leaves only, so a branch ends here once its children are done. Siblings are
    // given sort values from 1 in the order they are listed.
    if (!isLeaf(plan)) {
      plan.children.forEach((child, i) =>
        addSection(child, plan.id, depth + 1, i + 1, plan.colour),
      );
      return;
    }
    // How many products one qualifier can serve before a series and volume pair repeats.
    const combos = plan.series.length * plan.volumes.length;
    // Extends the leaf's own qualifiers just far enough. For leaf 30101, one series and two
    // volumes make 2 combinations, and 12 products need 12 / 2 = 6 qualifiers, so three extras
    // join its own three. The maximum keeps a leaf's own qualifiers from being cut when fewer
    // would do.
    const qualifiers = [...plan.qualifiers, ...EXTRA_QUALIFIERS].slice(
      0,
      Math.max(plan.qualifiers.length, Math.ceil(plan.count / combos)),
    );
    // Variants change fastest, then series, then volume. In leaf 10101 there are 3 qualifiers, 4
    // series and 2 volumes: items 0 to 11 cover the first volume, and item 13 gets qualifier 13 %
    // 3 = 1, series floor(13 / 3) % 4 = 0 and volume floor(13 / 12) % 2 = 1.
    for (let i = 0; i < plan.count; i++) {
      productId += 1;
      const id = productId;
      // mixed-radix indices keep every (variant, series, volume) combination distinct
      const variants = plan.shades ?? qualifiers;
      const vi = i % variants.length;
      // Moves to the next series once the variants have been used up. The series isn't part of the
      // name, so two products in a leaf can share a name and differ in series; identify a product
      // by id or code.
      const series = plan.series[Math.floor(i / variants.length) % plan.series.length];
      const volume =
        plan.volumes[Math.floor(i / (variants.length * plan.series.length)) % plan.volumes.length];
      const shade = plan.shades ? plan.shades[vi] : undefined;
      let name: string;
      if (shade) {
        // The two cycles, of 9 and 7, share no factor, so a tone number repeats only after 63
        // items. That keeps names apart when shades come round again: in leaf 20101, items 0 and
        // 12 have the same shade, series and volume, but tones 1.0 and 4.5.
        const tone = `${1 + (i % 9)}.${i % 7}`;
        name = `${plan.noun} ${tone} ${shade.split(';')[0]}`;
      } else {
        name = `${plan.noun} ${qualifiers[vi]}`;
      }
      name = `${name}, ${volume}`;
      // Derived from the id, so it is unique and rises in steps of 7: product 1 is 410007, product
      // 2 is 410014. It is kept as a string because banners and search text use it as text.
      const code = String(410000 + id * 7);
      const [lo, hi] = plan.price;
      // Matches the digits anywhere in the volume, whatever the unit, so both '1000 мл' and '500
      // г' count as large.
      const big = /1000|500/.test(volume);
      // With a range of 690 to 1890, a small pack costs from 690 to about 1290 and a large one
      // from 1410 to 1890, so within a leaf the large pack is the dearer. Either branch takes
      // exactly one draw.
      const base = round10(lo + (hi - lo) * (big ? 0.6 + rnd() * 0.4 : rnd() * 0.5));
      // Makes one draw per table row whatever the outcome, so changing a probability doesn't shift
      // the stream here, though a changed badge can still alter later fields. Adding a row does
      // shift it.
      const badges = BADGE_TABLE.filter(([, p]) => rnd() < p).map(([b]) => b);
      const discount = badges.includes('скидка');
      // Ties the date to the badge: products marked as new are 0 to 19 days old, the rest 40 to
      // 439. The gap means a product without the badge can't look as recent as one with it.
      const created = addDays(
        today,
        badges.includes('новинка') ? -Math.floor(rnd() * 20) : -40 - Math.floor(rnd() * 400),
      );
      // Gives each product one row per price type, with price2 being 8 percent above price1. For a
      // discounted product with a base of 1000, the rows are 1000 with old price 1250 and salon
      // price 750, and 1080 with 1350 and 810.
      for (const [type, k] of [
        ['price1', 1],
        ['price2', 1.08],
      ] as const) {
        const price = round10(base * k);
        // The old and salon prices are worked out from the already rounded price of this type, and
        // the badge governs both rows, so a discounted product has an old price under either type.
        // A price_old of 0 stands for no discount.
        prices.push({
          product_id: id,
          price_type: type,
          price,
          price_old: discount ? round10(price * 1.25) : 0,
          salon_price: round10(price * 0.75),
        });
      }
      // The first entry passes without a draw because the || stops early. The list is therefore
      // non-empty whenever the plan's is, and the description can join it without a check.
      const purposes = plan.purposes.filter((_, j) => j === 0 || rnd() < 0.6);
      const applying = plan.applying.filter((_, j) => j === 0 || rnd() < 0.5);
      // Draws for each entry, the first included, so the result may be empty; the description
      // leaves its properties sentence out in that case.
      const properties = plan.properties.filter(() => rnd() < 0.6);
      // Writes one row per value, with sort counting from 0 in the order given. An empty list adds
      // no rows, so a product without badges simply has no 'badge' attribute.
      const attr = (attrName: string, values: string[]) =>
        values.forEach((value, sort) =>
          attributes.push({ product_id: id, name: attrName, value, sort }),
        );
      attr('badge', badges);
      attr('remedy', [plan.remedy]);
      attr('purpose', purposes);
      attr('applying', applying);
      attr('property', properties);
      // Stores the whole "name;HEX" string, so readers of the attribute get the swatch colour
      // along with the label.
      if (shade) attr('color', [shade]);
      const marketplaces: Record<string, string> = {};
      // About 40 percent of products get no marketplace entries and are stored as an empty JSON
      // object. The third marketplace has its own draw inside this branch, so it doesn't appear
      // without the first.
      if (rnd() < 0.6) {
        marketplaces.ozon = `https://www.ozon.ru/search/?text=${code}`;
        marketplaces.yandex = rnd() < 0.5 ? `https://market.yandex.ru/search?text=${code}` : '';
        if (rnd() < 0.6)
          marketplaces.wildberries = `https://www.wildberries.ru/catalog/0/search.aspx?search=${code}`;
      }
      // Lowers just the first letter, so that the name can stand in the middle of the sentence on
      // how to apply the product.
      const lower = name.charAt(0).toLowerCase() + name.slice(1);
      // Properties are evaluated top to bottom and several draw from rnd, so reordering them
      // changes the data. Shaded products skip the draw for the application text. The search text
      // is lowercased before ё is replaced, which lets one replacement cover both cases; queries
      // need the same folding to match. The package size is 6 for the 90 мл items of leaf 20302
      // and 1 for the others.
      products.push({
        id,
        code,
        name,
        series,
        series_colour: SERIES_COLOURS[series] ?? '#000000',
        section_id: plan.id,
        volume,
        shape: plan.shape,
        picture_colour: shade ? `#${shade.split(';')[1]}` : (SERIES_COLOURS[series] ?? '#888888'),
        pictures_count: 1 + Math.floor(rnd() * 3),
        description:
          `<p>${name} из серии «${series}» — профессиональное средство для салонного и домашнего ухода.</p>` +
          `<p>Назначение: ${purposes.join(', ').toLowerCase()}. ${properties.length ? `Особенности: ${properties.join(', ').toLowerCase()}.` : ''}</p>`,
        applying_description: shade
          ? '<p>Смешайте крем-краску с оксидантом в пропорции 1:1,5. Нанесите на сухие волосы, выдержите 35 минут, смойте и нанесите бальзам.</p>'
          : rnd() < 0.85
            ? `<p>Нанесите ${lower.split(',')[0]} на влажные волосы, распределите по длине, при необходимости смойте тёплой водой.</p>`
            : '',
        composition:
          rnd() < 0.8
            ? '<p>Aqua, Cetearyl Alcohol, Glycerin, Behentrimonium Chloride, Argania Spinosa Kernel Oil, Hydrolyzed Keratin, Parfum.</p>'
            : '',
        marketplaces_json: JSON.stringify(marketplaces),
        package:
          plan.remedy === 'Крем-краска' ? 1 : plan.id === 20302 && volume === '90 мл' ? 6 : 1,
        sort: id,
        search_text: `${name} ${series} ${code}`.toLowerCase().replace(/ё/g, 'е'),
        created_at: `${isoDay(created)} 10:00:00`,
      });
      // About 45 percent of products get between 1 and 4 reviews, leaving the rest as examples
      // with none.
      if (rnd() < 0.45) {
        const n = 1 + Math.floor(rnd() * 4);
        for (let k = 0; k < n; k++) {
          // The draws happen in property order: author, rating, text, date, images. Dates fall 1
          // to 200 days back, so no review is dated today, and about a quarter of the reviews have
          // one or two images.
          reviews.push({
            product_id: id,
            author_name: pick(REVIEWERS),
            rating: 3 + Math.floor(rnd() * 3),
            text: pick(REVIEW_TEXTS),
            created_at: `${isoDay(addDays(today, -1 - Math.floor(rnd() * 200)))} 12:00:00`,
            images: rnd() < 0.25 ? 1 + Math.floor(rnd() * 2) : 0,
          });
        }
      }
    }
  };
  // Top sections have no parent, so parent_id is null, and depth 0 marks them as such for the
  // image rule.
  TREE.forEach((top, i) => addSection(top, null, 0, i + 1, top.colour));

  return { sections, products, attributes, prices, stock: [], reviews };
}

/**
 * Crosses each distributor that has a shop with the full product list. A distributor that takes no
 * orders but has a shop, such as 13, still gets stock rows.
 */
function stockRows(
  products: ProductsTable[],
  distributors: DistributorsTable[],
  today: Date,
): ProductStockTable[] {
  // Uses a stream of its own, so extra draws in productRows leave the stock pattern alone.
  // Changing the number of products or distributors still shifts it.
  const rnd = makeRandom(777);
  const stock: ProductStockTable[] = [];
  for (const d of distributors) {
    // Skips before drawing, so a distributor without a shop uses up no random numbers and doesn't
    // affect those after it.
    if (d.no_shop) continue;
    for (const p of products) {
      // Roughly one product in seven gets no row at all for a distributor; absence is expressed by
      // the missing row, not by a zero quantity. Kept rows use a second draw for the date.
      if (rnd() < 0.86) {
        // The date falls 0 to 9 days before the given day, so it is never in the future.
        stock.push({
          product_id: p.id,
          distributor_id: d.id,
          comdate: isoDay(addDays(today, -Math.floor(rnd() * 10))),
        });
      }
    }
  }
  return stock;
}

/**
 * Product banners store the product's code and section banners the section's id, both as strings,
 * so object_id can be read only together with object_type. The sort values restart at 1 for each
 * kind, and only banner 5 is tied to a single distributor.
 */
function bannerRows(products: ProductsTable[]): BannersTable[] {
  // The argument is a zero-based position, not an id: p(3) is the product with id 4 and code
  // 410028. The modulo wraps the position if the catalog shrinks, but an empty list would throw
  // here.
  const p = (i: number) => products[i % products.length].code;
  // The section ids 10301, 203, 303 and 20102 are written by hand and must exist in TREE; nothing
  // checks them. They include both branches and leaves.
  return [
    {
      id: 1,
      kind: 'banner',
      colour: '#8E44AD',
      object_type: OBJECT_TYPE_PRODUCT_CATEGORY,
      object_id: '10301',
      distributor_id: null,
      sort: 1,
    },
    {
      id: 2,
      kind: 'banner',
      colour: '#C0392B',
      object_type: OBJECT_TYPE_PRODUCT,
      object_id: p(120),
      distributor_id: null,
      sort: 2,
    },
    {
      id: 3,
      kind: 'banner',
      colour: '#2E86C1',
      object_type: OBJECT_TYPE_NEWS,
      object_id: '5',
      distributor_id: null,
      sort: 3,
    },
    {
      id: 4,
      kind: 'banner',
      colour: '#B7950B',
      object_type: OBJECT_TYPE_PRODUCT_CATEGORY,
      object_id: '203',
      distributor_id: null,
      sort: 4,
    },
    {
      id: 5,
      kind: 'banner',
      colour: '#229954',
      object_type: OBJECT_TYPE_PRODUCT,
      object_id: p(40),
      distributor_id: 11,
      sort: 5,
    },
    {
      id: 21,
      kind: 'leader',
      colour: '#A0522D',
      object_type: OBJECT_TYPE_PRODUCT,
      object_id: p(3),
      distributor_id: null,
      sort: 1,
    },
    {
      id: 22,
      kind: 'leader',
      colour: '#17202A',
      object_type: OBJECT_TYPE_PRODUCT,
      object_id: p(250),
      distributor_id: null,
      sort: 2,
    },
    {
      id: 23,
      kind: 'leader',
      colour: '#D35400',
      object_type: OBJECT_TYPE_PRODUCT_CATEGORY,
      object_id: '303',
      distributor_id: null,
      sort: 3,
    },
    {
      id: 24,
      kind: 'leader',
      colour: '#2E86C1',
      object_type: OBJECT_TYPE_PRODUCT,
      object_id: p(77),
      distributor_id: null,
      sort: 4,
    },
    {
      id: 25,
      kind: 'leader',
      colour: '#CB4335',
      object_type: OBJECT_TYPE_PRODUCT_CATEGORY,
      object_id: '20102',
      distributor_id: null,
      sort: 5,
    },
    {
      id: 26,
      kind: 'leader',
      colour: '#7F8C8D',
      object_type: OBJECT_TYPE_NEWS,
      object_id: '7',
      distributor_id: null,
      sort: 6,
    },
  ];
}

/**
 * The from and to arguments are day offsets from the given day, so the offers keep their state
 * whenever the shop is seeded. With -5 and 25, an offer began five days ago and ends in
 * twenty-five. The preview is plain text wrapped in a paragraph here, while the detail must
 * already be HTML.
 */
function offerRows(today: Date): OffersTable[] {
  const o = (
    id: number,
    ext_id: string,
    name: string,
    preview: string,
    detail: string,
    from: number,
    to: number,
    colour: string,
  ): OffersTable => ({
    id,
    ext_id,
    name,
    preview_text: `<p>${preview}</p>`,
    detail_text: detail,
    starts_on: isoDay(addDays(today, from)),
    ends_on: isoDay(addDays(today, to)),
    colour,
    sort: id,
  });
  // The first four offers straddle the given day, with a start behind it and an end ahead. Keep
  // the signs that way when editing, or an offer will drop out of its period.
  return [
    o(
      1,
      '7001',
      'Скидка 20% на маски',
      'Все маски для волос со скидкой 20% до конца месяца.',
      '<h2>Скидка 20% на маски</h2><p>Все восстанавливающие и питательные маски со скидкой 20%.</p><p>Скидка действует при заказе через приложение.</p>',
      -5,
      25,
      '#AF7AC5',
    ),
    o(
      2,
      '7002',
      'Третий шампунь в подарок',
      'При покупке двух шампуней третий — в подарок.',
      '<h2>Третий шампунь в подарок</h2><p>Добавьте в корзину три шампуня любой серии — самый недорогой из них будет бесплатным.</p>',
      -10,
      40,
      '#3498DB',
    ),
    o(
      3,
      '7003',
      'Цены мастера для новых клиентов',
      'Первый заказ по профессиональным ценам.',
      '<h2>Цены мастера</h2><p>Оформите первый заказ по специальным условиям и получите доступ к прайс-листу для профессионалов.</p><p><a href="https://dorvis.example/master">Подробнее об условиях</a></p>',
      -30,
      60,
      '#FA9A98',
    ),
    o(
      4,
      '7004',
      'Окрашивание без аммиака',
      'Тонеры и оттеночные бальзамы со скидкой 15%.',
      '<h2>Окрашивание без аммиака</h2><p>Скидка 15% на безаммиачные тонеры и оттеночные бальзамы.</p>',
      -2,
      14,
      '#F1948A',
    ),
    // already over: kept in the back office, never shown
    o(
      5,
      '6999',
      'Новогодняя распродажа',
      'Скидки до 40% на подарочные наборы.',
      '<h2>Новогодняя распродажа</h2><p>Акция завершена.</p>',
      -60,
      -20,
      '#C0392B',
    ),
  ];
}

/** The whole demo catalog for the given day. */
export function buildDemoCatalog(today: Date = new Date()): DemoCatalog {
  // Cuts the time down to UTC midnight, so two calls at different hours of the same UTC day
  // produce identical rows.
  const day = new Date(`${isoDay(today)}T00:00:00Z`);
  const { regions, distributors } = regionsAndDistributors();
  // Has to run before the result is put together, because the stock rows need the product ids and
  // the banners need the product codes.
  const rows = productRows(day);
  // The stock property must come after the spread of rows, which brings an empty stock list with
  // it; in the other order the generated stock would be lost.
  return {
    regions,
    distributors,
    ...rows,
    stock: stockRows(rows.products, distributors, day),
    banners: bannerRows(rows.products),
    offers: offerRows(day),
  };
}
