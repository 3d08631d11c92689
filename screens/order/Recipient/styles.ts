/*
 * Layout of the recipient step, whose body fills the height below the header.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  button: { marginTop: 16 },
});
