/*
 * Lays the screen out as a full-height white column with the network icons in a centred row.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, paddingBottom: 24 },
  networks: { flexDirection: 'row', justifyContent: 'center', marginTop: 15, gap: 8 },
  network: { padding: 4 },
});
