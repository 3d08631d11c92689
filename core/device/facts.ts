// The facts of the device that the shop is told beside a log or an order: the same four
// wherever they are sent.
import {
  getBrand,
  getBuildNumber,
  getDeviceType,
  getModel,
  getSystemVersion,
  getVersion,
} from '../../platform/deviceInfo';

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
