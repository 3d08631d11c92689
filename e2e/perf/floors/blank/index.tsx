// The blank floor: an Expo web app with nothing but react-native.
import { registerRootComponent } from 'expo';

import { FloorScreen } from '../shared/FloorScreen';

registerRootComponent(() => <FloorScreen />);
