/*
 * Lays out a screen with a row of equal-width tabs above a list of fixed-height rows. tabActive
 * and tabTextActive override only the border and the text colour, so they need to come after the
 * base styles in a style array.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/components/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray,
  },
  tabActive: { borderBottomWidth: 2, borderBottomColor: Colors.black },
  tabText: { color: Colors.gray, fontSize: 11, textAlign: 'center' },
  tabTextActive: { color: Colors.black },
  rows: { flex: 1 },
  row: { height: 56, justifyContent: 'center' },
  rowText: { fontSize: 18, fontFamily: Fonts.FONT500 },
});
