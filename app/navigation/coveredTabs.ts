// How the tab bar beneath the start screen is kept while covered: on a phone the start screen
// over it is enough.
import type { StyleProp, ViewStyle } from 'react-native';

export const COVERED_TABS_STYLE: StyleProp<ViewStyle> = undefined;
