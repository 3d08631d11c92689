// The HTML renderer with its parser is a large module that only the screens showing server
// HTML need: it is fetched the first time such a text is drawn, and the text appears then.
import type { RenderHTMLProps } from 'react-native-render-html';

import { lazyComponent } from '../lazyComponent';

export const LazyHtml = lazyComponent<RenderHTMLProps>(() =>
  import('react-native-render-html').then((m) => m.default),
);
