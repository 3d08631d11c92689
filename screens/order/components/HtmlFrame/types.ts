// One props type for the page holder of both platforms: a web view in the apps, an
// iframe in the browser build, where react-native-webview does not work.
import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlFrameHandle {
  /** Runs a script inside the page. */
  injectJavaScript(script: string): void;
  /** Stops the page from going on loading. */
  stopLoading(): void;
}

export interface HtmlFrameProps {
  html: string;
  /** The address relative links of the page resolve against. */
  baseUrl?: string;
  /** Text messages the page posts to the app. */
  onMessage?: (text: string) => void;
  /** After each page load. */
  onLoadEnd?: () => void;
  /** Each address the frame is led to; false keeps the frame from opening it. */
  onNavigate?: (url: string) => boolean;
  /** Each address the frame has opened. */
  onUrlChange?: (url: string) => void;
  /**
   * The held page is shown again after the frame had left it: in the browser, whose back
   * button leads the frame through its own history.
   */
  onHeldPageShown?: () => void;
  /** Address patterns the frame opens itself; the phones hand any other to the system. All by default. */
  originWhitelist?: string[];
  /** The web view takes its own gestures inside a scrolling parent. */
  nestedScrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
