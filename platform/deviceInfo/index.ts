// Device facts for requests and logs, over expo-application, expo-device and expo-constants.
// The browser build has no native ids: it keeps a random id of its own in local storage.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
// Named imports, each read where it is used: the device module parses the browser's user
// agent as it is evaluated, which the start does not need (a namespace import would evaluate
// it with this module).
import { brand, deviceType, DeviceType, manufacturer, modelName, osVersion } from 'expo-device';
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

export function getBrand(): string {
  return brand ?? manufacturer ?? 'unknown';
}

export function getModel(): string {
  return modelName ?? 'unknown';
}

export function getSystemVersion(): string {
  return osVersion ?? String(Platform.Version ?? '');
}

// Named when first asked for, so that the start does not evaluate the device module.
const deviceTypeNames = (): Record<number, string> => ({
  [DeviceType.PHONE]: 'Handset',
  [DeviceType.TABLET]: 'Tablet',
  [DeviceType.DESKTOP]: 'Desktop',
  [DeviceType.TV]: 'Tv',
});

export function getDeviceType(): string {
  return (deviceType != null && deviceTypeNames()[deviceType]) || 'unknown';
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
