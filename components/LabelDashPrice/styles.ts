/*
 * Styles of one price line; the discount colour comes last in the component's style arrays, so it
 * wins.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../theme';

export default StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'baseline',
    marginTop: 16,
  },
  label: {
    fontFamily: Fonts.FONT300,
    fontSize: 12,
  },
  price: {
    fontSize: 18,
  },
  discount: {
    color: Colors.green,
  },
});
