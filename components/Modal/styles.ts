/*
 * Stretches the backdrop over whatever height the panel leaves, which pushes the panel to the
 * bottom.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

export default StyleSheet.create({
  root: {
    flex: 1,
  },
  bottomView: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  modalView: {
    backgroundColor: Colors.white,
    padding: 16,
    paddingBottom: 40,
  },
});
