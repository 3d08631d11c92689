// Device facts for requests and logs, over expo-application and expo-constants; what the
// device is (brand, model, system) is in `deviceModel`.
// The browser build has no native ids: it keeps a random id of its own in local storage.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { randomHex } from '../random';

export type PlatformName = 'android' | 'ios' | 'web';

export function getPlatformName(): PlatformName {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}

export function getVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}

export function getBuildNumber(): string {
  if (Application.nativeBuildVersion) return Application.nativeBuildVersion;
  const config = Constants.expoConfig;
  if (Platform.OS === 'ios' && config?.ios?.buildNumber) return config.ios.buildNumber;
  if (config?.android?.versionCode != null) return String(config.android.versionCode);
  return '1';
}

const WEB_ID_KEY = 'dorvis.device_id';

function webId(): string {
  try {
    const storage = globalThis.localStorage;
    const known = storage?.getItem(WEB_ID_KEY);
    if (known) return known;
    const id = randomHex();
    storage?.setItem(WEB_ID_KEY, id);
    return id;
  } catch {
    return randomHex();
  }
}

/**
 * The device's unique id where the platform has it at hand at once (Android, the browser),
 * so that a request sent during the start carries it; null where it must be asked for.
 */
export function knownUniqueId(): string | null {
  if (Platform.OS === 'ios') return null;
  if (Platform.OS !== 'android') return webId();
  try {
    return Application.getAndroidId();
  } catch {
    return null;
  }
}

/** The platform's unique id of this device (of this browser profile on the web). */
export async function getUniqueId(): Promise<string> {
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  if (Platform.OS === 'android') return Application.getAndroidId();
  return webId();
}
