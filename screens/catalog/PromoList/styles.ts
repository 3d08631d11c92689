/*
 * Layout of the promotions list: each row puts a text column, which takes the free width, beside a
 * fixed 78 by 78 picture, with a hairline under the row.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/components/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray,
  },
  texts: { flex: 1, gap: 4 },
  name: { fontFamily: Fonts.FONT500, fontSize: 14, lineHeight: 18 },
  activeEnd: { fontSize: 12, color: Colors.gray },
  picture: { width: 78, height: 78 },
  empty: { padding: 16, textAlign: 'center' },
});
