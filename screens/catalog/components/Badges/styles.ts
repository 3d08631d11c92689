/*
 * Places the badges over the top left corner of their container; the detail style overrides the
 * zero offsets with 16 points.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

export default StyleSheet.create({
  wrapper: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 2,
    alignItems: 'flex-start',
  },
  detail: {
    top: 16,
    left: 16,
  },
  badge: {
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  spaced: {
    marginTop: 2,
  },
  text: {
    fontSize: 10,
    lineHeight: 12,
    color: Colors.black,
  },
});
