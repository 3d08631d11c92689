// The page holder of the apps: react-native-webview running the page's scripts.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import type { HtmlFrameHandle, HtmlFrameProps } from './types';

export type { HtmlFrameHandle, HtmlFrameProps } from './types';

/**
 * Kept outside the component so that the default whitelist is the same array on each render.
 */
const ALL_ADDRESSES = ['*'];

export const HtmlFrame = forwardRef<HtmlFrameHandle, HtmlFrameProps>(function HtmlFrame(
  {
    html,
    baseUrl,
    onMessage,
    onLoadEnd,
    onNavigate,
    onUrlChange,
    originWhitelist = ALL_ADDRESSES,
    nestedScrollEnabled,
    style,
    testID,
  },
  ref,
) {
  const view = useRef<WebView>(null);

  // Both calls go through the ref at call time, so they do nothing while no web view is mounted.
  useImperativeHandle(ref, () => ({
    // react-native-webview wants an injected script to end in a plain value, hence `true;`. The
    // line break before it keeps a script that ends in a `//` comment from swallowing it.
    injectJavaScript: (script: string) => view.current?.injectJavaScript?.(`${script}\ntrue;`),
    stopLoading: () => view.current?.stopLoading?.(),
  }));

  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      originWhitelist={originWhitelist}
      javaScriptEnabled
      nestedScrollEnabled={nestedScrollEnabled}
      source={{ html, baseUrl }}
      onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
      onLoadEnd={() => onLoadEnd?.()}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) =>
        onNavigate ? onNavigate(request.url) : true
      }
      onNavigationStateChange={(state: WebViewNavigation) => onUrlChange?.(state.url)}
    />
  );
});
