// What the start needs before the first drawing, begun before the modules of the screens
// are evaluated: the monitoring, the device id and the version check, whose answer starts
// the start screen's wait. The entry imports this module before the root component.
import { sendVersionCheckEarly } from '@/core/api/versionCheck';
import { MONITORING_TOKEN_ANDROID, MONITORING_TOKEN_IOS } from '@/core/config';
import { setDeviceId } from '@/core/device/slice';
import { store } from '@/core/store';
import { getPlatformName, getUniqueId, knownUniqueId } from '@/platform/deviceInfo';
import { MONITORING_OPTIONS, setAppVersion, startMonitoring } from '@/platform/monitoring';
import { packageManifest } from './manifest';

startMonitoring(
  getPlatformName() === 'ios' ? MONITORING_TOKEN_IOS : MONITORING_TOKEN_ANDROID,
  MONITORING_OPTIONS,
);
setAppVersion(packageManifest.version);

// Where the platform has the id at hand it is in the store before the check below is sent.
const knownId = knownUniqueId();
if (knownId) store.dispatch(setDeviceId(knownId));
else
  getUniqueId()
    .then((id) => store.dispatch(setDeviceId(id)))
    .catch(() => undefined);

// The request leaves within this call, while the modules of the screens are still to be
// evaluated; the start screen takes its answer.
sendVersionCheckEarly();
