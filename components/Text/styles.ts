/*
 * Keeps each flag to the one property it controls, so flags combine without undoing one another.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../theme';

export default StyleSheet.create({
  base: {
    fontFamily: Fonts.FONT300,
    fontSize: 14,
    color: Colors.black,
  },
  bold: {
    fontFamily: Fonts.FONT500,
  },
  uppercase: {
    textTransform: 'uppercase',
  },
  underline: {
    textDecorationLine: 'underline',
  },
  disabled: {
    color: Colors.gray,
  },
});
