// The coupon and promo codes kept on the device between launches. Every reader of a
// stored code goes through the two getters here; a lapsed record is removed on read.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CouponData } from '../cart/types';

export const COUPON_KEY = 'coupon';
export const PROMO_KEY = 'promo';

const COUPON_LIFETIME_MS = 24 * 60 * 60 * 1000;
const PROMO_LIFETIME_MS = 39_600_000;

/** "coupon": the code and the moment it lapses (stored plus one day), ISO text in UTC. */
export interface StoredCoupon {
  data: string;
  timestamp: string;
}

/** "promo": a code from a launch link and the moment it lapses, in Unix milliseconds. */
export interface StoredPromo {
  promo: string;
  expiresAt: number;
}

class UnreadableRecord extends Error {}

function parseRecord(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (!value || typeof value !== 'object') throw new UnreadableRecord('not a record');
  return value as Record<string, unknown>;
}

/** The stored coupon code, or null when none is stored or it has lapsed. */
export async function getCouponFromStorage(): Promise<string | null> {
  try {
    const text = await AsyncStorage.getItem(COUPON_KEY);
    if (text == null) return null;
    const record = parseRecord(text);
    const lapsesAt = typeof record.timestamp === 'string' ? Date.parse(record.timestamp) : NaN;
    if (typeof record.data !== 'string' || Number.isNaN(lapsesAt)) {
      throw new UnreadableRecord('no code or no time stamp');
    }
    // The time stamp already holds the storing moment plus one day: the coupon lapses then.
    if (Date.now() >= lapsesAt) {
      await AsyncStorage.removeItem(COUPON_KEY);
      return null;
    }
    return record.data;
  } catch (error) {
    console.error('Error reading coupon data:', error);
    return null;
  }
}

/** The stored promo code, or null when none is stored or it has lapsed. */
export async function getPromoFromStorage(): Promise<string | null> {
  try {
    const text = await AsyncStorage.getItem(PROMO_KEY);
    if (text == null) return null;
    const record = parseRecord(text);
    if (typeof record.promo !== 'string' || typeof record.expiresAt !== 'number') {
      throw new UnreadableRecord('no code or no expiry');
    }
    if (Date.now() > record.expiresAt) {
      await AsyncStorage.removeItem(PROMO_KEY);
      return null;
    }
    return record.promo;
  } catch (error) {
    // The same text as for the coupon: one log search finds both.
    console.error('Error reading coupon data:', error);
    return null;
  }
}

/** Keeps a coupon that the shop accepted; a coupon it did not accept is never stored. */
export async function setCouponToStorage(coupon?: CouponData | null): Promise<void> {
  if (!coupon || !coupon.status) return;
  const record: StoredCoupon = {
    data: coupon.code,
    timestamp: new Date(Date.now() + COUPON_LIFETIME_MS).toISOString(),
  };
  try {
    await AsyncStorage.setItem(COUPON_KEY, JSON.stringify(record));
  } catch (error) {
    console.error('Error saving coupon data:', error);
  }
}

/** Keeps a promo code from a launch link for 11 hours. */
export async function setPromoToStorage(promo: string): Promise<void> {
  const record: StoredPromo = { promo, expiresAt: Date.now() + PROMO_LIFETIME_MS };
  try {
    await AsyncStorage.setItem(PROMO_KEY, JSON.stringify(record));
  } catch (error) {
    console.error('Error saving promo data:', error);
  }
}

/** Forgets the stored coupon only (a signed-in customer emptied the cart). */
export async function removeStoredCoupon(): Promise<void> {
  try {
    await AsyncStorage.removeItem(COUPON_KEY);
  } catch (error) {
    console.error('Error removing coupon data:', error);
  }
}

/** Forgets both stored codes (an order was created, the promo field was emptied, ...). */
export async function removeStoredCodes(): Promise<void> {
  try {
    await AsyncStorage.multiRemove([PROMO_KEY, COUPON_KEY]);
  } catch (error) {
    console.error('Error removing coupon data:', error);
  }
}
