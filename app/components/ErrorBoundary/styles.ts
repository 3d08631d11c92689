/*
 * Lets the children fill the boundary, and centres the notice above a footer that holds the
 * button.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

export default StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, justifyContent: 'center' },
  footer: { paddingHorizontal: 16, paddingBottom: 24 },
});
