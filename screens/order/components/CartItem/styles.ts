/*
 * Lays out one cart line: a fixed 120-point picture beside texts that take the remaining width,
 * then a footer and a row of controls, each spread to both edges. Both kinds of old price share
 * the struck style. The stepper's count has a minimum width, so the buttons around it hold their
 * place when 9 becomes 10.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/components/theme';

export default StyleSheet.create({
  line: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray,
  },
  soldOut: { color: Colors.red, fontSize: 13, marginBottom: 8 },
  row: { flexDirection: 'row' },
  picture: { width: 120, height: 120, marginRight: 12 },
  image: { width: 120, height: 120 },
  texts: { flex: 1 },
  series: { color: Colors.blue, fontSize: 11, marginBottom: 4 },
  name: { fontSize: 14, marginBottom: 6 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  count: { fontSize: 12 },
  prices: { flexDirection: 'row', alignItems: 'center' },
  struck: {
    color: Colors.gray,
    textDecorationLine: 'line-through',
    fontSize: 13,
    marginRight: 8,
  },
  price: { fontSize: 18, fontFamily: Fonts.FONT700 },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepCount: { minWidth: 32, textAlign: 'center', fontSize: 14 },
});
