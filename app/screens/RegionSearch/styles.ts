/*
 * Lays out a white full-height screen with a body and a growing text input.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../components/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  input: { flex: 1, color: Colors.black, fontSize: 14, paddingVertical: 0 },
});
