// The facts of the device that the shop is told beside a log or an order: the same four
// wherever they are sent.
import { getBuildNumber, getVersion } from '@/platform/deviceInfo';
import { getBrand, getDeviceType, getModel, getSystemVersion } from '@/platform/deviceModel';

export interface DeviceFacts {
  device_type: string;
  model: string;
  os_version: string;
  app_version: string;
}

export function deviceFacts(): DeviceFacts {
  return {
    device_type: getDeviceType(),
    model: `${getBrand()}, ${getModel()}`,
    os_version: getSystemVersion(),
    app_version: `${getVersion()} (${getBuildNumber()})`,
  };
}
