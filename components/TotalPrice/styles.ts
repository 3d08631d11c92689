/*
 * Right-aligns heading and amount; the block's margins are defaults a caller may override.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  block: {
    marginTop: 32,
    marginBottom: 64,
  },
  title: {
    fontSize: 12,
    textAlign: 'right',
    marginBottom: 4,
  },
  price: {
    fontSize: 28,
    textAlign: 'right',
  },
});
