/*
 * Lays the row out as a label column of its natural width and a box that takes the rest; inside
 * the box the names stretch and push the chevron to the edge. Region texts are black, distributor
 * texts gray.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/components/theme';

export default StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8, gap: 16 },
  regionLabel: { fontFamily: Fonts.FONT400, fontSize: 10, color: Colors.black, marginBottom: 5 },
  distributorLabel: { fontFamily: Fonts.FONT400, fontSize: 10, color: Colors.gray },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.black,
  },
  names: { flex: 1 },
  regionName: { fontFamily: Fonts.FONT300, fontSize: 14, color: Colors.black, marginBottom: 2 },
  distributorName: { fontFamily: Fonts.FONT300, fontSize: 14, color: Colors.gray },
});
