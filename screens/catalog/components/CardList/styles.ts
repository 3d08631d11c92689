import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { SCREEN_WIDTH } from '@/components/theme';
import { CARD_HEIGHT } from '../Card';

/** Two cards with 16 points at each edge and between them. */
export const CARD_WIDTH = (SCREEN_WIDTH - 48) / 2;
const ROW_GAP = 32;
/** A row of cards with the gap below it: the grid's step. */
export const ROW_STEP = CARD_HEIGHT + ROW_GAP;

// A browser lays out and paints only the rows near the view; the others of the mounted
// window keep their place at their fixed height.
const offscreenRowsSkipped = (Platform.OS === 'web'
  ? { contentVisibility: 'auto' }
  : {}) as unknown as ViewStyle;

export default StyleSheet.create({
  content: {
    paddingBottom: 32,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: CARD_HEIGHT,
    marginBottom: ROW_GAP,
    ...offscreenRowsSkipped,
  },
  cell: {
    width: CARD_WIDTH,
  },
});
