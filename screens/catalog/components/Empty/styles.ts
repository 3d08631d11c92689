/*
 * Sets the notice in 16 points of padding with centred text.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  wrapper: {
    padding: 16,
  },
  text: {
    textAlign: 'center',
  },
});
