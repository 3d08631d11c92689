/*
 * Holds the vertical spacing of stacked blocks and two centred horizontal rows; sizes are
 * density-independent pixels, not physical ones.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  section: { marginTop: 16 },
  info: { marginBottom: 16 },
  map: { marginBottom: 16 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  legendText: { marginLeft: 8 },
  details: { marginTop: 8 },
  line: { marginBottom: 6 },
  note: { marginTop: 8 },
});
