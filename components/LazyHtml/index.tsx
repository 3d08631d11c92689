// The app's one HTML renderer: every server HTML text is drawn through it. The renderer
// with its parser is a large module that only the screens showing server HTML need: it is
// fetched the first time such a text is drawn, and the text appears then.
// Whatever the caller passes, links go through the safe-link layer (web, phone and mail
// addresses only) and the text is in the kit's faces unless a tag style names another.
import type { RenderHTMLProps, RenderersProps } from 'react-native-render-html';

import { useKitEnvironment } from '../KitEnvironment';
import { lazyComponent } from '../lazyComponent';
import { htmlBaseStyle, htmlSystemFonts, htmlTagFaces } from './htmlFonts';
import { openSafeLink } from './safeLink';

export { htmlBaseStyle, htmlSystemFonts } from './htmlFonts';
export { isSafeLink, openSafeLink } from './safeLink';

export type HtmlProps = Omit<RenderHTMLProps, 'systemFonts' | 'renderersProps'> & {
  renderersProps?: Omit<Partial<RenderersProps>, 'a'>;
};

const withTagFaces = (tagsStyles: HtmlProps['tagsStyles']): HtmlProps['tagsStyles'] => {
  if (!tagsStyles) return htmlTagFaces;
  const merged = { ...htmlTagFaces };
  for (const [tag, style] of Object.entries(tagsStyles)) {
    merged[tag] = { ...htmlTagFaces[tag], ...style };
  }
  return merged;
};

export const LazyHtml = lazyComponent<HtmlProps>(() =>
  import('react-native-render-html').then(({ default: RenderHtml, defaultSystemFonts }) => {
    const systemFonts = [...defaultSystemFonts, ...htmlSystemFonts];
    function Html({ baseStyle, tagsStyles, renderersProps, ...props }: HtmlProps) {
      const { openLink } = useKitEnvironment();
      const onLinkPress = (_event: unknown, href: string) => openSafeLink(href, openLink);
      return (
        <RenderHtml
          {...props}
          baseStyle={{ ...htmlBaseStyle, ...baseStyle }}
          tagsStyles={withTagFaces(tagsStyles)}
          systemFonts={systemFonts}
          renderersProps={{ ...renderersProps, a: { onPress: onLinkPress } }}
        />
      );
    }
    return Html;
  }),
);
