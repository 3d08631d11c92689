// Tag styles of promotion texts, the list's and the detail screen's.
import type { MixedStyleRecord } from 'react-native-render-html';

import { Fonts } from '@/components/theme';

/**
 * Shared by both records below, so a change here alters the list and the detail screen alike.
 */
const headings: MixedStyleRecord = {
  h1: { fontSize: 24, fontFamily: Fonts.FONT700, fontWeight: 'bold', marginBottom: 10 },
  h2: { fontSize: 20, fontFamily: Fonts.FONT700, fontWeight: 'bold', marginBottom: 8 },
  a: { fontSize: 12, lineHeight: 16, textDecorationLine: 'underline' },
};

/**
 * Paragraphs get explicit margins, none above and 8 below, which keeps the preview tight against
 * the offer's name.
 */
export const PROMO_LIST_TAGS_STYLES: MixedStyleRecord = {
  ...headings,
  p: { fontFamily: Fonts.FONT300, fontSize: 14, lineHeight: 18, marginTop: 0, marginBottom: 8 },
};

/**
 * Smaller paragraphs than in the list; no margins are set, so the renderer's own defaults apply.
 */
export const PROMO_DETAIL_TAGS_STYLES: MixedStyleRecord = {
  ...headings,
  p: { fontFamily: Fonts.FONT300, fontSize: 12, lineHeight: 16 },
};
