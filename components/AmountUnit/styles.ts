/*
 * Places the underlined amount beside its unit in one row. The small variants hold only a font
 * size and are layered over the base styles, which keep supplying the 16-point line height.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../theme';

export default StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  amountBox: {
    paddingTop: 4,
    paddingBottom: 4,
    borderBottomWidth: 0.4,
    borderBottomColor: Colors.grayMedium,
  },
  amount: {
    fontFamily: Fonts.FONT400,
    fontWeight: '400',
    fontSize: 14,
    lineHeight: 16,
  },
  amountSm: {
    fontSize: 10,
  },
  unit: {
    marginLeft: 8,
    fontFamily: Fonts.FONT400,
    fontWeight: '400',
    fontSize: 12,
    lineHeight: 16,
  },
  unitSm: {
    fontSize: 8,
  },
});
