import { useWindowDimensions } from 'react-native';
import { LazyHtml } from '../LazyHtml';

import { htmlBaseStyle, htmlSystemFonts } from './htmlFonts';
import { openSafeLink } from './safeLink';
import { htmlBlockTagStyles } from './styles';

const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => openSafeLink(href) },
};

/** Server HTML drawn as native text by the HTML renderer, never as markup in a page. */
export function HtmlText({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <LazyHtml
      source={{ html }}
      contentWidth={width}
      baseStyle={htmlBaseStyle}
      systemFonts={htmlSystemFonts}
      tagsStyles={htmlBlockTagStyles}
      renderersProps={renderersProps}
    />
  );
}
