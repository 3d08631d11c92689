// What the device is, for logs and orders, over expo-device. Apart from the start's device
// facts (`deviceInfo`): in the browser the device module brings a user-agent parser that the
// start never needs, so only the screens and requests after it import this module.
import { Platform } from 'react-native';
import { brand, deviceType, DeviceType, manufacturer, modelName, osVersion } from 'expo-device';

export function getBrand(): string {
  return brand ?? manufacturer ?? 'unknown';
}

export function getModel(): string {
  return modelName ?? 'unknown';
}

export function getSystemVersion(): string {
  return osVersion ?? String(Platform.Version ?? '');
}

// Named when first asked for: the device module parses the browser's user agent as it is
// evaluated.
const deviceTypeNames = (): Record<number, string> => ({
  [DeviceType.PHONE]: 'Handset',
  [DeviceType.TABLET]: 'Tablet',
  [DeviceType.DESKTOP]: 'Desktop',
  [DeviceType.TV]: 'Tv',
});

export function getDeviceType(): string {
  return (deviceType != null && deviceTypeNames()[deviceType]) || 'unknown';
}
