/*
 * Sets the fixed row height, centres the text in it and draws the thin rule below.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

export default StyleSheet.create({
  wrapper: {
    height: 40,
    marginHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: 0.4,
    borderBottomColor: Colors.grayMedium,
  },
});
