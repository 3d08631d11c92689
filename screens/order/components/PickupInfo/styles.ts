/*
 * Spacing and borders of the pickup rows, where the chosen row gets a thicker black border laid
 * over the plain one.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

export default StyleSheet.create({
  section: { marginTop: 16 },
  row: { padding: 12, marginBottom: 12, borderWidth: 1, borderColor: Colors.gray },
  chosen: { borderWidth: 2, borderColor: Colors.black },
  name: { marginBottom: 6 },
});
