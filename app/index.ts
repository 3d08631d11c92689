// The entry: services that live as long as the process, then the root component.
import './gestures';

import { registerRootComponent } from 'expo';
import { AppRegistry, Text, TextInput } from 'react-native';

import { sendVersionCheckEarly } from '../core/api/versionCheck';
import { MONITORING_TOKEN_ANDROID, MONITORING_TOKEN_IOS } from '../core/config';
import { store } from '../core/store';
import { setDeviceId } from '../core/device/slice';
import { getPlatformName, getUniqueId } from '../platform/deviceInfo';
import { MONITORING_OPTIONS, setAppVersion, startMonitoring } from '../platform/monitoring';
import App from './App';
import { appRecord, packageManifest } from './manifest';

startMonitoring(
  getPlatformName() === 'ios' ? MONITORING_TOKEN_IOS : MONITORING_TOKEN_ANDROID,
  MONITORING_OPTIONS,
);
setAppVersion(packageManifest.version);

getUniqueId()
  .then((id) => store.dispatch(setDeviceId(id)))
  .catch(() => undefined);

// The start waits for this answer before anything else: it goes out before the first drawing.
sendVersionCheckEarly();

// The layouts are drawn for fixed type sizes: no system font scaling, unless defaults exist.
for (const component of [Text, TextInput] as unknown as { defaultProps?: object }[]) {
  if (!component.defaultProps) component.defaultProps = { allowFontScaling: false };
}

// Expo's runtime starts the component it registers itself; the app's own name is
// registered beside it for native hosts that ask for it.
registerRootComponent(App);
AppRegistry.registerComponent(appRecord.name, () => App);
