// Persisted sign-in state on phones lives in the platform's secure store (Keychain /
// Keystore). Its keys allow only letters, digits, ".", "-" and "_".
import * as SecureStore from 'expo-secure-store';

import type { PersistStorage } from './types';

const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const secureStorage: PersistStorage = {
  getItem: (key) => SecureStore.getItemAsync(safeKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(safeKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(safeKey(key)),
};
