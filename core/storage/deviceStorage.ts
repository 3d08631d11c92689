// Text records on the device by key. Reads and writes never throw: a failure reads as
// "no record" and a failed write is dropped, so a broken store never stops the app. Each
// failure is logged with its key, never with the record's value.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PersistStorage } from './types';

export const deviceStorage: PersistStorage = AsyncStorage as PersistStorage;

function logFailure(what: string, key: string, error: unknown): void {
  console.error(
    `[storage] ${what} "${key}" failed:`,
    error instanceof Error ? error.message : error,
  );
}

export async function readText(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    logFailure('reading', key, error);
    return null;
  }
}

export async function writeText(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch (error) {
    // A lost write is not worth a crash; the next write tries again.
    logFailure('writing', key, error);
  }
}

export async function removeKey(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    // The record stays until the next attempt.
    logFailure('removing', key, error);
  }
}

/** A stored JSON record, or null when it is missing or cannot be read. */
export async function readJson<T>(key: string): Promise<T | null> {
  const text = await readText(key);
  if (text == null) return null;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    logFailure('parsing', key, error);
    return null;
  }
}

export async function writeJson(key: string, value: unknown): Promise<void> {
  await writeText(key, JSON.stringify(value));
}
