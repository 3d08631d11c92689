/*
 * Spacing above the courier section and below its warning.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  section: { marginTop: 16 },
  info: { marginBottom: 16 },
});
