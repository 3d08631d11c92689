/*
 * Layout for the delivery step: a white full-height screen whose content and footer share 16-point
 * side padding.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  kinds: { marginTop: 16 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});
