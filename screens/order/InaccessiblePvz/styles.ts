/*
 * Centres the message in the space that the button's footer leaves free.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});
