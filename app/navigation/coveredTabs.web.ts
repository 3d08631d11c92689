// How the tab bar beneath the start screen is kept while covered: in the browser it is laid
// out but not painted (CSS visibility), so nothing counts it as seen, neither the page's
// accessibility tree nor a browser test; its lists still measure and draw their cards.
// react-native-web takes the CSS property, which React Native's style types do not name.
import type { StyleProp, ViewStyle } from 'react-native';

export const COVERED_TABS_STYLE = { visibility: 'hidden' } as unknown as StyleProp<ViewStyle>;
