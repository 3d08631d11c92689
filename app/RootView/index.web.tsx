// In the browser no widget uses the gesture system: a plain view keeps it, and the
// animation library it brings, out of the page's download.
import { View } from 'react-native';

import type { RootViewProps } from './index';

export function RootView({ style, children }: RootViewProps) {
  return <View style={style}>{children}</View>;
}
