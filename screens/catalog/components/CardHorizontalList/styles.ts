/*
 * Sizes and spacing of the strip, fixed when the module loads.
 */
import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '@/components/theme';

/**
 * The 48 is two side paddings and one separator of 16: a 390 wide screen gives cells of 171.
 */
export const STRIP_CELL_WIDTH = (SCREEN_WIDTH - 48) / 2;
export const STRIP_CELL_MIN_HEIGHT = 333;

export default StyleSheet.create({
  wrapper: {
    paddingBottom: 32,
  },
  title: {
    fontSize: 16,
    lineHeight: 20,
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  content: {
    paddingHorizontal: 16,
  },
  single: {
    paddingHorizontal: 16,
    alignItems: 'flex-start',
  },
  cell: {
    width: STRIP_CELL_WIDTH,
    minHeight: STRIP_CELL_MIN_HEIGHT,
  },
  separator: {
    width: 16,
  },
});
