/*
 * Leaves a gap below the promo-code field.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  field: { marginBottom: 12 },
});
