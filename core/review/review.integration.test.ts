// A review sent the way the browser build sends it, stored by the real shop server.
import Database from 'better-sqlite3';
import path from 'node:path';

import { apiClient, BASE_URL } from '../api/client';
import type { Region } from '../distributors/slice';
import { overNodeHttp, startShopServer, type ShopServer } from '@/testing/shopServer';
import { makeStore } from '../store/makeStore';
import { initialUserState } from '../user/slice';
import { sendReview } from './requests';
import { buildReviewForm } from './reviewForm.web';

jest.setTimeout(30000);

// A 1×1 PNG: the server keeps only what really is a picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * These four are filled once in beforeAll and shared by both tests.
 */
let server: ShopServer;
let restoreAdapters: () => void;
let token: string;
let productCode: string;

// The order matters: the client must point at the started server before the login, and the product
// lookup needs a distributor from that same server.
beforeAll(async () => {
  server = await startShopServer();
  restoreAdapters = overNodeHttp(apiClient);
  apiClient.defaults.baseURL = `${server.url}/api/v3/`;
  const login = await apiClient.post('auth/login', {
    email: 'anna@dorvis.example',
    password: server.demoPassword,
  });
  token = login.data.token.accessToken;
  const { data } = await apiClient.get('badge', {
    params: { type: 'хит продаж', distributor: await firstDistributor() },
  });
  // A code the server itself listed, so the review names a product that exists there.
  productCode = data.data[0].code;
});

afterAll(async () => {
  apiClient.defaults.baseURL = BASE_URL;
  // If the server failed to start, neither variable was assigned; the optional calls keep the
  // cleanup from adding a second error to the first.
  restoreAdapters?.();
  await server?.close();
});

/**
 * Picks the first distributor, in the order of the answer, that is not marked no_shop. With none,
 * reading id throws and the setup fails.
 */
async function firstDistributor() {
  const { data } = await apiClient.get<{ data: Region[] }>('regions');
  return data.data.flatMap((r) => r.distributors).find((d) => !d.no_shop)!.id;
}

/**
 * Preloads the user state with the token from beforeAll, so the store starts signed in without
 * dispatching a login.
 */
function signedIn() {
  return makeStore({ user: { ...initialUserState, token, user: { name: 'Анна' } } });
}

/**
 * Because file is present, the form builder takes it directly and never fetches the made-up blob:
 * address.
 */
function photo(name: string) {
  return {
    uri: `blob:${name}`,
    type: 'image/png',
    name,
    file: new Blob([PNG], { type: 'image/png' }),
  };
}

/**
 * Reads the server's database file directly, so the tests see what was stored, not what was
 * answered. The text prefix picks out the reviews these tests send, and images is 0 for a review
 * without photos.
 */
function storedReviews() {
  const db = new Database(path.join(server.dataDir, 'shop.sqlite'), { readonly: true });
  try {
    return db
      .prepare(
        `SELECT r.text, r.rating, p.code, (SELECT COUNT(*) FROM review_images i WHERE i.review_id = r.id) AS images
         FROM reviews r JOIN products p ON p.id = r.product_id WHERE r.text LIKE 'Проверка:%'`,
      )
      .all();
  } finally {
    db.close();
  }
}

it('stores a review with its rating and photos', async () => {
  const store = signedIn();
  const form = await buildReviewForm({
    review: 'Проверка: мягкие волосы после первого раза',
    productCode,
    images: [photo('one.png'), photo('two.png')],
    rating: 5,
  });
  const result = await store.dispatch(sendReview(form));
  expect(result.type).toBe('review/sendReview/fulfilled');
  expect(store.getState().review.sendReview).toEqual({ isLoading: false, data: true });
  // The exact list also proves that the review was stored once, with both photos linked to it.
  expect(storedReviews()).toEqual([
    { text: 'Проверка: мягкие волосы после первого раза', rating: 5, code: productCode, images: 2 },
  ]);
});

it('keeps the field errors of a review sent without a rating', async () => {
  const store = signedIn();
  // With no rating given, the builder leaves that part out of the form altogether, so the server
  // has to notice its absence.
  const form = await buildReviewForm({ review: 'Проверка: без оценки', productCode, images: [] });
  await store.dispatch(sendReview(form));
  // The refusal crosses the thunk as JSON text; the slice parses it back, which is why errors can
  // be read as a record here.
  const error = store.getState().review.sendReview.error as { errors?: Record<string, string[]> };
  expect(error.errors?.rating?.length).toBeGreaterThan(0);
  expect(storedReviews()).not.toContainEqual(
    expect.objectContaining({ text: 'Проверка: без оценки' }),
  );
});
