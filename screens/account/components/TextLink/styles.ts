/*
 * Centres the link's box and its text in the form.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  wrapper: { alignSelf: 'center', paddingVertical: 8, marginTop: 8 },
  text: { textAlign: 'center' },
});
