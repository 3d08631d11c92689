/*
 * Side padding, top margin and heading style of the price block.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  block: { paddingHorizontal: 16, marginTop: 16 },
  title: { fontSize: 14, marginBottom: 12 },
});
