// Records the tests share by name: distributors and regions as the shop lists them, the
// Moscow choice most screens start from, and customer tokens the API client accepts.
import type { CartProduct } from '@/core/cart/types';
import type { Distributor, Region } from '@/core/distributors/slice';
import type { FilterCountParams } from '@/core/filter/types';
import type { Product } from '@/core/products/types';
import type { User } from '@/core/user/types';

export function distributor(id: number, fields: Partial<Distributor> = {}): Distributor {
  return {
    id,
    name: `Дистрибьютор ${id}`,
    contacts: null,
    assortment: [],
    lat: 55.7,
    lon: 37.6,
    ...fields,
  };
}

export function region(id: number, name: string, distributors: Distributor[]): Region {
  return { id, name, distributors };
}

export const moscowDistributor: Distributor = distributor(11, {
  name: 'Дорвис Москва',
  phone: '+7 (495) 100-00-11',
});

export const moscow: Region = region(1, 'Москва', [moscowDistributor]);

/** A signed-in customer's profile. */
export const anna: User = {
  name: 'Анна',
  last_name: 'Смирнова',
  email: 'anna@dorvis.example',
  phone: '89001112233',
  birthday: '1990-01-31',
};

/** A token with a readable payload; the signature is never checked on the device. */
export function jwt(payload: object, signature = 'signature'): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.${signature}`;
}

/** A signed-in customer's token the API client still sends: it expires in 2100. */
export const customerToken = jwt({ sub: '1', exp: 4102444800 });

/** A page answer of the shop's paged lists. */
export function pageAnswer<T>(data: T[], current_page: number, last_page: number) {
  return { data, meta: { current_page, last_page, total: data.length } };
}

let nextCode = 410000;

/** A product record as the catalog answers give it; each call takes the next code. */
export function product(fields: Partial<Product> = {}): Product {
  nextCode += 1;
  return {
    code: String(nextCode),
    name: `Шампунь ${nextCode}`,
    series: 'Серия',
    color: '#123456',
    image: null,
    price: 990,
    priceCrossedOut: null,
    comdate: '2024-01-01',
    badge: [],
    package: 1,
    ...fields,
  };
}

/** A cart line as the cart answers give it. */
export function cartLine(code: string, fields: Partial<CartProduct> = {}): CartProduct {
  return {
    code,
    name: `Товар ${code}`,
    series: 'Серия',
    volume: '250 мл',
    image: null,
    price: 100,
    price_before_promo: 100,
    priceCrossedOut: null,
    comdate: '2024-01-01',
    package: 1,
    count: 1,
    ...fields,
  };
}

/** A filter count with nothing chosen: no switch on, no price bound, no value. */
export const noCountFilter: FilterCountParams = {
  isNew: false,
  isBestseller: false,
  isDiscount: false,
  price_from: 0,
  price_to: 0,
  purpose: [],
  remedy: [],
  applying: [],
  color: [],
};
