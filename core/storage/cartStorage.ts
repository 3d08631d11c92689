// The guest cart kept on the device ("cart_unauth"). None of these functions throws:
// a failure is logged and reads as no cart or a false result.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CartData } from '../cart/types';

export const CART_UNAUTH_KEY = 'cart_unauth';

export async function saveCartToStorage(cart: CartData): Promise<boolean> {
  try {
    await AsyncStorage.setItem(CART_UNAUTH_KEY, JSON.stringify(cart));
    return true;
  } catch (error) {
    console.error('Error saving cart data:', error);
    return false;
  }
}

/** The device cart, or null when the key is absent, empty or unreadable. */
export async function getCartFromStorage(): Promise<CartData | null> {
  try {
    const text = await AsyncStorage.getItem(CART_UNAUTH_KEY);
    if (!text) return null;
    const cart: unknown = JSON.parse(text);
    if (!cart || typeof cart !== 'object') return null;
    const record = cart as CartData;
    return { ...record, products: Array.isArray(record.products) ? record.products : [] };
  } catch (error) {
    console.error('Error reading cart data:', error);
    return null;
  }
}

export async function clearCartFromStorage(): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(CART_UNAUTH_KEY);
    return true;
  } catch (error) {
    console.error('Error removing cart data:', error);
    return false;
  }
}
