/*
 * Makes the device store fail or hold broken text, and checks that each helper tried answers with
 * its empty result and logs one line. The console spy is set up anew for each test, so the counted
 * calls are that test's own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readJson, readText, removeKey, writeText } from './deviceStorage';

const broken = new Error('disk full');
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  logged.mockRestore();
  jest.restoreAllMocks();
});

describe('device storage helpers', () => {
  it.each([
    ['readText', 'getItem', () => readText('promo'), null],
    ['writeText', 'setItem', () => writeText('promo', 'secret-code'), undefined],
    ['removeKey', 'removeItem', () => removeKey('promo'), undefined],
  ] as const)('%s logs a failure with its key and never throws', async (_, method, run, result) => {
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(broken);
    await expect(run()).resolves.toBe(result);
    expect(logged).toHaveBeenCalledTimes(1);
    // The helper logs the key and the error's message as separate arguments; joined, they can be
    // searched as one line.
    const line = logged.mock.calls[0].join(' ');
    expect(line).toContain('"promo"');
    expect(line).toContain('disk full');
    expect(line).not.toContain('secret-code');
  });

  it('reads an unreadable record as none and logs it', async () => {
    // Reading this text succeeds and parsing it throws, so the one log comes from the parsing
    // step.
    await AsyncStorage.setItem('coupon', '{not json');
    await expect(readJson('coupon')).resolves.toBeNull();
    expect(logged).toHaveBeenCalledTimes(1);
  });
});
