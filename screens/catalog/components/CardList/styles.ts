import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../../../../components/theme';

/** Two cards with 16 points at each edge and between them. */
export const CARD_WIDTH = (SCREEN_WIDTH - 48) / 2;

export default StyleSheet.create({
  content: {
    paddingBottom: 32,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 32,
  },
  cell: {
    width: CARD_WIDTH,
  },
});
