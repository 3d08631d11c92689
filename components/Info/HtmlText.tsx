import { useWindowDimensions } from 'react-native';
import { LazyHtml } from '../LazyHtml';

import { htmlBlockTagStyles } from './styles';

/** Server HTML drawn as native text by the HTML renderer, never as markup in a page. */
export function HtmlText({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return <LazyHtml source={{ html }} contentWidth={width} tagsStyles={htmlBlockTagStyles} />;
}
