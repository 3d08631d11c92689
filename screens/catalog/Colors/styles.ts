/*
 * Styles for the colour picker, built on the shared pickerScreen entries. These are spread first,
 * so an entry of the same name added below would replace the shared one.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';
import { pickerScreen } from '../components/pickerScreen';

export default StyleSheet.create({
  ...pickerScreen,
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 0.4,
    borderBottomColor: Colors.grayMedium,
  },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginRight: 12,
  },
  emptyCircle: {
    borderWidth: 1,
    borderColor: Colors.grayMedium,
  },
  label: {
    flex: 1,
    fontSize: 14,
  },
});
