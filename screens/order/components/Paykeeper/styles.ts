import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

export default StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: Colors.white },
  summary: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16, alignItems: 'center' },
  title: { textAlign: 'center', marginTop: 16, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'stretch', marginBottom: 12 },
  // A row, so the dashed strip grows along it; in a column it would shrink to no height.
  dash: { flex: 1, flexDirection: 'row', marginHorizontal: 2, marginBottom: 4 },
  button: { alignSelf: 'stretch', marginTop: 16 },
  frame: { flex: 1 },
});
