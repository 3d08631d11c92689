/*
 * Spaces the distributor boxes; margin and padding of 16 per side make up the 64 that Distributors
 * subtracts.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/components/theme';

export default StyleSheet.create({
  list: { margin: 16, gap: 16 },
  box: { borderWidth: 1, borderColor: Colors.grayMedium, padding: 16 },
  name: { fontFamily: Fonts.FONT400, fontSize: 14, fontWeight: '500' },
  assortment: { fontFamily: Fonts.FONT400, fontSize: 14, marginTop: 16 },
});
