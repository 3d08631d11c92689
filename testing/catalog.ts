// Helpers of the catalog tests: a store with an active distributor, stored codes, the
// query a request sent without the client's own fields, and answers held back at will.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type MockAdapter from 'axios-mock-adapter';

import { initialDistributorsState } from '@/core/distributors/slice';
import type { Product, ProductsPage } from '@/core/products/types';
import { setCouponToStorage, setPromoToStorage } from '@/core/storage/codes';
import { makeStore } from '@/core/store/makeStore';
import type { RootState } from '@/core/store/rootReducer';

export const distributor = { id: 'd7', name: 'Дистрибьютор', price_type: 'price3' };

export function catalogStore(preloaded: Partial<RootState> = {}) {
  return makeStore({
    distributors: { ...initialDistributorsState, activeDistributor: distributor },
    ...preloaded,
  });
}

export async function storeCodes({ coupon, promo }: { coupon?: string; promo?: string }) {
  await AsyncStorage.clear();
  if (coupon) await setCouponToStorage({ code: coupon, status: true });
  if (promo) await setPromoToStorage(promo);
}

/** The request's own query fields, in their order, without meta and device_id. */
export function sentQuery(mock: MockAdapter, index = 0, method: 'get' | 'post' = 'get') {
  const { meta: _meta, device_id: _deviceId, ...own } = mock.history[method][index].params ?? {};
  return own as Record<string, unknown>;
}

export function product(code: string): Product {
  return { code, name: `Товар ${code}`, price: 100, package: 1 };
}

export function page(n: number, codes: string[], lastPage = 3): ProductsPage {
  return {
    data: codes.map(product),
    meta: { current_page: n, last_page: lastPage, total: lastPage * 2 },
  };
}

/** An answer that arrives only when the test lets it go. */
export function heldAnswer<T>(status: number, body: T) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const reply = async (): Promise<[number, T]> => {
    await released;
    return [status, body];
  };
  return { reply, release };
}
