// The HTML renderer with its parser is a large module that only the screens showing server
// HTML need: it is fetched the first time such a text is drawn, and the text appears then.
// Faces named by the caller come beside the system's own, which the renderer lists.
import type { RenderHTMLProps } from 'react-native-render-html';

import { lazyComponent } from '../lazyComponent';

export const LazyHtml = lazyComponent<RenderHTMLProps>(() =>
  import('react-native-render-html').then(({ default: RenderHtml, defaultSystemFonts }) => {
    function Html({ systemFonts, ...props }: RenderHTMLProps) {
      return (
        <RenderHtml
          {...props}
          systemFonts={systemFonts ? [...defaultSystemFonts, ...systemFonts] : undefined}
        />
      );
    }
    return Html;
  }),
);
