// The entry: services that live as long as the process, then the root component.
import './sharedChunk';
import './gestures';
import './launch';

import { registerRootComponent } from 'expo';
import { AppRegistry, Text, TextInput } from 'react-native';

import App from './App';
import { appRecord } from './manifest';

// The layouts are drawn for fixed type sizes: no system font scaling, unless defaults exist.
for (const component of [Text, TextInput] as unknown as { defaultProps?: object }[]) {
  if (!component.defaultProps) component.defaultProps = { allowFontScaling: false };
}

// Expo's runtime starts the component it registers itself; the app's own name is
// registered beside it for native hosts that ask for it.
registerRootComponent(App);
AppRegistry.registerComponent(appRecord.name, () => App);
