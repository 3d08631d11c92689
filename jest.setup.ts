// Test doubles for native modules that have no JavaScript side under Jest.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// Code fetched on first use is fetched as soon as it is defined under test, so screens
// and texts draw at once as they do after their first opening (the loader has its own test).
jest.mock('./components/lazyComponent', () => {
  const actual = jest.requireActual('./components/lazyComponent');
  return {
    lazyComponent: (...args: Parameters<typeof actual.lazyComponent>) => {
      const component = actual.lazyComponent(...args);
      component.preload().catch(() => undefined);
      return component;
    },
  };
});
