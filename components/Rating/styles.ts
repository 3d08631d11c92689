/*
 * Lays the stars out in a row with small gaps.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  wrapper: {
    flexDirection: 'row',
    gap: 2,
  },
});
