// What the start needs before the first drawing, begun before the modules of the screens
// are evaluated: the monitoring, the device id and the version check, whose answer starts
// the start screen's wait. The entry imports this module before the root component.
import { sendVersionCheckEarly } from '../core/api/versionCheck';
import { MONITORING_TOKEN_ANDROID, MONITORING_TOKEN_IOS } from '../core/config';
import { setDeviceId } from '../core/device/slice';
import { store } from '../core/store';
import { getPlatformName, getUniqueId } from '../platform/deviceInfo';
import { MONITORING_OPTIONS, setAppVersion, startMonitoring } from '../platform/monitoring';
import { packageManifest } from './manifest';

startMonitoring(
  getPlatformName() === 'ios' ? MONITORING_TOKEN_IOS : MONITORING_TOKEN_ANDROID,
  MONITORING_OPTIONS,
);
setAppVersion(packageManifest.version);

getUniqueId()
  .then((id) => store.dispatch(setDeviceId(id)))
  .catch(() => undefined);

// The request goes out after the device id is asked for: the client adds the id when it
// sends, a turn later.
sendVersionCheckEarly();
