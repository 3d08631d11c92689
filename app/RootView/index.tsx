// The root view that fills the screen: the gesture system's own root on phones.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export interface RootViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function RootView({ style, children }: RootViewProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
