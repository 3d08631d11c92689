/*
 * Centres the update notice in a white column with a 16-point margin, while the button stretches
 * across the full width.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

export default StyleSheet.create({
  wrapper: {
    flex: 1,
    alignSelf: 'stretch',
    margin: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  title: { fontSize: 16, textAlign: 'center', marginTop: 16, marginBottom: 8 },
  text: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginVertical: 25 },
  phone: { marginBottom: 40 },
});
