/*
 * Lays the title and the icon at opposite ends of a row, with a hairline under it that stays
 * visible when the section is closed.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

export default StyleSheet.create({
  wrapper: { paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.black,
  },
  title: { fontSize: 14 },
  body: { paddingVertical: 12 },
});
