// The page holder of the browser build: an iframe holding the page as `srcdoc`. Messages
// come up by `postMessage`; scripts go in as script elements of the frame's document,
// which shares the app's origin while it shows the held page or a page of the app's origin.
// Addresses of other origins cannot be read: the frame reports only those it can.
import { forwardRef, useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlFrameHandle, HtmlFrameProps } from './types';

export type { HtmlFrameHandle, HtmlFrameProps } from './types';

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

// A frame's page does not see the faces its parent registered: the held page, of the app's
// origin, is given the same declarations, so a page naming the kit's faces draws in them.
const SHARED_FACES = 'app-faces';
function shareFaces(doc: Document | null | undefined) {
  if (!doc?.head || doc.getElementById(SHARED_FACES)) return;
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // A sheet of another origin cannot be read.
    }
    for (const rule of Array.from(list))
      if (rule instanceof CSSFontFaceRule) rules.push(rule.cssText);
  }
  const style = doc.createElement('style');
  style.id = SHARED_FACES;
  style.textContent = rules.join('\n');
  doc.head.appendChild(style);
}

function frameUrl(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    // A page of another origin cannot be read.
    return null;
  }
}

export const HtmlFrame = forwardRef<HtmlFrameHandle, HtmlFrameProps>(function HtmlFrame(
  { html, onMessage, onLoadEnd, onNavigate, onUrlChange, onHeldPageShown, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onMessage, onLoadEnd, onNavigate, onUrlChange, onHeldPageShown });
  handlers.current = { onMessage, onLoadEnd, onNavigate, onUrlChange, onHeldPageShown };
  const left = useRef(false);

  useImperativeHandle(ref, () => ({
    injectJavaScript(script: string) {
      try {
        const doc = frame.current?.contentDocument;
        if (!doc) return;
        const element = doc.createElement('script');
        element.textContent = script;
        (doc.body ?? doc.documentElement).appendChild(element);
      } catch (error) {
        console.warn('[frame] script not run:', error instanceof Error ? error.message : '');
      }
    },
    stopLoading() {
      try {
        frame.current?.contentWindow?.stop();
      } catch {
        // Nothing to stop in a page of another origin.
      }
    },
  }));

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') handlers.current.onMessage?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const handleLoad = () => {
    const url = frameUrl(frame.current);
    if (url === 'about:srcdoc') {
      shareFaces(frame.current?.contentDocument);
      if (left.current) handlers.current.onHeldPageShown?.();
      left.current = false;
    } else {
      left.current = true;
      if (url) {
        // The browser has opened the address before the app hears of it: a refused one is
        // only stopped. Going back in the frame's history would send a posted form again.
        if (handlers.current.onNavigate && !handlers.current.onNavigate(url)) {
          try {
            frame.current?.contentWindow?.stop();
          } catch {
            // Nothing to stop.
          }
          return;
        }
        handlers.current.onUrlChange?.(url);
      }
    }
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.wrapper, style]} testID={testID}>
      <iframe ref={frame} srcDoc={html} style={frameStyle} onLoad={handleLoad} title="page" />
    </View>
  );
});

const styles = StyleSheet.create({ wrapper: { overflow: 'hidden' } });
