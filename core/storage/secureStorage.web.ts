// The browser has no secure store: local storage is all there is.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PersistStorage } from './types';

export const secureStorage: PersistStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
