/*
 * Lays out the region choice screen: a white page filling the height, with a flexible search
 * input.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/components/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  input: {
    flex: 1,
    color: Colors.black,
    fontFamily: Fonts.FONT300,
    fontSize: 14,
    paddingVertical: 0,
  },
});
