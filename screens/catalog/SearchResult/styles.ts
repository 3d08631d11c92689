import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // In line with the cards of the grid below it.
  count: { paddingVertical: 16, paddingHorizontal: 16 },
});
