// Server HTML (product texts, promotions) drawn as native text, in the kit's faces, with
// its links handed to the app's safe-link layer by the renderer.
import { memo } from 'react';
import type { MixedStyleRecord } from 'react-native-render-html';

import { LazyHtml } from '@/components/LazyHtml';
import { SCREEN_WIDTH } from '@/components/theme';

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
  return <LazyHtml source={{ html }} contentWidth={contentWidth} tagsStyles={tagsStyles} />;
});
