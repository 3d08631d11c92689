/*
 * Checks how the coupon and promo codes are stored, read back and dropped once their time is over.
 * The clock is fixed at `NOW`, so each lapse can be tested to the millisecond by moving either the
 * stored time stamp or the clock. A lapsed record is deleted by the read that finds it, whereas an
 * unreadable one is logged and stays in the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getCouponFromStorage,
  getPromoFromStorage,
  removeStoredCodes,
  setCouponToStorage,
  setPromoToStorage,
} from './codes';

const NOW = Date.parse('2025-03-01T12:00:00.000Z');
const HOUR = 3_600_000;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('stored coupon', () => {
  it('stores a valid coupon with its lapse one day ahead and reads it back', async () => {
    await setCouponToStorage({ code: 'SALE10', status: true, percent: 10 });
    // Only the code and its lapse are kept; `percent` and `status` do not reach the storage.
    expect(JSON.parse((await AsyncStorage.getItem('coupon'))!)).toEqual({
      data: 'SALE10',
      timestamp: '2025-03-02T12:00:00.000Z',
    });
    expect(await getCouponFromStorage()).toBe('SALE10');
  });

  it.each([
    ['false', false],
    ['0', 0],
    ['absent', undefined],
  ])(
    'writes nothing for a coupon whose status is %s and keeps the earlier one',
    async (_, status) => {
      await setCouponToStorage({ code: 'OLD', status: true });
      await setCouponToStorage({ code: 'NEW', status });
      // A missing coupon is accepted as well and, like one without a valid status, does not erase
      // the stored code.
      await setCouponToStorage(null);
      expect(await getCouponFromStorage()).toBe('OLD');
    },
  );

  // With the clock at 12:00, a stamp of 12:00 already counts as lapsed and the record is removed,
  // while one of 13:00 still gives 'C1' and stays.
  it.each([
    ['reached', 0, null, false],
    ['passed', -HOUR, null, false],
    ['ahead', HOUR, 'C1', true],
  ])('lapses when its time stamp is reached (%s)', async (_, offset, expected, kept) => {
    const timestamp = new Date(NOW + offset).toISOString();
    await AsyncStorage.setItem('coupon', JSON.stringify({ data: 'C1', timestamp }));
    expect(await getCouponFromStorage()).toBe(expected);
    expect((await AsyncStorage.getItem('coupon')) !== null).toBe(kept);
  });

  // Three ways to be unreadable: text that does not parse, JSON that is a string and not a record,
  // and a record whose time stamp is no date.
  it.each(['{not json', '"just text"', JSON.stringify({ data: 'C1', timestamp: 'soon' })])(
    'reads an unreadable record %s as none, logs it and leaves it',
    async (text) => {
      await AsyncStorage.setItem('coupon', text);
      expect(await getCouponFromStorage()).toBeNull();
      expect(console.error).toHaveBeenCalledWith('Error reading coupon data:', expect.anything());
      expect(await AsyncStorage.getItem('coupon')).toBe(text);
    },
  );

  it('reads a storage failure as none', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await getCouponFromStorage()).toBeNull();
  });
});

describe('stored promo', () => {
  it('is used for 11 hours after the link and gone on the first read after', async () => {
    await setPromoToStorage('LINK');
    expect(await getPromoFromStorage()).toBe('LINK');

    // At 23:00, exactly 11 hours on, the promo still holds; one millisecond later it is gone. The
    // coupon differs, as it lapses at the very moment of its stamp.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 11 * HOUR);
    expect(await getPromoFromStorage()).toBe('LINK');

    jest.spyOn(Date, 'now').mockReturnValue(NOW + 11 * HOUR + 1);
    expect(await getPromoFromStorage()).toBeNull();
    // The read itself removed the record, as no other call ran in between.
    expect(await AsyncStorage.getItem('promo')).toBeNull();
  });

  it('reads bad JSON as none with the coupon log text, leaving the record', async () => {
    await AsyncStorage.setItem('promo', '{');
    expect(await getPromoFromStorage()).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      'Error reading coupon data:',
      expect.any(SyntaxError),
    );
    expect(await AsyncStorage.getItem('promo')).toBe('{');
  });

  it('is absent when nothing is stored', async () => {
    expect(await getPromoFromStorage()).toBeNull();
    // An absent code is an ordinary case and is not logged, unlike a record that cannot be read.
    expect(console.error).not.toHaveBeenCalled();
  });
});

it('removes both codes together', async () => {
  await setPromoToStorage('P');
  // A status of 1 counts as valid just as `true` does, so there is a coupon here to remove.
  await setCouponToStorage({ code: 'C', status: 1 });
  await removeStoredCodes();
  expect(await getPromoFromStorage()).toBeNull();
  expect(await getCouponFromStorage()).toBeNull();
});
