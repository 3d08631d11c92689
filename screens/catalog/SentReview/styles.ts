/*
 * Styles of the confirmation: the stretching body centres its message and keeps the button at the
 * bottom.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, justifyContent: 'center', padding: 16 },
  button: { margin: 16 },
});
