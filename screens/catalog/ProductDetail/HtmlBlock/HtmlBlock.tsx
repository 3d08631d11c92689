// Server HTML (product texts, promotions) drawn as native text. Links in it are handed to
// the system only for web, phone and mail addresses, never to any other scheme.
import { memo } from 'react';
import type { MixedStyleRecord } from 'react-native-render-html';

import { LazyHtml } from '../../../../components/LazyHtml';

import { isSafeLink } from '../../../../components/Info';
import { SCREEN_WIDTH } from '../../../../components/theme';
import { openExternal } from '../../../../platform/links';

const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (isSafeLink(href)) openExternal(href.trim());
    },
  },
};

export type HtmlBlockProps = {
  html: string;
  tagsStyles?: MixedStyleRecord;
  contentWidth?: number;
};

export const HtmlBlock = memo(function HtmlBlock({
  html,
  tagsStyles,
  contentWidth = SCREEN_WIDTH,
}: HtmlBlockProps) {
  return (
    <LazyHtml
      source={{ html }}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
    />
  );
});
